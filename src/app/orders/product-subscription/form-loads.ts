/*
 * Fetches what the subscription form needs at opening and writes the replies into
 * SubscriptionForm, GlobalService and SubscriptionService. startAll fires the six loads side by
 * side without waiting, so their replies can land in any order. Settings, enumerations, wallet and
 * payment settings report 'done' or 'failed' to the form, and retry repeats the ones that failed.
 * The last address and the membership are extras: their failure is logged and the form is not
 * told.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { StoreService } from '../../core/api/store.service';
import { UserService } from '../../core/api/user.service';
import { GlobalService } from '../../core/global/global.service';
import { Address, isRecord } from '../../core/models';
import { readMembership } from '../../core/checkout/membership';
import { readMiscSettings } from '../../core/checkout/misc-settings';
import { loadPaymentSettings } from '../../core/payments/online-payment';
import { firstChoices, readSubscriptionEnums } from '../logic/subscription-enums';
import { SubscriptionService } from '../subscription.service';
import { FormLoad, SubscriptionForm } from './subscription-form';

/** How long a load may take before the form offers to ask again. */
export const FORM_LOAD_TIMEOUT_MS = 8000;

/** What the creation form asks the platform for when it opens, all at once, and again after a failure. */
@Injectable()
export class FormLoads {
  private readonly global = inject(GlobalService);
  private readonly stores = inject(StoreService);
  private readonly users = inject(UserService);
  private readonly service = inject(SubscriptionService);
  private readonly form = inject(SubscriptionForm);

  /**
   * Takes the first value and drops the subscription. It rejects when no value comes within 8000
   * ms or the request completes without one, and the callers' catch blocks turn either into a
   * failed load.
   */
  private load<T>(request: Observable<T>): Promise<T> {
    return firstValueFrom(request.pipe(timeout({ first: FORM_LOAD_TIMEOUT_MS })));
  }

  private failed(load: FormLoad, error: unknown): void {
    console.error(error);
    this.form.setLoad(load, 'failed');
  }

  startAll(): void {
    void this.fetchStoreMiscSettings();
    void this.getLastOrderAddress();
    void this.fetchEnums();
    void this.fetchWallet();
    void this.getMembership();
    void this.fetchPaymentSettings();
  }

  /** Asks again for the loads that failed. */
  async retry(): Promise<void> {
    const failed = this.form.failedLoads();
    // The list of failed loads is taken before this, since a load set back to 'pending' no longer
    // counts as failed.
    for (const load of failed) this.form.setLoad(load, 'pending');
    await Promise.all(
      failed.map((load) => {
        if (load === 'misc') return this.fetchStoreMiscSettings();
        if (load === 'enums') return this.fetchEnums();
        if (load === 'wallet') return this.fetchWallet();
        return this.fetchPaymentSettings();
      }),
    );
  }

  /** Subscription slots, served pincodes and communities; a vendor's own pincodes and communities win. */
  async fetchStoreMiscSettings(): Promise<void> {
    const g = this.global;
    try {
      const misc = readMiscSettings(await this.load(this.stores.getStoreMiscSettings()));
      if (!misc) throw new Error('misc settings: unreadable reply');
      // Slots come from the store-wide reply alone; the vendor's reply below does not replace
      // them.
      const slots = misc.slots.filter((slot) => slot.forSubscriptions);
      g.slots = slots;
      g.locations = misc.locations;
      g.communities = misc.communities;
      this.form.patch({
        slots,
        locations: misc.locations,
        allCommunities: misc.communities,
        communities: misc.communities,
      });
      const vendor = g.activeVendor()._id;
      // The store-wide values are already in place, so an unreadable vendor reply or an empty list
      // leaves them standing. A rejected vendor request marks the whole load as failed, and a
      // retry starts again from the store-wide request.
      if (vendor) {
        const own = readMiscSettings(await this.load(this.stores.getStoreMiscSettings(vendor)));
        if (own?.locations.length) {
          g.locations = own.locations;
          this.form.patch({ locations: own.locations });
        }
        if (own?.communities.length) {
          g.communities = own.communities;
          this.form.patch({ allCommunities: own.communities, communities: own.communities });
        }
      }
      this.form.setLoad('misc', 'done');
      // The served pincodes may come after the address: it is checked again against them.
      this.form.validatePincode(true);
    } catch (error) {
      this.failed('misc', error);
    }
  }

  async getLastOrderAddress(): Promise<void> {
    try {
      // Waits without a time limit, as nothing on the form is held up by a pending address.
      const address = await firstValueFrom(this.users.getLastOrderAddress());
      // An empty reply, a record without an id or a deleted address leaves the current selection
      // as it is, without a message.
      if (!isRecord(address) || !address['_id'] || address['deleted']) return;
      this.global.selectedAddress.set(address as Address);
      void this.global.showToast(this.global.t('auto-select-address-message'));
      this.form.validatePincode(true);
    } catch (error) {
      console.error(error);
    }
  }

  /** The store's delivery modes, cycles and periods; the first of each becomes the choice. */
  async fetchEnums(): Promise<void> {
    const g = this.global;
    this.form.patch({ loading: true });
    await g.presentLoading();
    try {
      const enums = readSubscriptionEnums(await this.load(this.stores.getCommonEnums()), g.store());
      if (!enums) throw new Error('enumerations: unreadable reply');
      this.form.patch({ enums });
      this.service.update(firstChoices(enums));
      this.form.setLoad('enums', 'done');
    } catch (error) {
      this.failed('enums', error);
    } finally {
      // Runs after success and failure alike, so the loading state and the overlay end even when
      // the reply was unreadable.
      this.form.patch({ loading: false });
      await g.dismissLoading();
    }
  }

  /** The balance; no wallet at all counts as 0, a balance that is no number as a failed load. */
  async fetchWallet(): Promise<void> {
    try {
      const reply = await this.load(this.users.getWallet());
      // A null reply or { balance: null } gives 0, while { balance: '250' } stays a string and
      // throws below, which ends in the catch as a failed load.
      const balance = isRecord(reply) ? (reply['balance'] ?? 0) : 0;
      if (typeof balance !== 'number' || !Number.isFinite(balance))
        throw new Error('wallet: unreadable reply');
      this.form.patch({ balance });
      this.form.setLoad('wallet', 'done');
    } catch (error) {
      this.failed('wallet', error);
    }
  }

  async getMembership(): Promise<void> {
    try {
      const { userMembership } = readMembership(await firstValueFrom(this.users.getMembership()));
      // Without a membership, or with one that leaves the flag out, codes are allowed; only an
      // explicit false forbids them.
      this.form.patch({ canApplyCode: userMembership?.canApplyCode ?? true });
    } catch (error) {
      console.error(error);
    }
  }

  async fetchPaymentSettings(): Promise<void> {
    try {
      // The request goes to loadPaymentSettings as it is, not through load(); a rejection from
      // there marks the load as failed.
      this.form.patch({ payment: await loadPaymentSettings(this.stores.getPaymentSettings()) });
      this.form.setLoad('payment', 'done');
    } catch (error) {
      this.failed('payment', error);
    }
  }
}
