import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { madeDespiteLostReply } from '../../core/api/lost-replies';
import { refused } from '../../core/api/refusals';
import { sumMoney } from '../../core/cart/pricing';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { currencyOf } from '../../core/models';
import { PAYMENT_PURPOSES } from '../../core/payments/online-payment';
import { PaidRequests } from '../../core/payments/paid-requests.service';
import { placingAttempts } from '../../core/payments/placing-attempts';
import { WalletRecharge } from '../../core/payments/wallet-recharge';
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
  private readonly paid = inject(PaidRequests);
  private readonly recharges = inject(WalletRecharge);

  /** True from a tap on the footer until its road has ended: a second tap meanwhile does nothing. */
  private going = false;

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
    // A paid subscription that was not created yet is created as it was paid, never paid twice.
    if (working.isPrepayment || this.paid.keptOf('subscription')?.request !== undefined) {
      await this.createPaid();
      return;
    }
    if (!working.isPostpaid && this.global.isMobile && !(await this.topUp())) return;
    await this.activateSubscription();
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
    if ((await this.recharges.recharge(shortfall, this.form.state().payment)) !== 'credited')
      return false;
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
      const message = g.t('subscription-confirm-message-info', {
        amount: g.getAmount(this.service.getTotal()),
      });
      const yes = await this.prompts.confirm({
        header: 'Confirmation',
        message,
        yes: g.t('ok'),
        no: g.t('cancel'),
      });
      if (!yes) return;
    }
    await this.createSubscription();
  }

  /** The creation request as the form stands, with the payment id given. */
  private request(paymentId: string): Subscription {
    const g = this.global;
    const money = this.service.money();
    return creationRequest(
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
  }

  /**
   * The prepaid total's payment, kept with this subscription from the moment the gateway takes it
   * until a subscription carries it: a failed creation, a closed app or a restart never loses it,
   * and the next try creates that subscription with it; a refusal releases it.
   */
  private async createPaid(): Promise<void> {
    const request = this.request('');
    const outcome = await this.paid.pay<Subscription, string>({
      kind: 'subscription',
      payment: {
        amount: this.service.getTotal(),
        purpose: PAYMENT_PURPOSES.subscription,
        integration: this.form.state().payment,
        checksDisabledSwitch: true,
        failureKey: 'subscription-payment-transaction-failed',
      },
      paidKey: 'subscription-payment-transaction-success',
      request,
      send: (body, paymentId) => this.created({ ...body, paymentId }),
      changedSince: (paidFor) =>
        JSON.stringify({ ...paidFor, startDate: '' }) !==
        JSON.stringify({ ...request, startDate: '' }),
      askKey: 'create-paid-subscription-as-it-was',
      madeMeanwhile: async (body, paymentId) =>
        (await this.createdMeanwhile({ ...body, paymentId }, 0)) || null,
      keptKey: 'subscription-not-created-paid',
      otherAmountKey: 'subscription-payment-kept-for-another-amount',
    });
    if (outcome.kind === 'sent') await this.done(outcome.reply);
  }

  async createSubscription(): Promise<void> {
    const g = this.global;
    const user = g.user()._id ?? '';
    const request = this.request('');
    await g.presentLoading();
    // Kept across restarts: the app may have been closed while the reply was on its way.
    const earlier = placingAttempts.of('subscription', user);
    let id = earlier ? await this.createdMeanwhile(request, earlier.since) : '';
    if (!id) {
      placingAttempts.add({ kind: 'subscription', user, since: earlier?.since ?? Date.now() });
      try {
        id = await this.created(request);
      } catch (error) {
        console.error(error);
        // The platform may have made it and only its reply was lost: then it is not made twice.
        id = refused(error)
          ? ''
          : await this.createdMeanwhile(
              request,
              placingAttempts.of('subscription', user)?.since ?? 0,
            );
        if (!id) {
          if (refused(error)) placingAttempts.remove('subscription', user);
          await g.dismissLoading();
          this.toast('subscription-not-created', 'danger');
          return;
        }
      }
    }
    placingAttempts.remove('subscription', user);
    await this.done(id);
    await g.dismissLoading();
  }

  /** Creates the subscription; its id, or a failure when the reply carries none. */
  private async created(request: Subscription): Promise<string> {
    const reply = await firstValueFrom(this.service.createSubscription(request));
    const id = typeof reply?._id === 'string' ? reply._id : '';
    if (!id) throw new Error('the created subscription came back without its id');
    return id;
  }

  private async done(id: string): Promise<void> {
    this.service.reset();
    this.global.replaceData({ orderId: id, isSubscription: true });
    await this.nav.navigateRoot('/success');
  }

  /** The id of a running subscription that this request already made, or "" (also when the list cannot be read). */
  private async createdMeanwhile(request: Subscription, firstAttemptAt: number): Promise<string> {
    const made = await madeDespiteLostReply(this.service.getSubscriptions('active'), (stored) =>
      isCreatedBy(stored, request, firstAttemptAt),
    );
    return typeof made?._id === 'string' ? made._id : '';
  }
}
