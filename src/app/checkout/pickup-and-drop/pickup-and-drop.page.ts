/*
 * Shows the pickup-and-drop screen and passes its taps on, holding no order state of its own. The
 * chosen addresses live in the global service, because the address book is another page; loads,
 * trip, money and form state live in the session; paying and ordering belong to the placing
 * service. Session and placing are provided by the component, so both last as long as the page
 * instance. One computed view gathers the signals into what the template shows. Loads start once
 * on init, while the distance is asked for on each entry.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../core/global/global.service';
import { Address } from '../../core/models';
import { addressLines, fillFirst } from '../../core/checkout/texts';
import { PickupDropPlacing } from './pickup-drop-placing';
import { Card, PickupDropSession } from './pickup-drop-session';

/** A courier order between two addresses of the book, priced by the driving distance between them. */
@Component({
  selector: 'app-pickup-and-drop',
  templateUrl: './pickup-and-drop.page.html',
  styleUrl: './pickup-and-drop.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [PickupDropSession, PickupDropPlacing],
})
export class PickupAndDropPage implements OnInit {
  protected readonly global = inject(GlobalService);
  protected readonly session = inject(PickupDropSession);
  protected readonly placing = inject(PickupDropPlacing);
  private readonly nav = inject(NavController);

  /**
   * Recomputed when a signal it reads changes, which suits OnPush. Money is null while the trip is
   * being measured or after a failure; the price rows then show dashes and the button has no
   * amount, so no outdated price stays visible.
   */
  protected readonly view = computed(() => {
    const g = this.global;
    const s = this.session;
    const store = g.store();
    const settings = s.settings();
    const money = s.money();
    // An address without _id, such as one holding just a calling code, counts as not chosen.
    const chosen = (address: Address) => (address._id ? addressLines(address) : null);
    const method = s.paymentMethod();
    const action = g.t(method === 'Online' ? 'pay-and-place-order' : 'place-order');
    return {
      ready: s.paymentLoaded(),
      heading: settings.heading || g.t('pickup-drop-heading-description'),
      baseLine: fillFirst(g.t('pickup-drop-dc-description'), {
        amount: g.getAmount(settings.baseDeliveryCharge),
        km: settings.baseKM,
      }),
      perKmLine: fillFirst(g.t('pickup-drop-dc2-description'), {
        amount: g.getAmount(settings.deliveryChargePerKM),
        km: settings.baseKM,
      }),
      pickup: chosen(g.selectedPickupAddress()),
      drop: chosen(g.selectedDropAddress()),
      errors: s.errors(),
      open: s.open(),
      showMethods: !store.hidePaymentMethods,
      methodsFailed: s.methodsLoad() === 'failed',
      paymentSettingsFailed: s.paymentLoad() === 'failed',
      methods: s.methods(),
      method,
      deliveryMode: s.deliveryMode(),
      bankAccount: method === 'BT' ? s.bankAccount() : null,
      trip: s.trip().status,
      distance: money ? `${money.distance} km` : '--',
      charge: money ? g.getAmount(money.deliveryCharge) : '--',
      showTax: !!store.applyTax && store.taxType === 'order',
      taxLabel: `${g.t('tax')} (${Number(store.tax) || 0}%)`,
      tax: money ? g.getAmount(money.tax) : '--',
      payable: money ? g.getAmount(money.payable) : '--',
      button: money ? `${action} (${g.getAmount(money.payable)})` : action,
    };
  });

  ngOnInit(): void {
    this.session.startLoads();
  }

  /** Each entry, also back from the address book: the chosen pair's distance. */
  ionViewWillEnter(): void {
    void this.session.measure(
      this.global.selectedPickupAddress(),
      this.global.selectedDropAddress(),
    );
  }

  gotoAddresses(kind: 'pickup' | 'drop'): void {
    // The hand-over is set before navigating, so it is in place when the address book opens.
    this.global.replaceData({ type: 'shipping', pdType: kind, isNextPickupDrop: true });
    void this.nav.navigateForward('/addresses');
  }

  toggle(card: Card): void {
    this.session.toggle(card);
  }

  /**
   * A cleared field can report null or undefined; the session keeps a string.
   */
  setDescription(value: string | null | undefined): void {
    this.session.description.set(value ?? '');
  }

  pickMethod(code: string): void {
    // Takes the code as given; whether it suits the order is not checked here.
    this.session.paymentMethod.set(code);
  }

  /** Measures the trip again after a failed measuring. */
  remeasure(): void {
    void this.session.measure(
      this.global.selectedPickupAddress(),
      this.global.selectedDropAddress(),
    );
  }

  /**
   * Returns the promise so that a caller can wait for the answer, unlike the retry for the
   * methods, which runs on its own.
   */
  retryPaymentSettings(): Promise<void> {
    return this.session.fetchPaymentSettings();
  }

  retryMethods(): void {
    void this.session.fetchEnums();
  }

  checkAndProcess(): Promise<void> {
    return this.placing.checkAndProcess();
  }
}
