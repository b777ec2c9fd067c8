// Build settings of one store. The defaults point at the local demo platform;
// a store build replaces this file (or its values) with the real API server, store id and keys.
export const storeSettings = {
  baseAPI: 'http://localhost:3100',
  storeId: '64a1f0c2b7e4d93a1c5e8f20',
  // Demo keys in the maps vendor's key format; real ones come from the store's build.
  googleAPIKey: 'AIzaSyDemoPellorinMapsKey0000000000000',
  startPageMapsKey: 'AIzaSyDemoPellorinStartPageKey00000000',
  mapsScriptURL: 'http://localhost:3100/stand-in/maps/api/js',
  razorLiveKey: 'rzp_live_Demo00Pellorin',
  razorpayScriptURL: 'http://localhost:3100/stand-in/razorpay/checkout.js',
  iosMapID: 'a1b2c3d4e5f60718',
  androidMapID: '0f1e2d3c4b5a6978',
  aws: {
    cf: 'http://localhost:3100/cdn/',
    s3: 'http://localhost:3100/bucket/',
  },
  // Host of a store's object storage; the owner id becomes the first host label.
  s3Host: 'http://localhost:3100/s3',
  appVersion: '1.0.0',
};
