import { Injectable } from '@angular/core';
import { toDataURL } from 'qrcode';

/** The QR code generator: a text in, a PNG data address of the given width out. */
@Injectable({ providedIn: 'root' })
export class QrRenderer {
  render(text: string, width: number): Promise<string> {
    return toDataURL(text, { width, type: 'image/png' });
  }
}
