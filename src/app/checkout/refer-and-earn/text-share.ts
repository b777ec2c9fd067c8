import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The phone's share sheet for a text; a browser without one puts the text on the clipboard instead. */
@Injectable({ providedIn: 'root' })
export class TextShare {
  async share(text: string): Promise<ShareOutcome> {
    try {
      if (Capacitor.isNativePlatform() || (await Share.canShare()).value) {
        await Share.share({ text });
        return 'shared';
      }
      await Clipboard.write({ string: text });
      return 'copied';
    } catch (error) {
      // Closing the sheet without sharing lands here too.
      console.error(error);
      return 'failed';
    }
  }
}
