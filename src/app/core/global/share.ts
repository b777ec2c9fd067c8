import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** The plugins it goes through; a test hands in its own. */
export interface ShareBridge {
  share: Pick<typeof Share, 'share' | 'canShare'>;
  clipboard: Pick<typeof Clipboard, 'write'>;
  native: boolean;
}

/**
 * Shares a text through the system share sheet; a browser without one gets the text on its
 * clipboard instead, so the caller can say it was copied.
 */
export async function shareOrCopy(
  text: string,
  bridge: ShareBridge = {
    share: Share,
    clipboard: Clipboard,
    native: Capacitor.isNativePlatform(),
  },
): Promise<'shared' | 'copied' | 'failed'> {
  try {
    if (bridge.native || (await bridge.share.canShare()).value) {
      await bridge.share.share({ text });
      return 'shared';
    }
    await bridge.clipboard.write({ string: text });
    return 'copied';
  } catch (error) {
    console.error(error);
    return 'failed';
  }
}
