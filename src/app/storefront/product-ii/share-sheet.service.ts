import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** The clipboard and the system share sheet; replaced by a stub in unit tests. */
@Injectable({ providedIn: 'root' })
export class ShareSheetService {
  /** True when the text reached the clipboard. */
  async copy(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  /**
   * Opens the share sheet with a subject and the photo links. The sheet takes one remote link
   * (file lists must be local files), so the first photo goes; a browser without a share sheet
   * has only the clipboard.
   */
  async open(subject: string, links: readonly string[]): Promise<void> {
    if (!Capacitor.isNativePlatform() && !(await Share.canShare()).value) return;
    await Share.share({ title: subject, dialogTitle: subject, url: links[0] });
  }
}
