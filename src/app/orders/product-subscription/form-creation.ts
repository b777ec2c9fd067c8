import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { refused } from '../../core/api/refusals';
import { sumMoney } from '../../core/cart/pricing';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { currencyOf } from '../../core/models';
import { keptSubscriptionPayments } from '../../checkout/payment/kept-payments';
import { PAYMENT_PURPOSES } from '../../checkout/payment/online-payment';
import { PaymentService } from '../../checkout/payment/payment.service';
import { WalletRecharge } from '../../checkout/payment/wallet-recharge';
import { Subscription } from '../../core/models';
import { creationRequest, isCreatedBy } from '../logic/subscription-record';
import { walletShortfall } from '../logic/subscription-money';
import { SubscriptionService } from '../subscription.service';
import { FormLoads } from './form-loads';
import { SubscriptionForm } from './subscription-form';

/** Going on from the form: the checks, the payment or the wallet top-up, the confirmation, the creation. */
@Injectable()
export class FormCreation {
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly prompts = inject(Prompts);
  private readonly service = inject(SubscriptionService);
  private readonly form = inject(SubscriptionForm);
  private readonly loads = inject(FormLoads);
  private readonly payments = inject(PaymentService);
  private readonly recharges = inject(WalletRecharge);

  /** True from a tap on the footer until its road has ended: a second tap meanwhile does nothing. */
  private going = false;
  /** When this form first sent a creation: what was made since then may be its lost reply's. */
  private firstAttemptAt: number | null = null;

  private toast(key: string, color = '', params?: Record<string, unknown>): void {
    void this.global.showToast(this.global.t(key, params), color);
  }

  async proceed(): Promise<void> {
    if (this.going) return;
    this.going = true;
    try {
      await this.goOn();
    } finally {
      this.going = false;
    }
  }

  private async goOn(): Promise<void> {
    const form = this.form;
    if (form.failedLoads().length) return this.toast('subscription-load-failed-message', 'danger');
    if (form.pendingLoads().length) return this.toast('subscription-still-loading-message');
    if (form.verify()) return;
    const working = this.service.subscription();
    if (working.isPrepayment) {
      const paymentId = await this.prepayment(this.service.getTotal());
      if (paymentId) await this.createSubscription(paymentId);
      return;
    }
    if (!working.isPostpaid && this.global.isMobile && !(await this.topUp())) return;
    await this.activateSubscription();
  }

  /**
   * The prepaid total's payment, kept from the moment the gateway takes it until a subscription
   * carries it: a failed creation, a closed app or a restart never loses it, and the retry for
   * the same total uses it again; another total is refused rather than charged a second time.
   */
  private prepayment(amount: number): Promise<string | null> {
    return this.payments.keptPayment(
      keptSubscriptionPayments,
      {
        amount,
        purpose: PAYMENT_PURPOSES.subscription,
        integration: this.form.state().payment,
        checksDisabledSwitch: true,
        failureKey: 'subscription-payment-transaction-failed',
      },
      'subscription-payment-kept-for-another-amount',
    );
  }

  /**
   * Brings the wallet to the store's minimum before a wallet subscription: a recharge paid
   * earlier and not yet credited is credited first, whatever its amount; only what is still
   * short is paid then. False when the wallet is still short (the customer has been told why).
   */
  private async topUp(): Promise<boolean> {
    const minimum = this.global.store().minimumWalletBalanceForSubscription;
    const waiting = this.recharges.refresh();
    if (waiting && walletShortfall(minimum, this.form.state().balance) > 0) {
      if ((await this.recharges.credit(waiting)) !== 'credited') return false;
      this.credited(waiting.amount);
    }
    const shortfall = walletShortfall(minimum, this.form.state().balance);
    if (shortfall <= 0) return true;
    if ((await this.recharges.recharge(shortfall, this.form.state().payment)) !== 'credited') return false;
    this.credited(shortfall);
    return true;
  }

  /** The activation goes on at once: the balance counts the credit now and is read again meanwhile. */
  private credited(amount: number): void {
    this.form.patch({ balance: sumMoney([this.form.state().balance, amount]) });
    void this.loads.fetchWallet();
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
    this.firstAttemptAt ??= Date.now();
    let id = '';
    try {
      const reply = await firstValueFrom(this.service.createSubscription(request));
      id = typeof reply?._id === 'string' ? reply._id : '';
      if (!id) throw new Error('the created subscription came back without its id');
    } catch (error) {
      console.error(error);
      // The platform may have made it and only its reply was lost: then it is not made twice. A
      // refusal made nothing, unless it refuses a payment that this request already used.
      id = refused(error) && !paymentId ? '' : await this.createdMeanwhile(request, this.firstAttemptAt);
      if (!id) {
        await g.dismissLoading();
        // A payment taken for it stays kept: going on again uses it, nothing is paid twice.
        this.toast(paymentId ? 'subscription-not-created-paid' : 'subscription-not-created', 'danger');
        return;
      }
    }
    if (paymentId) keptSubscriptionPayments.remove(paymentId);
    this.service.reset();
    g.replaceData({ orderId: id, isSubscription: true });
    await this.nav.navigateRoot('/success');
    await g.dismissLoading();
  }

  /** The id of a running subscription that this request already made, or "" (also when the list cannot be read). */
  private async createdMeanwhile(request: Subscription, firstAttemptAt: number): Promise<string> {
    try {
      const list = await firstValueFrom(this.service.getSubscriptions('active'));
      const made = Array.isArray(list) ? list.find((stored) => isCreatedBy(stored, request, firstAttemptAt)) : undefined;
      return typeof made?._id === 'string' ? made._id : '';
    } catch (error) {
      console.error(error);
      return '';
    }
  }
}
