import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { OrderService } from '../../core/api/order.service';
import { AuthService } from '../../core/auth/auth.service';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Order, OrderRequest } from '../../core/models';
import { PAYMENT_PURPOSES, refusalOf } from '../../core/payments/online-payment';
import { PaidRequests } from '../../core/payments/paid-requests.service';
import { PaymentService } from '../../core/payments/payment.service';
import { cartDiffersFrom, linesAfterPaidOrder } from '../../core/payments/placed-order';
import { UnpaidOrderService } from '../../core/payments/unpaid-orders.service';
import type { CheckoutSession } from './checkout-session';
import {
  DeviceFacts,
  PlacingContext,
  PlacingMoney,
  PlacingState,
  buildOrderRequest,
  placingMoneyOf,
  placingStep,
} from './place-order.logic';

/** What placing needs of the checkout screen besides its state and money. */
export interface PlacingScreen {
  /** Opens the community card, for a store that wants one chosen. */
  openCommunities(): void;
  /** The abandoned-cart record of this checkout, "" when none. */
  aoid(): string;
  /** Follows the record's closing: its id once closed, and whether a request runs. */
  abandonedRecord(change: { aoid?: string; aoprocessing: boolean }): void;
}

const ERROR_TOAST_MS = '5000';

/** Turns a checked checkout into an order: payment when there is something to pay, then the order. */
@Injectable({ providedIn: 'root' })
// The handler token's factory checks this service against `PlaceOrderHandler`.
export class PlaceOrderService {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly cart = inject(CartService);
  private readonly orders = inject(OrderService);
  private readonly payments = inject(PaymentService);
  private readonly nav = inject(NavController);
  private readonly unpaid = inject(UnpaidOrderService);
  private readonly paid = inject(PaidRequests);

  /** True from the tap until the order request has been answered, so a second tap sends nothing. */
  readonly placing = signal(false);

  /** The checkout screen's place-order button. */
  placeOrder(session: CheckoutSession): Promise<void> {
    return this.checkAndProcess(session.state(), placingMoneyOf(session.totals()), {
      openCommunities: () => session.patch({ showCommunities: true }),
      aoid: () => session.state().aoid,
      abandonedRecord: (change) => session.patch(change),
    });
  }

  context(): PlacingContext {
    const g = this.global;
    return {
      signedIn: this.auth.isAuthenticated(),
      store: g.store(),
      items: this.cart.items(),
      address: g.selectedAddress(),
      billingAddress: g.selectedBillingAddress(),
      outlet: g.selectedOutlet(),
      vendor: g.activeVendor(),
    };
  }

  async checkAndProcess(
    state: PlacingState,
    money: PlacingMoney,
    screen: PlacingScreen,
  ): Promise<void> {
    if (this.placing()) return;
    const g = this.global;
    // A paid order that did not go out is placed as it was paid, whatever method or cart came since.
    if (this.paid.keptOf('order')?.request !== undefined) {
      await this.whilePlacing(() => this.placePaid(state, money, screen));
      return;
    }
    const step = placingStep(state, money, this.context());
    switch (step.kind) {
      case 'sign-in':
        g.setData({ isNextSubscription: false, isNextCart: true });
        await this.nav.navigateForward('/login/true');
        return;
      case 'choose-address':
        g.setData({ isNextSubscription: false, isNextCart: true, type: 'shipping' });
        await this.nav.navigateForward('/addresses');
        return;
      case 'choose-community':
        screen.openCommunities();
        void g.showToast(g.t(step.key));
        return;
      case 'refuse':
        g.setData({ isNextSubscription: false, isNextCart: false });
        void g.showToast(this.withAmount(step.key, step.amount));
        return;
    }
    g.setData({ isNextSubscription: false, isNextCart: false });
    await this.whilePlacing(async () => {
      if (!(await this.pricesHold())) return;
      if (step.kind === 'pay-online') await this.placePaid(state, money, screen);
      else if (step.kind === 'place' || (await this.payments.presentCPUConfirmation()))
        await this.placeUnpaid(state, money, screen);
    });
  }

  private async whilePlacing(work: () => Promise<void>): Promise<void> {
    this.placing.set(true);
    try {
      await work();
    } finally {
      this.placing.set(false);
    }
  }

  /**
   * The cart's prices and stock as the platform has them now, right before money is taken or an
   * order sent: a change shows the new lines and total and waits for the customer's next tap.
   */
  private async pricesHold(): Promise<boolean> {
    const g = this.global;
    await g.presentLoading();
    const refresh = await this.cart.refreshed().finally(() => g.dismissLoading());
    if (refresh === 'same') return true;
    void g.showToast(
      g.t(
        refresh === 'changed' ? 'cart-prices-changed-message' : 'cart-prices-not-checked-message',
      ),
      'danger',
      ERROR_TOAST_MS,
    );
    return false;
  }

  /**
   * The online road: the amount left to pay is taken once and kept with this order; while it is
   * kept, the next tap places that order with it, never a second payment or a cash order beside it.
   */
  private async placePaid(
    state: PlacingState,
    money: PlacingMoney,
    screen: PlacingScreen,
  ): Promise<void> {
    const request = buildOrderRequest(
      state,
      money,
      this.context(),
      '',
      await this.deviceFacts(state.appVersion),
    );
    const outcome = await this.paid.pay<OrderRequest, Order>({
      kind: 'order',
      payment: {
        amount: money.amountLeftToPay,
        purpose: PAYMENT_PURPOSES.order,
        integration: state.payment,
        checksDisabledSwitch: true,
        failureKey: 'order-payment-transaction-failed',
      },
      paidKey: 'order-payment-transaction-success',
      request,
      send: (body, paymentId) => firstValueFrom(this.orders.placeOrder({ ...body, paymentId })),
      changedSince: (paidFor) => cartDiffersFrom(this.cart.items(), paidFor.items),
      askKey: 'place-paid-order-as-it-was',
      keptKey: 'order-not-placed-payment-kept',
    });
    if (outcome.kind === 'sent') {
      this.cart.setLines(linesAfterPaidOrder(this.cart.items(), outcome.request.items));
      await this.placed(outcome.reply, screen);
    } else if (outcome.kind === 'released') {
      // A price or stock the platform named: the cart shows what the platform holds now.
      void this.cart.refreshed();
    }
  }

  /** Sends an order that carries no online payment. */
  private async placeUnpaid(
    state: PlacingState,
    money: PlacingMoney,
    screen: PlacingScreen,
  ): Promise<void> {
    const g = this.global;
    const request = buildOrderRequest(
      state,
      money,
      this.context(),
      '',
      await this.deviceFacts(state.appVersion),
    );
    await g.presentLoading();
    try {
      const order = await this.unpaid.place(request);
      this.cart.clear();
      await this.placed(order, screen);
    } catch (error) {
      console.error(error);
      void g.showToast(g.t(refusalOf(error) ?? 'order-not-placed'), 'danger', ERROR_TOAST_MS);
      if (refusalOf(error) !== null) void this.cart.refreshed();
    } finally {
      await g.dismissLoading();
    }
  }

  private async placed(order: Order, screen: PlacingScreen): Promise<void> {
    this.global.replaceData({ orderId: order?._id ?? '' });
    void this.completeAbandonedOrder(screen);
    await this.nav.navigateRoot('/success');
  }

  private async deviceFacts(appVersion: string | undefined): Promise<DeviceFacts | undefined> {
    if (!appVersion) return undefined;
    const g = this.global;
    try {
      const [osVersion, platform, device] = await Promise.all([
        g.getDeviceOSVersion(),
        g.getDevicePlatform(),
        g.getDeviceModel(),
      ]);
      return { appVersion, osVersion, platform, device };
    } catch (error) {
      console.error(error);
      return undefined;
    }
  }

  private withAmount(key: string, amount: number | undefined): string {
    const text = this.global.t(key);
    return amount === undefined
      ? text
      : text.replace('{{amount}}', () => this.global.getAmount(amount));
  }

  /** Closes the checkout's abandoned-cart record once its order exists. */
  private async completeAbandonedOrder(screen: PlacingScreen): Promise<void> {
    const id = screen.aoid();
    if (!id) return;
    screen.abandonedRecord({ aoprocessing: true });
    try {
      await firstValueFrom(this.orders.updatedAbandonedOrder(id, { status: 'completed' }));
      screen.abandonedRecord({ aoid: '', aoprocessing: false });
    } catch (error) {
      console.error(error);
      screen.abandonedRecord({ aoprocessing: false });
    }
  }
}
