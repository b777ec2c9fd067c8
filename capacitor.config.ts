/*
 * Maps the shared AppConfig values onto Capacitor's settings, so app identity and plugin options
 * come from one source.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { AppConfig } from './src/app/core/app-config';

const config: CapacitorConfig = {
  appId: AppConfig.appId,
  appName: AppConfig.appName,
  webDir: AppConfig.webDir,
  plugins: {
    SplashScreen: AppConfig.splash,
    PushNotifications: { presentationOptions: AppConfig.pushPresentation },
  },
};

export default config;
