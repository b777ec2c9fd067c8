import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';
import { Overlays } from './overlays';

export interface ConfirmOptions {
  header?: string;
  message: string;
  yes: string;
  no: string;
}

export interface SheetChoice<T> {
  text: string;
  value: T;
}

/** Yes-or-no questions and choice sheets: the phone's own dialog on phones, Ionic's overlays in the browser. */
@Injectable({ providedIn: 'root' })
export class Prompts {
  private readonly overlays = inject(Overlays);

  /** True only when the user pressed "yes"; closing by a tap outside counts as no. */
  async confirm(options: ConfirmOptions): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      const { value } = await Dialog.confirm({
        title: options.header ?? '',
        message: options.message,
        okButtonTitle: options.yes,
        cancelButtonTitle: options.no,
      });
      return value;
    }
    const alert = await this.overlays.alert({
      header: options.header,
      message: options.message,
      buttons: [
        { text: options.no, role: 'cancel' },
        { text: options.yes, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** The value of the button pressed; undefined for the cancel button or a tap outside. */
  async choose<T>(
    header: string,
    choices: readonly SheetChoice<T>[],
    cancel = 'Cancel',
  ): Promise<T | undefined> {
    const sheet = await this.overlays.actionSheet({
      header,
      buttons: [
        ...choices.map((choice, index) => ({ text: choice.text, data: { index } })),
        { text: cancel, role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<{ index: number }>();
    if (role === 'cancel' || role === 'backdrop' || typeof data?.index !== 'number')
      return undefined;
    return choices[data.index]?.value;
  }
}
