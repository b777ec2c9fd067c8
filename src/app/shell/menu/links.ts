import { Browser } from '@capacitor/browser';
import { isWebLink } from '../../core/global/helpers';

/** Opens a web link in the system browser; anything else (javascript:, file:, intent:) is refused. */
export async function openInBrowser(url: string | undefined | null): Promise<void> {
  if (!isWebLink(url)) {
    console.error('not a web link', url);
    return;
  }
  await Browser.open({ url: url.trim() });
}
