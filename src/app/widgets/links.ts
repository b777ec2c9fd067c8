import { openExternal } from '../core/global/external-link';
import { isWebLink } from '../core/global/helpers';

/** Opens a web link in the system browser; anything else (javascript:, file:, intent:) is refused. */
export async function openInBrowser(url: string | undefined | null): Promise<void> {
  if (!isWebLink(url)) {
    console.error('not a web link', url);
    return;
  }
  await openExternal(url.trim());
}
