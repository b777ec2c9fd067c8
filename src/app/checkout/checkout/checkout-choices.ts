import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../../core/global/global.service';
import { autoCommunity, findCommunity, searchCommunities } from '../../core/checkout/communities';
import { calendarDay } from '../../core/checkout/delivery-date';
import { methodAfterModeChange } from '../../core/checkout/payment-methods';
import { findServiceLocation } from '../../core/checkout/pincode';
import { keptSlot, slotsForDate } from '../logic/slots';
import { NO_COUPON } from '../logic/coupon';
import { CheckoutSession } from './checkout-session';

/** The delivery choices of a checkout: pincode, community, mode, date and slot. */
@Injectable()
export class CheckoutChoices {
  private readonly global = inject(GlobalService);
  private readonly session = inject(CheckoutSession);

  private toast(key: string, color = ''): void {
    void this.global.showToast(this.global.t(key), color);
  }

  /**
   * Looks the pincode up among the served ones. The checks the screen runs by itself stay quiet
   * about an empty pincode: the customer has not been asked for one yet.
   */
  validatePincode(automatic = false): void {
    const state = this.session.state();
    if (!state.locations.length) return;
    if (!state.pincode) {
      if (automatic) return;
      this.session.markError('pincode');
      this.toast('pincode-is-empty', 'danger');
      return;
    }
    const servicablePin = findServiceLocation(state.locations, state.pincode);
    this.session.patch({ servicablePin });
    if (servicablePin) this.toast('pincode-verified');
    else this.toast('not-serving-area-message', 'danger');
    this.autoCommunitySelection();
  }

  /** A community for the address, when the store requires one and none is chosen yet. */
  autoCommunitySelection(): void {
    const state = this.session.state();
    if (!this.global.store().isCommunitySelectionMandatory || state.community) return;
    const found = autoCommunity(state.allCommunities, this.global.selectedAddress());
    if (found) this.session.patch({ community: found._id });
  }

  /** Chooses a community only when the full list holds it (the last order's, for one). */
  selectCommunity(id: string): void {
    if (findCommunity(this.session.state().allCommunities, id))
      this.session.patch({ community: id });
  }

  /** The customer's pick: its charges, minimum and day rules come in with it. */
  onCommunityChange(id: string): void {
    this.session.patch({ community: id });
  }

  resetCommunity(): void {
    this.session.patch({ community: '' });
  }

  searchCommunities(text: string): void {
    const communities = searchCommunities(this.session.state().allCommunities, text);
    this.global.communities = communities;
    this.session.patch({ inputCommunity: text, communities });
  }

  onDeliveryModeChange(mode: string): void {
    const state = this.session.state();
    const paymentMethod = methodAfterModeChange(
      mode,
      state.paymentMethod,
      state.enums.paymentMethods,
    );
    if (paymentMethod !== state.paymentMethod) this.onPaymentMethodChange(paymentMethod);
    this.session.patch({ deliveryMode: mode });
  }

  /** Another method clears the applied coupon; the typed code stays, to apply again. */
  onPaymentMethodChange(method: string): void {
    this.session.patch({ ...NO_COUPON, paymentMethod: method });
  }

  /**
   * A new date brings the community's day rule in force for it, and the slots of that day;
   * a chosen slot the new list lacks is dropped.
   */
  deliveryDateChanged(date: string): void {
    if (!date) {
      this.session.patch({ deliveryDate: '' });
      return;
    }
    const state = this.session.state();
    const slots = slotsForDate(
      calendarDay(date),
      calendarDay(this.session.now()),
      state,
      this.session.context().lines,
    );
    this.global.slots = slots;
    this.session.patch({ deliveryDate: date, slots, slot: keptSlot(state.slot, slots) });
  }

  selectSlot(id: string): void {
    this.session.patch({ slot: id });
  }
}
