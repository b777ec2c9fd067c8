import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import {
  CheckoutContext,
  CheckoutErrors,
  CheckoutState,
  FIRST_LOADS,
  FirstLoad,
  LoadStatus,
  currentValues,
  initialCheckoutState,
  totalsInputOf,
} from '../logic/checkout-state';
import { chargeSettingsOf } from '../logic/settings';
import { CheckoutTotals, checkoutTotals } from '../logic/totals';

export const ERROR_MARK_MS = 2500;

/**
 * One checkout's state and money, shared by the screen, its cards and the placing of the order.
 * Provided by the checkout page, so it lives exactly as long as the screen.
 */
@Injectable()
export class CheckoutSession {
  private readonly global = inject(GlobalService);
  private readonly cart = inject(CartService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The clock the day rules are read against; a test may set its own. */
  now: () => Date = () => new Date();

  readonly state = signal<CheckoutState>(initialCheckoutState(this.global.store(), this.now()));

  readonly context = computed<CheckoutContext>(() => {
    const vendor = this.cart.vendor();
    return {
      lines: this.cart.items(),
      categoryTree: this.cart.categoryTree(),
      vendor: vendor._id ? vendor : null,
      settings: chargeSettingsOf(this.global.store()),
    };
  });

  /** Every amount of the order as the state stands; computed afresh, never stored. */
  readonly totals = computed<CheckoutTotals>(() =>
    checkoutTotals(totalsInputOf(this.state(), this.context())),
  );

  /** The first loads still awaited, and those that failed (placing waits for all of them). */
  readonly pendingLoads = computed(() => this.loadsIn('pending'));
  readonly failedLoads = computed(() => this.loadsIn('failed'));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  private loadsIn(status: LoadStatus): FirstLoad[] {
    const loads = this.state().loads;
    return FIRST_LOADS.filter((load) => loads[load] === status);
  }

  /**
   * Applies a change and rebuilds what follows from it: the charge chain from every source in
   * force, and the wallet's part of the totals.
   */
  patch(changes: Partial<CheckoutState>): void {
    const next = { ...this.state(), ...changes };
    Object.assign(next, currentValues(next, this.now()));
    const totals = checkoutTotals(totalsInputOf(next, this.context()));
    next.amountFromWallet = totals.amountFromWallet;
    next.outstandingAmount = totals.outstandingAmount;
    this.state.set(next);
  }

  /** Rebuilds the chain now: a day rule's cut-off may have passed since the last change. */
  refresh(): void {
    this.patch({});
  }

  setLoad(load: FirstLoad, status: LoadStatus): void {
    this.patch({ loads: { ...this.state().loads, [load]: status } });
  }

  /** Marks a field red; the mark goes 2500 ms later. */
  markError(field: keyof CheckoutErrors): void {
    this.patch({ errors: { ...this.state().errors, [field]: true } });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.patch({ errors: {} });
    }, ERROR_MARK_MS);
    this.timers.add(timer);
  }

  /** The subtotal, as every check and request of the screen uses it. */
  subtotal(): number {
    return this.totals().subtotal;
  }
}
