import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { OrderService } from '../../core/api/order.service';
import { GlobalService } from '../../core/global/global.service';
import { Order, currencyOf } from '../../core/models';
import {
  PickupDropMoney,
  PickupDropOrderRequest,
  pickupDropCheck,
  pickupDropOrderBody,
} from '../logic/pickup-drop';
import { PAYMENT_PURPOSES, refusalOf } from '../../core/payments/online-payment';
import { PaidRequests } from '../../core/payments/paid-requests.service';
import { PaymentService } from '../../core/payments/payment.service';
import { UnpaidOrderService } from '../../core/payments/unpaid-orders.service';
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
  private readonly paid = inject(PaidRequests);

  /** True from the tap until the order request has been answered, so a second tap sends nothing. */
  readonly placing = signal(false);

  async checkAndProcess(): Promise<void> {
    if (this.placing()) return;
    // Without the store's methods the default one may not be the store's: nothing is paid or sent.
    const methods = this.session.methodsLoad();
    if (methods !== 'done') {
      void this.global.showToast(
        this.global.t(methods === 'failed' ? 'payment-methods-load-failed-message' : 'please-wait'),
      );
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
    // A paid trip that did not go out is placed as it was paid, whatever method came since.
    if (
      this.paid.keptOf('pickup-drop')?.request !== undefined ||
      (method === 'Online' && money.payable > 0)
    ) {
      await this.placePaid(money);
    } else if (method !== 'CPU' || (await this.payments.presentCPUConfirmation())) {
      await this.placeUnpaid(money);
    }
  }

  /** The trip's body as the screen has it now, with the payment id given. */
  private body(money: PickupDropMoney, paymentId: string): PickupDropOrderRequest {
    const g = this.global;
    const s = this.session;
    return pickupDropOrderBody({
      pickupAddress: g.selectedPickupAddress()._id ?? '',
      dropAddress: g.selectedDropAddress()._id ?? '',
      description: s.description(),
      paymentMethod: s.paymentMethod(),
      paymentId,
      money,
      settings: s.settings(),
      currencyCode: currencyOf(g.store()),
    });
  }

  /** Online: the trip's payment is taken once and kept with this trip until it is placed or refused. */
  private async placePaid(money: PickupDropMoney): Promise<void> {
    // Without the store's own gateway settings the gateway would take the money with another key.
    if (!this.session.paymentSettingsReady()) return;
    const request = this.body(money, '');
    const outcome = await this.paid.pay<PickupDropOrderRequest, Order>({
      kind: 'pickup-drop',
      payment: {
        amount: money.payable,
        purpose: PAYMENT_PURPOSES.order,
        integration: this.session.payment(),
        checksDisabledSwitch: true,
        failureKey: 'order-payment-transaction-failed',
      },
      paidKey: 'order-payment-transaction-success',
      request,
      send: (body, paymentId) => firstValueFrom(this.orders.placeOrder({ ...body, paymentId })),
      changedSince: (paidFor) => tripOf(paidFor) !== tripOf(request),
      askKey: 'place-paid-trip-as-it-was',
      keptKey: 'order-not-placed-payment-kept',
    });
    if (outcome.kind === 'sent') await this.placed(outcome.reply);
  }

  private async placeUnpaid(money: PickupDropMoney): Promise<void> {
    const g = this.global;
    await g.presentLoading();
    try {
      await this.placed(await this.unpaid.place(this.body(money, '')));
    } catch (error) {
      console.error(error);
      void g.showToast(
        g.t(refusalOf(error) ?? 'pickup-drop-order-not-placed'),
        'danger',
        ERROR_TOAST_MS,
      );
    } finally {
      await g.dismissLoading();
    }
  }

  private async placed(order: Order): Promise<void> {
    this.global.replaceData({ orderId: order?._id ?? '' });
    await this.nav.navigateRoot('/success');
  }
}

/** What a trip is: its two addresses, its note and its money; the method of paying aside. */
function tripOf(body: PickupDropOrderRequest): string {
  return JSON.stringify([body.pickupAddress, body.address, body.notes, body.amount]);
}
