import { environment } from '../../environments/environment';

/** The build configuration of this one store's app. */
export const AppConfig = {
  appId: 'com.pellorin',
  appName: 'Pellorin',
  baseAPI: environment.baseAPI,
  storeId: environment.storeId,
  isMobile: true,
  webDir: 'www',
  googleAPIKey: environment.googleAPIKey,
  // Replaced by the shade of the store colour once the store is verified.
  statusBarBackground: '#e00000',
  splash: {
    launchShowDuration: 2000,
    launchAutoHide: true,
    showSpinner: false,
    backgroundColor: '#ffffff',
    androidScaleType: 'CENTER_CROP',
    splashFullScreen: false,
    splashImmersive: true,
    useDialog: false,
  },
  pushPresentation: ['badge', 'sound', 'alert'],
};
