import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../core/api/user.service';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { sumMoney } from '../../core/cart/pricing';
import { PaymentIntegration, currencyOf } from '../../core/models';
import { creationRequest } from '../logic/subscription-record';
import { walletShortfall } from '../logic/subscription-money';
import { SubscriptionService } from '../subscription.service';
import { FormLoads } from './form-loads';
import { SubscriptionForm } from './subscription-form';

export type PaymentKind = 'subscription' | 'wallet';

/** The online payment of an amount; resolves to the payment id, or null when nothing was paid. */
export interface SubscriptionPayer {
  pay(amount: number, kind: PaymentKind, integration: PaymentIntegration | null): Promise<string | null>;
}

export const SUBSCRIPTION_PAYER = new InjectionToken<SubscriptionPayer>('SubscriptionPayer', {
  providedIn: 'root',
  factory: () => ({ pay: async () => null }),
});

/** A payment the gateway took whose recharge or subscription is not made yet: it is used again, never paid twice. */
interface KeptPayment {
  paymentId: string;
  amount: number;
  kind: PaymentKind;
}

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
  private readonly payer = inject(SUBSCRIPTION_PAYER);
  private kept: KeptPayment | null = null;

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
      const paymentId = await this.paid(this.service.getTotal(), 'subscription');
      if (paymentId) await this.createSubscription(paymentId);
      return;
    }
    const shortfall = walletShortfall(this.global.store()['minimumWalletBalanceForSubscription'], form.state().balance);
    if (!working.isPostpaid && this.global.isMobile && shortfall > 0) {
      const paymentId = await this.paid(shortfall, 'wallet');
      if (paymentId && (await this.recharge(shortfall, paymentId))) await this.activateSubscription();
      return;
    }
    await this.activateSubscription();
  }

  /** The payment id for this amount: one kept from an attempt that failed after paying, else a new payment. */
  private async paid(amount: number, kind: PaymentKind): Promise<string | null> {
    const kept = this.kept;
    if (kept && kept.kind === kind && kept.amount === amount) return kept.paymentId;
    const paymentId = await this.payer.pay(amount, kind, this.form.state().payment);
    if (paymentId) this.kept = { paymentId, amount, kind };
    return paymentId;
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
    this.kept = null;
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
    this.kept = null;
    this.service.reset();
    g.replaceData({ orderId: id, isSubscription: true });
    await this.nav.navigateRoot('/success');
    await g.dismissLoading();
  }
}
