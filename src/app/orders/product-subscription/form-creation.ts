import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../core/api/user.service';
import { sumMoney } from '../../core/cart/pricing';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { currencyOf } from '../../core/models';
import { keptPaymentFits, keptPayments } from '../../checkout/checkout/kept-payment';
import { PaymentService } from '../../checkout/payment/payment.service';
import { PAYMENT_PURPOSES } from '../../checkout/payment/online-payment';
import { creationRequest } from '../logic/subscription-record';
import { walletShortfall } from '../logic/subscription-money';
import { SubscriptionService } from '../subscription.service';
import { FormLoads } from './form-loads';
import { SubscriptionForm } from './subscription-form';

/** What a payment of the form is for: the prepaid subscription itself, or its wallet top-up. */
export type PaymentKind = 'subscription' | 'wallet';

const FAILURE_KEYS: Record<PaymentKind, string> = {
  subscription: 'subscription-payment-transaction-failed',
  wallet: 'wallet-payment-transaction-failed',
};

/** Going on from the form: the checks, the payment or the wallet top-up, the confirmation, the creation. */
@Injectable()
export class FormCreation {
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly prompts = inject(Prompts);
  private readonly service = inject(SubscriptionService);
  private readonly form = inject(SubscriptionForm);
  private readonly loads = inject(FormLoads);
  private readonly payments = inject(PaymentService);

  private toast(key: string, color = '', params?: Record<string, unknown>): void {
    void this.global.showToast(this.global.t(key, params), color);
  }

  async proceed(): Promise<void> {
    const form = this.form;
    if (form.failedLoads().length) return this.toast('subscription-load-failed-message', 'danger');
    if (form.pendingLoads().length) return this.toast('subscription-still-loading-message');
    if (form.verify()) return;
    const working = this.service.subscription();
    if (working.isPrepayment) {
      const paid = await this.paid(this.service.getTotal(), 'subscription');
      if (paid) await this.createSubscription(paid.paymentId);
      return;
    }
    const minimum = this.global.store()['minimumWalletBalanceForSubscription'];
    const shortfall = walletShortfall(minimum, form.state().balance);
    if (!working.isPostpaid && this.global.isMobile && shortfall > 0) {
      let due = shortfall;
      // A top-up kept from an earlier attempt may have been for less: only the rest is paid anew.
      for (let round = 0; round < 2 && due > 0; round++) {
        const paid = await this.paid(due, 'wallet');
        if (!paid || !(await this.recharge(paid.amount, paid.paymentId))) return;
        due = sumMoney([due, -paid.amount]);
      }
      await this.activateSubscription();
      return;
    }
    await this.activateSubscription();
  }

  /**
   * The payment for this amount: one the gateway took earlier whose recharge or subscription was
   * not made yet is used again (a top-up whatever its amount, it goes into the wallet), never paid
   * twice; otherwise the gateway takes a new one, kept at once so that a restart does not lose it.
   */
  private async paid(amount: number, kind: PaymentKind): Promise<{ paymentId: string; amount: number } | null> {
    const g = this.global;
    const currencyCode = currencyOf(g.store());
    const user = g.user()._id ?? '';
    const kept = keptPayments.of(user, kind);
    if (kept) {
      if (kind === 'wallet' || keptPaymentFits(kept, amount, currencyCode, user)) return { paymentId: kept.paymentId, amount: kept.amount };
      this.toast('subscription-payment-kept-for-another-amount', 'danger', { amount: g.getAmount(kept.amount) });
      return null;
    }
    const paymentId = await this.payments.processOnlinePayment({
      amount,
      purpose: kind === 'wallet' ? PAYMENT_PURPOSES.wallet : PAYMENT_PURPOSES.subscription,
      integration: this.form.state().payment,
      checksDisabledSwitch: true,
      failureKey: FAILURE_KEYS[kind],
    });
    if (!paymentId) return null;
    keptPayments.add({ paymentId, amount, currencyCode, user, for: kind });
    return { paymentId, amount };
  }

  private async recharge(amount: number, paymentId: string): Promise<boolean> {
    const g = this.global;
    this.toast('wallet-payment-transaction-success', 'success');
    await g.presentLoading();
    try {
      await firstValueFrom(this.users.rechargeWallet({ amount, paymentId }));
    } catch (error) {
      console.error(error);
      await g.dismissLoading();
      this.toast('wallet-recharge-failed', 'danger');
      return false;
    }
    keptPayments.remove(paymentId);
    await g.dismissLoading();
    // The activation goes on at once: the balance counts the recharge now and is read again meanwhile.
    this.form.patch({ balance: sumMoney([this.form.state().balance, amount]) });
    void this.loads.fetchWallet();
    return true;
  }

  /** Phones ask first, with the total; other builds create at once. */
  async activateSubscription(): Promise<void> {
    const g = this.global;
    if (g.isMobile) {
      const message = g.t('subscription-confirm-message-info', { amount: g.getAmount(this.service.getTotal()) });
      const yes = await this.prompts.confirm({ header: 'Confirmation', message, yes: g.t('ok'), no: g.t('cancel') });
      if (!yes) return;
    }
    await this.createSubscription('');
  }

  async createSubscription(paymentId: string): Promise<void> {
    const g = this.global;
    if (paymentId) this.toast('subscription-payment-transaction-success', 'success');
    const money = this.service.money();
    const request = creationRequest(
      { ...this.service.subscription(), deliveryCharge: money.deliveryCharge },
      {
        total: money.total,
        perDeliveryTotal: money.perDeliveryTotal,
        currencyCode: currencyOf(g.store()),
        deliveryAddress: g.selectedAddress()._id ?? '',
        vendor: g.activeVendor()._id ?? '',
        outlet: g.selectedOutlet()._id ?? '',
        paymentId,
      },
    );
    await g.presentLoading();
    let id = '';
    try {
      const reply = await firstValueFrom(this.service.createSubscription(request));
      id = typeof reply?._id === 'string' ? reply._id : '';
      if (!id) throw new Error('the created subscription came back without its id');
    } catch (error) {
      console.error(error);
      await g.dismissLoading();
      // A payment taken for it stays kept: going on again uses it, nothing is paid twice.
      this.toast(paymentId ? 'subscription-not-created-paid' : 'subscription-not-created', 'danger');
      return;
    }
    if (paymentId) keptPayments.remove(paymentId);
    this.service.reset();
    g.replaceData({ orderId: id, isSubscription: true });
    await this.nav.navigateRoot('/success');
    await g.dismissLoading();
  }
}
