import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { OrderService } from '../../core/api/order.service';
import { AuthService } from '../../core/auth/auth.service';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { PAYMENT_PURPOSES, orderFailureKey } from '../payment/online-payment';
import { PaymentService } from '../payment/payment.service';
import type { CheckoutSession } from './checkout-session';
import { keptPayments } from '../payment/kept-payments';
import { UnpaidOrderService } from '../payment/unpaid-orders.service';
import {
  DeviceFacts,
  PlacingContext,
  PlacingMoney,
  PlacingState,
  buildOrderRequest,
  placingMoneyOf,
  placingStep,
} from './place-order.logic';
import type { PlaceOrderHandler } from './place-order';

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
export class PlaceOrderService implements PlaceOrderHandler {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly cart = inject(CartService);
  private readonly orders = inject(OrderService);
  private readonly payments = inject(PaymentService);
  private readonly nav = inject(NavController);
  private readonly unpaid = inject(UnpaidOrderService);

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

  async checkAndProcess(state: PlacingState, money: PlacingMoney, screen: PlacingScreen): Promise<void> {
    if (this.placing()) return;
    const g = this.global;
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
    this.placing.set(true);
    try {
      if (step.kind === 'pay-online') {
        const paymentId = await this.paymentFor(step.amount, state);
        if (paymentId) await this.successCallback(state, money, paymentId, screen);
      } else if (step.kind === 'confirm-custom-payment') {
        if (await this.payments.presentCPUConfirmation()) await this.successCallback(state, money, '', screen);
      } else {
        await this.successCallback(state, money, '', screen);
      }
    } finally {
      this.placing.set(false);
    }
  }

  /**
   * The payment for the amount left to pay: a payment already taken for it and not yet turned
   * into an order is used again; otherwise the gateway takes a new one, kept at once.
   */
  private paymentFor(amount: number, state: PlacingState): Promise<string | null> {
    return this.payments.keptPayment(
      keptPayments,
      {
        amount,
        purpose: PAYMENT_PURPOSES.order,
        integration: state.payment,
        checksDisabledSwitch: true,
        failureKey: 'order-payment-transaction-failed',
      },
      'payment-kept-for-another-amount',
    );
  }

  /** Sends the order with the payment id (empty when nothing was paid online). */
  private async successCallback(state: PlacingState, money: PlacingMoney, paymentId: string, screen: PlacingScreen): Promise<void> {
    const g = this.global;
    if (paymentId) void g.showToast(g.t('order-payment-transaction-success'), 'success');
    const request = buildOrderRequest(state, money, this.context(), paymentId, await this.deviceFacts(state.appVersion));
    await g.presentLoading();
    try {
      const order = paymentId ? await firstValueFrom(this.orders.placeOrder(request)) : await this.unpaid.place(request);
      if (paymentId) keptPayments.remove(paymentId);
      this.cart.clear();
      g.replaceData({ orderId: order?._id ?? '' });
      void this.completeAbandonedOrder(screen);
      await this.nav.navigateRoot('/success');
    } catch (error) {
      console.error(error);
      void g.showToast(g.t(orderFailureKey(error, paymentId, 'order-not-placed')), 'danger', ERROR_TOAST_MS);
    } finally {
      await g.dismissLoading();
    }
  }

  private async deviceFacts(appVersion: string | undefined): Promise<DeviceFacts | undefined> {
    if (!appVersion) return undefined;
    const g = this.global;
    try {
      const [osVersion, platform, device] = await Promise.all([g.getDeviceOSVersion(), g.getDevicePlatform(), g.getDeviceModel()]);
      return { appVersion, osVersion, platform, device };
    } catch (error) {
      console.error(error);
      return undefined;
    }
  }

  private withAmount(key: string, amount: number | undefined): string {
    const text = this.global.t(key);
    return amount === undefined ? text : text.replace('{{amount}}', () => this.global.getAmount(amount));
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
