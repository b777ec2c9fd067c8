import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { OrderService } from '../../core/api/order.service';
import { GlobalService } from '../../core/global/global.service';
import { currencyOf } from '../../core/models';
import { PickupDropMoney, pickupDropCheck, pickupDropOrderBody } from '../logic/pickup-drop';
import { keptPickupDropPayments } from '../payment/kept-payments';
import { PAYMENT_PURPOSES, orderFailureKey } from '../payment/online-payment';
import { PaymentService } from '../payment/payment.service';
import { UnpaidOrderService } from '../payment/unpaid-orders.service';
import { PickupDropSession } from './pickup-drop-session';

const ERROR_TOAST_MS = '5000';

/**
 * Places a pickup-and-drop order: the checks, the payment by the chosen method, then the order.
 * The shopping cart is not this order's and is left as it is.
 */
@Injectable()
export class PickupDropPlacing {
  private readonly global = inject(GlobalService);
  private readonly orders = inject(OrderService);
  private readonly payments = inject(PaymentService);
  private readonly nav = inject(NavController);
  private readonly unpaid = inject(UnpaidOrderService);
  private readonly session = inject(PickupDropSession);

  /** True from the tap until the order request has been answered, so a second tap sends nothing. */
  readonly placing = signal(false);

  async checkAndProcess(): Promise<void> {
    if (this.placing()) return;
    // Without the store's methods the default one may not be the store's: nothing is paid or sent.
    const methods = this.session.methodsLoad();
    if (methods !== 'done') {
      void this.global.showToast(this.global.t(methods === 'failed' ? 'payment-methods-load-failed-message' : 'please-wait'));
      return;
    }
    this.placing.set(true);
    try {
      const money = await this.checked();
      if (money) await this.processOrder(money);
    } finally {
      this.placing.set(false);
    }
  }

  /** The trip's money once every check passes; a distance not yet known is measured once more first. */
  private async checked(): Promise<PickupDropMoney | null> {
    const g = this.global;
    const s = this.session;
    const input = () => {
      const trip = s.trip();
      return {
        pickup: g.selectedPickupAddress(),
        drop: g.selectedDropAddress(),
        description: s.description(),
        tripKm: trip.status === 'known' ? trip.km : null,
      };
    };
    let check = pickupDropCheck(input());
    if (!check.ok && check.askDistance) {
      await s.measure(g.selectedPickupAddress(), g.selectedDropAddress());
      check = pickupDropCheck(input());
    }
    if (!check.ok) {
      if (check.mark) s.mark(check.mark);
      void g.showToast(g.t(check.key));
      return null;
    }
    return s.money();
  }

  private async processOrder(money: PickupDropMoney): Promise<void> {
    const method = this.session.paymentMethod();
    if (method === 'Online') {
      // Nothing to pay is placed at once: the gateway takes no payment of 0.
      const paymentId = money.payable > 0 ? await this.paymentFor(money.payable) : '';
      if (paymentId !== null) await this.successCallback(money, paymentId);
    } else if (method === 'CPU') {
      if (await this.payments.presentCPUConfirmation()) await this.successCallback(money, '');
    } else {
      await this.successCallback(money, '');
    }
  }

  /** A payment already taken for this trip's amount and not yet turned into an order is used again. */
  private paymentFor(amount: number): Promise<string | null> {
    return this.payments.keptPayment(
      keptPickupDropPayments,
      {
        amount,
        purpose: PAYMENT_PURPOSES.order,
        integration: this.session.payment(),
        checksDisabledSwitch: true,
        failureKey: 'order-payment-transaction-failed',
      },
      'payment-kept-for-another-amount',
    );
  }

  /** Sends the order with the payment id (empty when nothing was paid online). */
  private async successCallback(money: PickupDropMoney, paymentId: string): Promise<void> {
    const g = this.global;
    const s = this.session;
    if (paymentId) void g.showToast(g.t('order-payment-transaction-success'), 'success');
    const body = pickupDropOrderBody({
      pickupAddress: g.selectedPickupAddress()._id ?? '',
      dropAddress: g.selectedDropAddress()._id ?? '',
      description: s.description(),
      paymentMethod: s.paymentMethod(),
      paymentId,
      money,
      settings: s.settings(),
      currencyCode: currencyOf(g.store()),
    });
    await g.presentLoading();
    try {
      const order = paymentId ? await firstValueFrom(this.orders.placeOrder(body)) : await this.unpaid.place(body);
      if (paymentId) keptPickupDropPayments.remove(paymentId);
      g.replaceData({ orderId: order?._id ?? '' });
      await this.nav.navigateRoot('/success');
    } catch (error) {
      console.error(error);
      void g.showToast(g.t(orderFailureKey(error, paymentId, 'pickup-drop-order-not-placed')), 'danger', ERROR_TOAST_MS);
    } finally {
      await g.dismissLoading();
    }
  }
}
