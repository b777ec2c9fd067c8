import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { StoreService } from '../../core/api/store.service';
import { GlobalService } from '../../core/global/global.service';
import { MapsService } from '../../core/maps/maps.service';
import { Address, BankAccount, PaymentIntegration, isRecord } from '../../core/models';
import { readBankAccount } from '../logic/bank-transfer';
import { loadPaymentSettings } from '../../core/payments/online-payment';
import { EnumEntry, HOME_DELIVERY, narrowEntries } from '../../core/checkout/payment-methods';
import {
  PickupDropMoney,
  chargedDistance,
  pickupDropMoney,
  pickupDropSettingsOf,
  tripKilometres,
} from '../logic/pickup-drop';
import { chargeSettingsOf } from '../logic/settings';

export const ERROR_MARK_MS = 2000;

export type InputCard = 'pickupAddress' | 'dropAddress' | 'description';
export type Card = 'pickup' | 'drop' | 'description' | 'payment';

/**
 * The trip between the chosen addresses: not measurable yet (an address is missing or has no
 * position), being measured, measured, or its measuring failed.
 */
export type Trip =
  | { status: 'unmeasured' }
  | { status: 'asking' }
  | { status: 'known'; km: number }
  | { status: 'failed' };

/** One pickup-and-drop screen's state, loads and trip; provided by the page, so it lives as long as the screen. */
@Injectable()
export class PickupDropSession {
  private readonly global = inject(GlobalService);
  private readonly stores = inject(StoreService);
  private readonly maps = inject(MapsService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Only the answer to the latest question counts: an earlier pair's distance is not this one's. */
  private asked = 0;

  readonly description = signal('');
  readonly methods = signal<EnumEntry[]>([]);
  /** The store's payment methods: until they are known no method is the store's to pay with. */
  readonly methodsLoad = signal<'loading' | 'done' | 'failed'>('loading');
  readonly paymentMethod = signal('Online');
  readonly deliveryMode = signal(HOME_DELIVERY);
  readonly bankAccount = signal<BankAccount>({});
  /** The store's own gateway settings, kept only while active. */
  readonly payment = signal<PaymentIntegration | null>(null);
  /** The payment settings have been answered (or failed): the screen shows from then on. */
  readonly paymentLoaded = signal(false);
  /** Whether the store's gateway settings are known: online payment waits for them. */
  readonly paymentLoad = signal<'loading' | 'done' | 'failed'>('loading');
  readonly trip = signal<Trip>({ status: 'unmeasured' });
  readonly errors = signal<Record<InputCard, boolean>>({
    pickupAddress: false,
    dropAddress: false,
    description: false,
  });
  readonly open = signal<Record<Card, boolean>>({
    pickup: true,
    drop: true,
    description: true,
    payment: true,
  });

  readonly settings = computed(() => pickupDropSettingsOf(this.global.store()));

  /** The money of the trip; null while its distance is being measured or could not be. */
  readonly money = computed<PickupDropMoney | null>(() => {
    const trip = this.trip();
    const settings = this.settings();
    const tax = chargeSettingsOf(this.global.store());
    if (trip.status === 'unmeasured') return pickupDropMoney(settings.baseKM, settings, tax);
    if (trip.status !== 'known') return null;
    return pickupDropMoney(chargedDistance(trip.km, settings.baseKM), settings, tax);
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /** The payment methods and, under the overlay, the payment settings: both at once. */
  startLoads(): void {
    void this.fetchEnums();
    void this.fetchPaymentSettings();
  }

  async fetchEnums(): Promise<void> {
    this.methodsLoad.set('loading');
    try {
      const reply: unknown = await firstValueFrom(this.stores.getCommonEnums());
      if (!isRecord(reply)) throw new Error('enumerations: unreadable reply');
      const store = this.global.store();
      const modes = narrowEntries(reply['deliveryModes'], store.deliveryModes);
      const methods = narrowEntries(reply['paymentMethods'], store.paymentMethods);
      this.methods.set(methods);
      this.deliveryMode.set(modes[0]?._id ?? HOME_DELIVERY);
      this.paymentMethod.set(methods[0]?._id ?? 'Online');
      this.methodsLoad.set('done');
      if (methods.some((entry) => entry._id === 'BT')) void this.getBankDetails();
    } catch (error) {
      console.error(error);
      this.methodsLoad.set('failed');
    }
  }

  async getBankDetails(): Promise<void> {
    try {
      const account = readBankAccount(await firstValueFrom(this.stores.getBankAccount()));
      if (account) this.bankAccount.set(account);
    } catch (error) {
      console.error(error);
    }
  }

  async fetchPaymentSettings(): Promise<void> {
    this.paymentLoad.set('loading');
    await this.global.presentLoading();
    try {
      this.payment.set(await loadPaymentSettings(this.stores.getPaymentSettings()));
      this.paymentLoad.set('done');
    } catch (error) {
      console.error(error);
      this.paymentLoad.set('failed');
    } finally {
      this.paymentLoaded.set(true);
      await this.global.dismissLoading();
    }
  }

  /** Whether online payment may open: the store's own settings are known; else the customer is told. */
  paymentSettingsReady(): boolean {
    const load = this.paymentLoad();
    if (load === 'done') return true;
    void this.global.showToast(
      this.global.t(load === 'failed' ? 'payment-settings-load-failed-message' : 'please-wait'),
    );
    return false;
  }

  /** Measures the driving distance between the two addresses; without a position on either side nothing is asked. */
  async measure(pickup: Address, drop: Address): Promise<void> {
    const question = ++this.asked;
    if (!pickup.lat || !drop.lat) {
      this.trip.set({ status: 'unmeasured' });
      return;
    }
    this.trip.set({ status: 'asking' });
    await this.global.presentLoading();
    let km: number | null = null;
    try {
      const [element] = await this.maps.drivingDistances(
        { lat: pickup.lat, lng: pickup.long ?? 0 },
        [{ lat: drop.lat, lng: drop.long ?? 0 }],
      );
      km = tripKilometres(element);
    } catch (error) {
      console.error(error);
    } finally {
      await this.global.dismissLoading();
    }
    if (question !== this.asked) return;
    this.trip.set(km === null ? { status: 'failed' } : { status: 'known', km });
  }

  /** Marks an input card red for a while. */
  mark(card: InputCard): void {
    this.errors.update((errors) => ({ ...errors, [card]: true }));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.errors.update((errors) => ({ ...errors, [card]: false }));
    }, ERROR_MARK_MS);
    this.timers.add(timer);
  }

  toggle(card: Card): void {
    this.open.update((open) => ({ ...open, [card]: !open[card] }));
  }
}
