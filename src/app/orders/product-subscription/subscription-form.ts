import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { GlobalService } from '../../core/global/global.service';
import { LoadStatus } from '../../core/checkout/load-status';
import { findCommunity, searchCommunities } from '../../core/checkout/communities';
import { HOME_DELIVERY } from '../../core/checkout/payment-methods';
import { findServiceLocation } from '../../core/checkout/pincode';
import {
  Community,
  DeliverySlot,
  PaymentIntegration,
  Product,
  ServiceLocation,
} from '../../core/models';
import {
  CreationBounds,
  changeCheck,
  startPicked,
  verificationLayer,
} from '../logic/creation-form';
import { NO_ENUMS, SubscriptionEnums } from '../logic/subscription-enums';
import { creationStartBounds, endDateBounds, spanSettingsOf } from '../logic/subscription-dates';
import { SubscriptionService } from '../subscription.service';

export const ERROR_MARK_MS = 2500;

/** The loads going on waits for; without them a subscription could leave with defaults or a wrong wallet. */
export const FORM_LOADS = ['enums', 'wallet', 'payment', 'misc'] as const;
export type FormLoad = (typeof FORM_LOADS)[number];

export type FormCard =
  | 'showDeliveryModes'
  | 'showPaymentModes'
  | 'showCommunities'
  | 'showAddress'
  | 'showSlots'
  | 'showNotes';

/** The creation form's own state; the choices themselves live in the working subscription. */
export interface FormState {
  product: Product | null;
  enums: SubscriptionEnums;
  /** The enumerations are being fetched; the cards wait for them. */
  loading: boolean;
  loads: Record<FormLoad, LoadStatus>;
  bounds: CreationBounds;
  /** The schedule preview is open. */
  expanded: boolean;
  /** The wallet balance; negative when money is owed. */
  balance: number;
  payment: PaymentIntegration | null;
  canApplyCode: boolean;
  allCommunities: Community[];
  /** The communities the search leaves. */
  communities: Community[];
  inputCommunity: string;
  slots: DeliverySlot[];
  locations: ServiceLocation[];
  /** The pincode last checked, and the served location it matched; local to this form. */
  pincode: string;
  servicablePin: ServiceLocation | null;
  errors: { code?: boolean };
  cards: Record<FormCard, boolean>;
}

function initialState(now: Date): FormState {
  const start = creationStartBounds(now, 0);
  return {
    product: null,
    enums: NO_ENUMS,
    loading: true,
    loads: { enums: 'pending', wallet: 'pending', payment: 'pending', misc: 'pending' },
    bounds: {
      ...start,
      ...endDateBounds(
        start.minDate,
        { leadDays: 0, minimumDays: 0, maximumDays: 0 },
        start.maxDate,
      ),
    },
    expanded: false,
    balance: 0,
    payment: null,
    canApplyCode: true,
    allCommunities: [],
    communities: [],
    inputCommunity: '',
    slots: [],
    locations: [],
    pincode: '',
    servicablePin: null,
    errors: {},
    cards: {
      showDeliveryModes: true,
      showPaymentModes: true,
      showCommunities: true,
      showAddress: true,
      showSlots: true,
      showNotes: false,
    },
  };
}

/** One creation form's state and choices, shared by the form's cards, loads and creation. */
@Injectable()
export class SubscriptionForm {
  private readonly global = inject(GlobalService);
  readonly service = inject(SubscriptionService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly state = signal<FormState>(initialState(new Date()));
  readonly working = this.service.subscription;
  readonly pendingLoads = computed(() =>
    FORM_LOADS.filter((load) => this.state().loads[load] === 'pending'),
  );
  readonly failedLoads = computed(() =>
    FORM_LOADS.filter((load) => this.state().loads[load] === 'failed'),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  patch(changes: Partial<FormState>): void {
    this.state.set({ ...this.state(), ...changes });
  }

  setLoad(load: FormLoad, status: LoadStatus): void {
    this.patch({ loads: { ...this.state().loads, [load]: status } });
  }

  span() {
    return spanSettingsOf(this.global.store());
  }

  private toast(key: string, color = '', params?: Record<string, unknown>): void {
    void this.global.showToast(this.global.t(key, params), color);
  }

  /** Marks a field red; the mark goes 2500 ms later. */
  markError(field: 'code'): void {
    this.patch({ errors: { ...this.state().errors, [field]: true } });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.patch({ errors: {} });
    }, ERROR_MARK_MS);
    this.timers.add(timer);
  }

  toggle(card: FormCard): void {
    const cards = this.state().cards;
    this.patch({ cards: { ...cards, [card]: !cards[card] } });
  }

  /** The date check, the coupon cleared and the schedule rebuilt, after any choice that moves the deliveries. */
  clicked(): void {
    const { changes, message } = changeCheck(this.working(), this.span());
    this.service.update(changes);
    if (message) this.toast(message.key, '', { n: message.n });
  }

  pickStart(value: string): void {
    const { changes, bounds } = startPicked(value, this.span(), this.state().bounds);
    this.patch({ bounds });
    this.service.update(changes);
    this.clicked();
  }

  pickEnd(endDate: string): void {
    this.service.update({ endDate });
    this.clicked();
  }

  pickCycle(cycle: string): void {
    this.service.update({ cycle });
    this.clicked();
  }

  pickPeriod(period: string): void {
    this.service.update({ period });
    this.clicked();
  }

  pickTiming(preferredTiming: string): void {
    this.service.update({ preferredTiming });
    this.clicked();
  }

  increase(): void {
    this.service.increase();
    this.service.clearCoupon();
  }

  decrease(): void {
    this.service.decrease();
    this.service.clearCoupon();
  }

  /** Leaving home delivery takes the community (and its charge) away with the coupon. */
  onDeliveryModeChange(deliveryMode: string): void {
    this.service.update({ deliveryMode });
    this.service.clearCoupon();
    if (deliveryMode !== HOME_DELIVERY && this.working().community) this.resetCommunity();
  }

  setPostpaid(isPostpaid: boolean): void {
    this.service.update({ isPostpaid });
  }

  onCommunityChange(id: string): void {
    const community = findCommunity(this.state().allCommunities, id);
    if (!community) return;
    this.service.clearCoupon();
    this.service.update({ community: id });
    this.service.setCommunity(community);
  }

  /** The store's charge comes back; an applied coupon stays. */
  resetCommunity(): void {
    this.service.update({ community: '' });
    this.service.setCommunity(null);
  }

  searchCommunities(text: string): void {
    this.patch({
      inputCommunity: text,
      communities: searchCommunities(this.state().allCommunities, text),
    });
  }

  selectSlot(slot: string): void {
    this.service.update({ slot });
  }

  setNotes(notes: string): void {
    this.service.update({ notes });
  }

  setCode(code: string): void {
    this.service.update({ code });
  }

  /**
   * Looks the delivery address's pincode up among the served ones, here only: the store record
   * that checkout starts from is never touched. Checks the form runs by itself stay quiet about
   * a missing pincode.
   */
  validatePincode(automatic: boolean): void {
    const pincode = this.global.selectedAddress().pincode ?? '';
    this.patch({ pincode });
    if (!pincode) {
      if (!automatic) this.toast('pincode-is-empty', 'danger');
      return;
    }
    const { locations } = this.state();
    if (!locations.length) return this.patch({ servicablePin: null });
    const servicablePin = findServiceLocation(locations, pincode);
    this.patch({ servicablePin });
    if (servicablePin) this.toast('pincode-verified');
    else this.toast('not-serving-area-message', 'danger');
  }

  /** The first check that fails, with its toast; null when all pass. */
  verify(): string | null {
    const store = this.global.store();
    const state = this.state();
    const failed = verificationLayer(this.working(), {
      address: this.global.selectedAddress(),
      locations: state.locations,
      communities: state.allCommunities,
      slots: state.slots,
      communityMandatory: !!store.isCommunitySelectionMandatoryInSubscription,
      slotMandatory: !!store.isDeliverySlotSelectionMandatoryInSubscription,
    });
    if (failed) this.toast(failed, failed === 'not-serving-area-message' ? 'danger' : '');
    return failed;
  }
}
