import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { GlobalService } from '../../core/global/global.service';
import { restoreStatusBarColor, setStatusBarColor } from '../../widgets/status-bar';
import { downloadText } from './download-text';
import { QrRenderer } from './qr-renderer';

/** Rendered this wide, then drawn at 300 by 300 so it stays sharp on dense screens. */
export const QR_WIDTH = 512;

/** A QR code of the store app's download links, so one phone passes the app on to another. */
@Component({
  selector: 'app-qrcode',
  templateUrl: './qrcode.page.html',
  styleUrls: ['./qrcode.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrcodePage {
  private readonly global = inject(GlobalService);
  private readonly renderer = inject(QrRenderer);

  /** The picture as a data address; "" while there is none. */
  readonly qrcode = signal('');
  private readonly text = computed(() => downloadText(this.global.store()));

  constructor() {
    void setStatusBarColor('#ffffff');
    // Drawn again should the store record arrive or change while the screen is up.
    effect(() => {
      const text = this.text();
      untracked(() => void this.render(text));
    });
  }

  ionViewWillLeave(): void {
    void restoreStatusBarColor();
  }

  private async render(text: string): Promise<void> {
    if (!text) {
      this.qrcode.set('');
      return;
    }
    try {
      const picture = await this.renderer.render(text, QR_WIDTH);
      if (text === this.text()) this.qrcode.set(picture);
    } catch (error) {
      console.error(error);
    }
  }
}
