import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { Order, currencyOf } from '../../core/models';
import { ReceiptFiles, SavedFile } from './receipt-files';
import { receiptFileName, receiptView } from './receipt.logic';

/** A receipt-printer roll of one order, exported as an image or a PDF, saved and handed to the share sheet. */
@Component({
  selector: 'app-sales-receipt',
  templateUrl: './sales-receipt.page.html',
  styleUrl: './sales-receipt.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon],
})
export class SalesReceiptPage {
  private readonly global = inject(GlobalService);
  private readonly files = inject(ReceiptFiles);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);

  private readonly given = signal<Order>({ _id: '' });
  /** A setter, because the modal controller assigns its props as plain fields. */
  @Input() set order(value: Order | null | undefined) {
    this.given.set(value ?? { _id: '' });
  }
  get order(): Order {
    return this.given();
  }

  private readonly block = viewChild.required<ElementRef<HTMLElement>>('receipt');
  protected readonly exporting = signal(false);

  protected readonly view = computed(() =>
    receiptView(this.given(), {
      store: this.global.store(),
      mode: this.global.mode(),
      money: (value) =>
        value == null || !Number.isFinite(Number(value))
          ? ''
          : this.global.getAmount(Number(value)),
      t: (key) => this.global.t(key),
    }),
  );

  constructor() {
    addIcons({ downloadOutline });
    // The writers come while the receipt is read, once it is drawn: a tap on PDF waits for no download.
    afterNextRender(() => {
      const preload = () => void this.files.preload().catch(() => undefined);
      if ('requestIdleCallback' in window) requestIdleCallback(preload, { timeout: 1000 });
      else setTimeout(preload, 200);
    });
  }

  async dismissModal(): Promise<void> {
    if (await this.overlays.getTop('modal'))
      await this.overlays.dismiss('modal', { dismissed: true });
    else this.nav.back();
  }

  async downloadAsImage(): Promise<void> {
    await this.exportAs(
      (node) => this.files.render(node),
      (png) => this.save(png, 'png', 'image/png'),
    );
  }

  async downloadAsPDF(): Promise<void> {
    const currency = currencyOf(this.global.store());
    await this.exportAs(
      (node) => this.files.pdf(node, currency),
      (pdf) => this.save(pdf, 'pdf', 'application/pdf'),
    );
  }

  /** One export at a time: render, save the file, then share it; each failure says so. */
  private async exportAs(
    render: (node: HTMLElement) => Promise<string>,
    save: (content: string) => Promise<SavedFile>,
  ): Promise<void> {
    if (this.exporting()) return;
    this.exporting.set(true);
    try {
      void this.global.showToast('Downloading...');
      let content: string;
      try {
        content = await render(this.block().nativeElement);
      } catch (error) {
        console.error('oops, something went wrong!', error);
        return this.failed('receipt-export-failed');
      }
      let saved: SavedFile;
      try {
        saved = await save(content);
      } catch (error) {
        console.error('Cannot Create File ' + JSON.stringify(error), error);
        return this.failed('receipt-export-failed');
      }
      void this.global.showToast('Downloaded');
      try {
        await this.files.share(saved);
      } catch (error) {
        console.error(error);
        return this.failed('receipt-share-failed');
      }
    } finally {
      this.exporting.set(false);
    }
  }

  /** A second export of the same order gets the time in its name rather than replacing the first. */
  private async save(content: string, extension: 'pdf' | 'png', type: string): Promise<SavedFile> {
    const now = Date.now();
    const taken = await this.files.exists(receiptFileName(this.given(), extension, false, now));
    return this.files.write(receiptFileName(this.given(), extension, taken, now), content, type);
  }

  private failed(key: string): void {
    void this.global.showToast(this.global.t(key), 'danger');
  }
}
