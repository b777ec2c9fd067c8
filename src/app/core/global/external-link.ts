import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * Opens an outside page: the system browser on phones; on the web a new window that cannot
 * reach back to the app through `window.opener`.
 */
export async function openExternal(url: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url });
    return;
  }
  globalThis.open?.(url, '_blank', 'noopener,noreferrer');
}
