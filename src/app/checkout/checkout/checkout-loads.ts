/*
 * Loads what a checkout needs and writes it to the session, with slots, locations and communities
 * handed to the global service too. startAll sends the requests together, and retry repeats the
 * tracked ones that failed; each load catches its own request's errors, so one failing does not
 * stop another. Replies come in any order, so rules that need two of them, such as pay-later
 * against the wallet balance, run after either one. Five loads are tracked as pending, done or
 * failed; the last order, bank account and abandoned-cart record only log a failure.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { OrderService } from '../../core/api/order.service';
import { StoreService } from '../../core/api/store.service';
import { UserService } from '../../core/api/user.service';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Address, currencyOf, idOf, isRecord } from '../../core/models';
import { FirstLoad } from '../logic/checkout-state';
import { loadPaymentSettings } from '../../core/payments/online-payment';
import { readBankAccount } from '../logic/bank-transfer';
import { NO_COUPON } from '../logic/coupon';
import { readMembership } from '../../core/checkout/membership';
import { readMiscSettings } from '../../core/checkout/misc-settings';
import {
  HOME_DELIVERY,
  keptMethod,
  narrowEntries,
  withoutPayLater,
} from '../../core/checkout/payment-methods';
import { slotsForCart } from '../logic/slots';
import { readWallet } from '../logic/wallet';
import { CheckoutChoices } from './checkout-choices';
import { CheckoutDistance } from './checkout-distance';
import { CheckoutSession } from './checkout-session';

/** How long a first load may take before the screen offers to ask again. */
export const FIRST_LOAD_TIMEOUT_MS = 8000;

/** What the checkout loads from the platform when it opens, and asks again after a failure. */
@Injectable()
export class CheckoutLoads {
  private readonly global = inject(GlobalService);
  private readonly cart = inject(CartService);
  private readonly stores = inject(StoreService);
  private readonly users = inject(UserService);
  private readonly orders = inject(OrderService);
  private readonly session = inject(CheckoutSession);
  private readonly choices = inject(CheckoutChoices);
  private readonly distance = inject(CheckoutDistance);

  /** A first load's request, given up on after a while so that the screen can offer a retry. */
  private firstLoad<T>(request: Observable<T>): Promise<T> {
    // `first` limits only the wait for the first value. After 8000 ms without one the promise
    // rejects and the request is unsubscribed, and the calling load's catch marks it failed.
    return firstValueFrom(request.pipe(timeout({ first: FIRST_LOAD_TIMEOUT_MS })));
  }

  /**
   * Runs `work`, under the loading overlay when asked. The result is awaited inside the try:
   * returning the bare promise would take the overlay away before the work ends. An error still
   * reaches the caller after the overlay is gone.
   */
  private async overlaid<T>(withOverlay: boolean, work: () => Promise<T>): Promise<T> {
    if (withOverlay) await this.global.presentLoading();
    try {
      return await work();
    } finally {
      if (withOverlay) await this.global.dismissLoading();
    }
  }

  /**
   * Ends a tracked load whose request failed or whose reply could not be read; this mark is what
   * retry finds through failedLoads.
   */
  private failed(load: FirstLoad, error: unknown): void {
    console.error(error);
    this.session.setLoad(load, 'failed');
  }

  /** Every load at once, none waiting for another; the payment settings under the overlay. */
  startAll(): void {
    // None of these is awaited, so a slow reply holds up only what depends on it.
    void this.fetchStoreMiscSettings(false);
    void this.fetchWallet();
    void this.fetchEnums(false);
    void this.getLastOrder(false);
    void this.getMembership();
    void this.processAbandonedOrder();
    void this.overlaid(true, () => this.fetchPaymentSettings());
  }

  /** Asks again for the first loads that failed. */
  async retry(): Promise<void> {
    // Read once, before the marks change: the loop below puts each of these loads back to pending.
    const failed = this.session.failedLoads();
    // One overlay covers the whole retry, which is why the loads are called with false. They catch
    // their own request errors, so Promise.all waits for the slowest and does not stop at the
    // first failure.
    await this.overlaid(true, () =>
      Promise.all(
        failed.map((load) => {
          this.session.setLoad(load, 'pending');
          if (load === 'misc') return this.fetchStoreMiscSettings(false);
          if (load === 'wallet') return this.fetchWallet();
          if (load === 'enums') return this.fetchEnums(false);
          if (load === 'membership') return this.getMembership();
          // Of the five tracked loads only the payment settings are left here; a sixth would need
          // a branch of its own above.
          return this.fetchPaymentSettings();
        }),
      ),
    );
  }

  /**
   * Loads slots, pincodes and communities, then holds what is already chosen against them. For a
   * cart with a vendor the load stays pending until the vendor's settings are in too; a failure
   * there marks it failed although the store's lists are already in place.
   */
  async fetchStoreMiscSettings(withOverlay: boolean): Promise<void> {
    this.session.patch({ msloading: true });
    this.session.setLoad('misc', 'pending');
    try {
      const reply = await this.overlaid(withOverlay, () =>
        this.firstLoad(this.stores.getStoreMiscSettings()),
      );
      const misc = readMiscSettings(reply);
      if (!misc) throw new Error('misc settings: unreadable reply');
      const slots = slotsForCart(misc.slots, this.session.context().lines);
      this.global.slots = slots;
      this.global.locations = misc.locations;
      this.global.communities = misc.communities;
      // `slots` holds what fits the cart, while `availableSlots` and `allSlots` keep the reply's
      // lists uncut, for the state that deliveryDateChanged passes to slotsForDate. The full
      // community list is kept apart because a search narrows `communities`.
      this.session.patch({
        msloading: false,
        slots,
        availableSlots: misc.slots,
        allSlots: misc.allSlots,
        locations: misc.locations,
        communities: misc.communities,
        allCommunities: misc.communities,
      });
      // Both lookups read the session's lists, so they must follow the patch above; the last order
      // may have come first and left its pincode and community waiting. The last order's community
      // goes second and so wins over one chosen by the address.
      this.choices.validatePincode(true);
      this.chooseLastCommunity();
      const vendor = this.cart.vendor()._id;
      if (vendor) await this.vendorMiscSettings(vendor);
      else this.session.setLoad('misc', 'done');
    } catch (error) {
      this.session.patch({ msloading: false });
      this.failed('misc', error);
    }
  }

  /** The cart vendor's own pincodes and communities, where it has any; slots stay the store's. */
  async vendorMiscSettings(vendor: string): Promise<void> {
    // There is no catch here: an error ends in fetchStoreMiscSettings, which marks the load
    // failed.
    const reply = await this.firstLoad(this.stores.getStoreMiscSettings(vendor));
    const misc = readMiscSettings(reply);
    // An empty reply is accepted as a vendor without settings of its own; only content that cannot
    // be read is an error.
    if (reply && !misc) throw new Error('vendor settings: unreadable reply');
    // Pincodes and communities are replaced separately, each only when the vendor's list has
    // entries, so a vendor with pincodes alone keeps the store's communities.
    if (misc?.locations.length) {
      this.global.locations = misc.locations;
      this.session.patch({ locations: misc.locations });
    }
    if (misc?.communities.length) {
      this.global.communities = misc.communities;
      this.session.patch({ communities: misc.communities, allCommunities: misc.communities });
      // The vendor's list may hold the last order's community where the store's did not.
      this.chooseLastCommunity();
    }
    // Checked again because the served list may have changed: a pincode the store serves need not
    // be one of the vendor's.
    this.choices.validatePincode(true);
    this.session.setLoad('misc', 'done');
  }

  /**
   * Called whenever a community list arrives. The remembered id is empty until the last order is
   * in, and selectCommunity ignores an id the list lacks.
   */
  private chooseLastCommunity(): void {
    const last = this.session.state().lastCommunity;
    if (last) this.choices.selectCommunity(last);
  }

  /**
   * Narrows the platform's modes and methods to the store's and takes the first of each as the
   * default. A reply without both lists counts as a failure, so the session keeps what it had.
   */
  async fetchEnums(withOverlay: boolean): Promise<void> {
    try {
      const reply = await this.overlaid(withOverlay, () =>
        this.firstLoad(this.stores.getCommonEnums()),
      );
      if (
        !isRecord(reply) ||
        !Array.isArray(reply['deliveryModes']) ||
        !Array.isArray(reply['paymentMethods'])
      ) {
        throw new Error('enumerations: unreadable reply');
      }
      const store = this.global.store();
      const deliveryModes = narrowEntries(reply['deliveryModes'], store.deliveryModes);
      const paymentMethods = narrowEntries(reply['paymentMethods'], store.paymentMethods);
      // Entries stay in the platform's order: a store listing COD, Online and BT gets Online as
      // its default. When nothing is left, 'Online' is used all the same.
      const paymentMethod = paymentMethods[0]?._id ?? 'Online';
      // A coupon is checked for one payment method, so it goes when the default differs from the
      // method held so far and stays when they agree.
      this.session.patch({
        ...(paymentMethod !== this.session.state().paymentMethod ? NO_COUPON : {}),
        enums: { deliveryModes, paymentMethods },
        deliveryMode: deliveryModes[0]?._id ?? HOME_DELIVERY,
        paymentMethod,
      });
      // Not awaited: the methods are usable before the bank account is known, and its failure does
      // not mark this load failed.
      if (paymentMethods.some((entry) => entry._id === 'BT')) void this.getBankDetails();
      // The wallet may have answered first, when there were no methods to take pay-later from.
      // Running this before the done mark keeps pay-later from being offered on a loaded screen
      // while money is owed.
      this.resetPaymentMethods();
      this.session.setLoad('enums', 'done');
    } catch (error) {
      this.failed('enums', error);
    }
  }

  async getBankDetails(): Promise<void> {
    try {
      const account = readBankAccount(await firstValueFrom(this.stores.getBankAccount()));
      if (account) this.session.patch({ bankAccount: account });
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Reads the wallet against the subtotal and the store's settings, then applies the pay-later
   * rule. Having no wallet is a finished load; only an unreadable reply or a failed request marks
   * it failed.
   */
  async fetchWallet(): Promise<void> {
    try {
      const reply = await this.firstLoad(this.users.getWallet());
      const { settings } = this.session.context();
      const reading = readWallet(reply, this.session.subtotal(), settings);
      if (reading.kind === 'malformed') throw new Error('wallet: unreadable reply');
      if (reading.kind === 'none') this.session.patch({ hasWallet: false, useWalletAmount: false });
      else {
        // The wallet's balance may be capped while the total is not: 200 held under a cap of 50
        // gives 50 and 200. Only a total of exactly 0 switches the wallet's use off; otherwise the
        // customer's setting is left untouched.
        this.session.patch({
          wallet: reading.wallet,
          hasWallet: true,
          totalWalletBalance: reading.totalWalletBalance,
          ...(reading.totalWalletBalance === 0 ? { useWalletAmount: false } : {}),
        });
      }
      this.resetPaymentMethods();
      this.session.setLoad('wallet', 'done');
    } catch (error) {
      this.failed('wallet', error);
    }
  }

  /** Pay-later goes while the wallet is owed money, whichever of wallet and methods came last. */
  resetPaymentMethods(): void {
    const state = this.session.state();
    const paymentMethods = withoutPayLater(state.enums.paymentMethods, state.wallet.balance);
    // When the chosen method is no longer in the list, another takes its place: with pay-later
    // gone from the front, Online is chosen. The coupon checked for the old method goes in the
    // same patch.
    const paymentMethod = keptMethod(state.paymentMethod, paymentMethods);
    this.session.patch({
      ...(paymentMethod !== state.paymentMethod ? NO_COUPON : {}),
      enums: { ...state.enums, paymentMethods },
      paymentMethod,
    });
  }

  async fetchPaymentSettings(): Promise<void> {
    try {
      // When this throws nothing is patched, so `payment` keeps its earlier value and only the
      // failed mark tells it from an absent integration.
      this.session.patch({ payment: await loadPaymentSettings(this.stores.getPaymentSettings()) });
      this.session.setLoad('payment', 'done');
    } catch (error) {
      this.failed('payment', error);
    }
  }

  /**
   * Carries the last order's address and community over to this checkout. It is no tracked load:
   * without an order, or after an error, the customer simply chooses for themselves.
   */
  async getLastOrder(withOverlay: boolean): Promise<void> {
    try {
      const order = await this.overlaid(withOverlay, () =>
        firstValueFrom(this.orders.getLastOrder()),
      );
      if (!isRecord(order) || !order['_id']) return;
      const address = isRecord(order['address']) ? (order['address'] as Address) : null;
      // An address the customer picked meanwhile is theirs to keep.
      if (address?._id && !address.deleted && !this.global.selectedAddress()._id) {
        // The order matters: validatePincode reads the pincode from the session and goes on to the
        // community, which is looked up by the selected address, so both must be set before it
        // runs.
        this.global.selectedAddress.set(address);
        void this.global.showToast(this.global.t('auto-select-address-message'));
        this.session.patch({ pincode: address.pincode ?? '' });
        this.choices.validatePincode(true);
        // While the pickup point is unknown this ends without asking; processStorePickupInfo asks
        // again once it has found the point.
        void this.distance.calculateDistance(address, false);
      }
      // An id, or the community's record where the platform filled it in.
      const community = idOf(order['community']);
      if (community) {
        // Remembered even when the communities are not loaded yet, so that chooseLastCommunity can
        // try it again when they are.
        this.session.patch({ lastCommunity: community });
        this.choices.selectCommunity(community);
      }
    } catch (error) {
      console.error(error);
    }
  }

  /** A member's discount and coupon rights: without them the totals would not be the platform's. */
  async getMembership(): Promise<void> {
    try {
      const reply = await this.firstLoad(this.users.getMembership());
      // A null or undefined reply passes as an answer and is left to readMembership; any other
      // reply that is no record fails the load.
      if (reply !== null && reply !== undefined && !isRecord(reply))
        throw new Error('membership: unreadable reply');
      this.session.patch(readMembership(reply));
      this.session.setLoad('membership', 'done');
    } catch (error) {
      this.failed('membership', error);
    }
  }

  /** Opens the abandoned-cart record of this checkout; its id closes it once an order is placed. */
  async processAbandonedOrder(): Promise<void> {
    // Raised before the request and lowered in `finally`, so a failed record does not look as if
    // it were still being opened.
    this.session.patch({ aoprocessing: true });
    try {
      const vendor = this.global.activeVendor()._id;
      const reply = await firstValueFrom(
        this.orders.placeAbandonedOrder({
          items: [...this.session.context().lines],
          amount: this.session.subtotal(),
          currencyCode: currencyOf(this.global.store()),
          ...(vendor ? { vendor } : {}),
        }),
      );
      // Without both ok and an id, `aoid` stays as it was and the checkout goes on without a
      // record.
      if (reply?.ok && reply._id) this.session.patch({ aoid: reply._id });
    } catch (error) {
      console.error(error);
    } finally {
      this.session.patch({ aoprocessing: false });
    }
  }
}
