import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AppConfig } from '../core/app-config';

// The status bar exists only on phones; in the browser these do nothing.
export async function setStatusBarColor(color: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setBackgroundColor({ color });
  } catch (error) {
    console.error(error);
  }
}

export async function resetStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setStyle({ style: Style.Light });
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color: '#ffffff' });
  } catch (error) {
    console.error(error);
  }
}

/** Screens drawn on white put the configured colour back when they are left. */
export async function restoreStatusBarColor(): Promise<void> {
  if (AppConfig.statusBarBackground) await setStatusBarColor(AppConfig.statusBarBackground);
}
