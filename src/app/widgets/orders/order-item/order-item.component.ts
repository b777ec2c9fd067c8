import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  callOutline,
  createOutline,
  downloadOutline,
  logoWhatsapp,
  mapOutline,
  navigateOutline,
} from 'ionicons/icons';
import { map, startWith } from 'rxjs';
import { openExternal } from '../../../core/global/external-link';
import { GlobalService } from '../../../core/global/global.service';
import { Overlays } from '../../../core/global/overlays';
import { Deliveryman, Order } from '../../../core/models';
import { ProductItemComponent } from '../../product-item/product-item.component';
import { OrdersStatusStepperComponent } from '../orders-status-stepper/orders-status-stepper.component';
import { OrderCards } from '../order-cards';
import { OrderRecords } from '../order-records';
import { OrderWork } from './order-work';
import { orderCardView } from './order-card.view';
import { CardButton, collapseExpand, manageClickExpand } from './order-card.logic';
import { itemProduct, mapsLink, vendorMapsLink, vendorOf } from './order-texts';

/** One order for any of its viewers: what it holds, how far it came, and the actions the viewer may take. */
@Component({
  selector: 'app-order-item',
  templateUrl: './order-item.component.html',
  styleUrl: './order-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, IonIcon, OrdersStatusStepperComponent, ProductItemComponent],
  providers: [OrderWork],
})
export class OrderItemComponent {
  readonly order = input<Order | undefined>(undefined);
  readonly isCustomerMode = input(false, { transform: booleanAttribute });
  readonly isDeliveryman = input(false, { transform: booleanAttribute });
  /** Delivery men the caller already knows; the card keeps what it loads for its whole life. */
  readonly deliverymen = input<Deliveryman[]>([]);
  /** A delivery man's card after it delivered or cancelled, or any card whose order may have moved on: its list reloads. */
  readonly refresh = output<void>();

  protected readonly global = inject(GlobalService);
  private readonly records = inject(OrderRecords);
  private readonly cards = inject(OrderCards);
  private readonly overlays = inject(Overlays);
  private readonly work = inject(OrderWork);
  private readonly translator = inject(TranslateService);
  private readonly language = toSignal(
    this.translator.onLangChange.pipe(
      map((change) => change.lang),
      startWith(this.translator.getCurrentLang() ?? 'en'),
    ),
    { initialValue: 'en' },
  );

  protected readonly view = computed(() => {
    this.records.revision();
    const order = this.order();
    if (!order) return null;
    return orderCardView(
      order,
      {
        mode: this.global.mode(),
        isCustomerMode: this.isCustomerMode(),
        isDeliveryman: this.isDeliveryman(),
        store: this.global.store(),
        language: this.language() || 'en',
        money: (value) => this.global.getAmount(value),
        t: (key) => this.global.t(key),
      },
      this.cards.of(order),
    );
  });

  /** Items change only with a new record, so their product cards are not rebuilt by view changes. */
  protected readonly items = computed(() =>
    (this.order()?.items ?? []).map((item) => ({
      product: itemProduct(item),
      qty: item.qty,
      addons: item.selectedAddons ?? [],
    })),
  );

  constructor() {
    addIcons({
      callOutline,
      createOutline,
      downloadOutline,
      logoWhatsapp,
      mapOutline,
      navigateOutline,
    });
    effect(() => this.work.knownDeliverymen(this.deliverymen()));
  }

  /** Marks the order opened; a tap on the title, the information or the items. */
  manageClickExpand(): void {
    const order = this.order();
    if (order) this.cards.change(order, manageClickExpand);
  }

  collapseExpand(): void {
    const order = this.order();
    if (order) this.cards.change(order, collapseExpand);
  }

  /** A status button: the next step, or the cancellation. */
  act(button: CardButton): void {
    const order = this.order();
    if (!order) return;
    if (button === 'cancel-order') void this.presentAlertConfirm(order);
    else void this.presentAlertConfirmAs(order);
  }

  async presentAlertConfirmAs(order: Order): Promise<void> {
    if (await this.work.moveOn(order, this.isDeliveryman())) this.refresh.emit();
  }

  async presentAlertConfirm(order: Order): Promise<void> {
    if (await this.work.cancel(order, this.isDeliveryman())) this.refresh.emit();
  }

  fetchDeliverymen(): void {
    const order = this.order();
    if (order) void this.work.assign(order);
  }

  downloadInvoice(): void {
    void this.presentSalesReceiptModal();
  }

  async presentSalesReceiptModal(): Promise<void> {
    const order = this.order();
    if (!order) return;
    // The receipt brings the PDF and image writers: fetched only when a receipt is opened.
    const { SalesReceiptPage } = await import('../../../orders/sales-receipt/sales-receipt.entry');
    const modal = await this.overlays.modal({
      component: SalesReceiptPage,
      componentProps: { order },
      backdropDismiss: true,
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  navigate(lat?: number, long?: number): void {
    const address = this.order()?.address;
    void this.openURL(mapsLink(lat ?? address?.lat, long ?? address?.long));
  }

  navigateVendor(): void {
    const order = this.order();
    const vendor = order && vendorOf(order);
    if (vendor) void this.openURL(vendorMapsLink(vendor));
  }

  async openURL(url: string | null): Promise<void> {
    if (!url) return;
    try {
      await openExternal(url);
    } catch (error) {
      console.error(error);
    }
  }

  whatsapp(mobile: string): void {
    void this.global.openWhatsapp(mobile);
  }
}
