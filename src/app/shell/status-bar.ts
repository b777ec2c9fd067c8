/*
 * Colours and resets the phone's status bar. Plugin errors are caught and logged here, so callers
 * may drop the promise with void.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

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
    // Style.Light means dark text for a light background, which suits the white set below. A step
    // that fails skips the ones after it.
    await StatusBar.setStyle({ style: Style.Light });
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color: '#ffffff' });
  } catch (error) {
    console.error(error);
  }
}
