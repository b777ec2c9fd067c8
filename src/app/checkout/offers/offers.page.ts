import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Clipboard } from '@capacitor/clipboard';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, copyOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { CouponKind, OrderService } from '../../core/api/order.service';
import { GlobalService } from '../../core/global/global.service';
import { safeRichText } from '../../core/global/rich-text';
import { Overlays } from '../../core/global/overlays';
import { Coupon } from '../../core/models';
import { LoadFailedComponent } from '../../widgets/load-failed/load-failed.component';
import { offerText } from './offer-text';

type LoadState = 'loading' | 'done' | 'failed';

/** The store's active coupons of one kind; "use" closes the modal with the coupon's code. */
@Component({
  selector: 'app-offers',
  templateUrl: './offers.page.html',
  styleUrl: './offers.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonIcon,
    IonSpinner,
    LoadFailedComponent,
  ],
})
export class OffersPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly orders = inject(OrderService);
  private readonly overlays = inject(Overlays);

  // Plain inputs: the modal controller assigns its props onto the instance.
  /** The kind of coupons to list; "orders" when the opener names none. */
  @Input() type?: CouponKind;
  /** Opened by its route, the list is a page of its own rather than a modal. */
  readonly asPage = inject(ActivatedRoute, { optional: true })?.snapshot.data['asPage'] === true;
  readonly offers = signal<Coupon[]>([]);
  readonly status = signal<LoadState>('loading');

  protected readonly cards = computed(() =>
    this.offers().map((offer) => ({
      code: offer.code ?? '',
      text: offer.description
        ? safeRichText(offer.description)
        : offerText(
            offer,
            (value) => this.global.getAmount(value),
            this.global.t('discount-message'),
          ),
    })),
  );

  constructor() {
    addIcons({ close, copyOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.status.set('loading');
    await this.global.presentLoading();
    try {
      const list = await firstValueFrom(this.orders.getActiveCoupons(this.type || 'orders'));
      if (list !== null && !Array.isArray(list)) throw new Error('offers: unreadable reply');
      this.offers.set((list ?? []).filter((offer) => !!offer && typeof offer.code === 'string'));
      this.status.set('done');
    } catch (error) {
      console.error(error);
      this.status.set('failed');
    } finally {
      await this.global.dismissLoading();
    }
  }

  async copy(code: string): Promise<void> {
    try {
      await Clipboard.write({ string: code });
      void this.global.showToast(this.global.t('copied'));
    } catch (error) {
      console.error(error);
    }
  }

  use(code: string): void {
    if (!this.asPage) void this.overlays.dismiss('modal', { code });
  }

  /** A modal closes as dismissed; the page goes back to where it was opened from. */
  close(): void {
    if (this.asPage) this.global.goback();
    else void this.overlays.dismiss('modal', { dismissed: true, added: false });
  }
}
