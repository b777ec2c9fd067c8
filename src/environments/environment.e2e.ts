import { storeSettings } from './store-settings';

// Browser tests: a production build without page transitions, so taps never race an animation.
export const environment = { ...storeSettings, production: true, animated: false };
