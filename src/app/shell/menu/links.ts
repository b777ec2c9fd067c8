import { Browser } from '@capacitor/browser';

/** Only web links leave the app for the system browser. */
export function isWebLink(url: string | undefined | null): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens a web link in the system browser; anything else is refused and logged. */
export async function openInBrowser(url: string | undefined | null): Promise<void> {
  if (!isWebLink(url)) {
    console.error('not a web link', url);
    return;
  }
  await Browser.open({ url });
}
