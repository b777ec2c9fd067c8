import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { refusedOutright } from '../api/refusals';
import { GlobalService } from '../global/global.service';
import { Overlays } from '../global/overlays';
import { Prompts } from '../global/prompts';
import { currencyOf } from '../models';
import {
  KeptPayment,
  KeptPayments,
  keptPaymentFits,
  keptPayments,
  keptPickupDropPayments,
  keptSubscriptionPayments,
  keptWalletRecharges,
} from './kept-payments';
import { refusalOf } from './online-payment';
import { OnlinePaymentRequest, PaymentService } from './payment.service';

/** What a payment can pay for; each kind keeps its payments apart, so that none holds up another. */
export type PaidKind = 'order' | 'pickup-drop' | 'wallet' | 'subscription';

const KEPT: Record<PaidKind, KeptPayments> = {
  order: keptPayments,
  'pickup-drop': keptPickupDropPayments,
  wallet: keptWalletRecharges,
  subscription: keptSubscriptionPayments,
};

/** A request to the platform that a payment pays for, as a paying screen hands it over. */
export interface PaidRequest<R, T> {
  kind: PaidKind;
  /** The payment to take when none is kept for this kind. */
  payment: OnlinePaymentRequest;
  /** The toast after the gateway took a new payment. */
  paidKey: string;
  /** The request as the screen has it now, without the payment id. */
  request: R;
  /** Sends a request with its payment id. */
  send(request: R, paymentId: string): Promise<T>;
  /** Whether the screen changed what a kept payment paid for; then the customer is asked first. */
  changedSince?(paid: R): boolean;
  /** The question asked then (its "{{amount}}" is the kept payment's); yes sends the paid request as it was. */
  askKey: string;
  /** After a failure that may have reached the platform: the reply of what the request made meanwhile, or null. */
  madeMeanwhile?(request: R, paymentId: string): Promise<T | null>;
  /** The toast when the outcome is unknown and the payment stays kept for the next try. */
  keptKey: string;
  /** Said when a payment kept without its request is for another amount than this one. */
  otherAmountKey?: string;
}

/** How a paid request ended; the customer has been told in each case but 'sent'. */
export type PaidOutcome<R, T> =
  | { kind: 'sent'; reply: T; request: R; paymentId: string }
  | { kind: 'not-paid' }
  | { kind: 'declined' }
  | { kind: 'kept'; error: unknown }
  | { kind: 'released'; error: unknown; request: R; payment: KeptPayment };

const ERROR_TOAST_MS = '5000';

/**
 * Whether the platform said no to what the payment paid for: a 4xx other than a conflict, an
 * expired session or a request to wait, after which the same request may still go through.
 */
export function refusesWhatWasPaidFor(error: unknown): boolean {
  return refusedOutright(error) && ![401, 408, 429].includes((error as HttpErrorResponse).status);
}

/**
 * The one way a screen pays for a request (an order, a trip, a wallet credit, a subscription):
 * the payment is kept with the request it paid for from the moment the gateway takes it, across
 * restarts and for the customer who paid only. While it is kept, the next try sends that request
 * with that payment, never a second payment; a refusal by the platform releases it, and the
 * customer learns which payment the store refunds.
 */
@Injectable({ providedIn: 'root' })
export class PaidRequests {
  private readonly global = inject(GlobalService);
  private readonly payments = inject(PaymentService);
  private readonly overlays = inject(Overlays);
  private readonly prompts = inject(Prompts);
  /** Bumped on every change of the kept payments, so that the signals below read them again. */
  private readonly changes = signal(0);
  private readonly followed = new Map<PaidKind, Signal<KeptPayment | null>>();

  /** The signed-in customer's kept payment of a kind, followed as the customer and the payments change. */
  waiting(kind: PaidKind): Signal<KeptPayment | null> {
    let followed = this.followed.get(kind);
    if (!followed) {
      followed = computed(() => {
        this.changes();
        return KEPT[kind].of(this.global.user()._id ?? '') ?? null;
      });
      this.followed.set(kind, followed);
    }
    return followed;
  }

  /** Reads the kept payment of whoever is signed in now. */
  keptOf(kind: PaidKind): KeptPayment | null {
    return KEPT[kind].of(this.global.user()._id ?? '') ?? null;
  }

  async pay<R, T>(paid: PaidRequest<R, T>): Promise<PaidOutcome<R, T>> {
    const g = this.global;
    const kept = KEPT[paid.kind];
    const user = g.user()._id ?? '';
    const currencyCode = currencyOf(g.store());
    let payment = kept.of(user);
    let request = paid.request;
    if (payment) {
      const taken = await this.keptRequest(paid, payment, currencyCode);
      if (taken.kind !== 'send') return taken;
      request = taken.request;
    } else {
      const paymentId = await this.payments.processOnlinePayment(paid.payment);
      if (!paymentId) return { kind: 'not-paid' };
      payment = { paymentId, amount: paid.payment.amount, currencyCode, user, request };
      kept.add(payment);
      this.changes.update((n) => n + 1);
      void g.showToast(g.t(paid.paidKey), 'success');
    }
    return this.send(paid, request, payment);
  }

  /** The request a kept payment pays for; one kept without its request pays only for exactly its amount. */
  private async keptRequest<R, T>(
    paid: PaidRequest<R, T>,
    payment: KeptPayment,
    currencyCode: string,
  ): Promise<{ kind: 'send'; request: R } | { kind: 'not-paid' } | { kind: 'declined' }> {
    const g = this.global;
    const amount = g.getAmount(payment.amount);
    if (payment.request === undefined) {
      if (keptPaymentFits(payment, paid.payment.amount, currencyCode, payment.user))
        return { kind: 'send', request: paid.request };
      const key = paid.otherAmountKey ?? 'payment-kept-for-another-amount';
      void g.showToast(
        g.t(key).replace('{{amount}}', () => amount),
        'danger',
        ERROR_TOAST_MS,
      );
      return { kind: 'not-paid' };
    }
    const request = payment.request as R;
    if (paid.changedSince?.(request)) {
      const yes = await this.prompts.confirm({
        message: g.t(paid.askKey).replace('{{amount}}', () => amount),
        yes: g.t('yes-btn'),
        no: g.t('no-btn'),
      });
      if (!yes) return { kind: 'declined' };
    }
    return { kind: 'send', request };
  }

  private async send<R, T>(
    paid: PaidRequest<R, T>,
    request: R,
    payment: KeptPayment,
  ): Promise<PaidOutcome<R, T>> {
    const g = this.global;
    await g.presentLoading();
    try {
      const reply = await this.sent(paid, request, payment.paymentId);
      this.forget(paid.kind, payment.paymentId);
      return { kind: 'sent', reply, request, paymentId: payment.paymentId };
    } catch (error) {
      console.error(error);
      if (!refusesWhatWasPaidFor(error)) {
        void g.showToast(g.t(refusalOf(error) ?? paid.keptKey), 'danger', ERROR_TOAST_MS);
        return { kind: 'kept', error };
      }
      this.forget(paid.kind, payment.paymentId);
      void this.tellReleased(payment, refusalOf(error));
      return { kind: 'released', error, request, payment };
    } finally {
      await g.dismissLoading();
    }
  }

  /** The reply to the request, or to what an earlier try of it made when its reply was lost. */
  private async sent<R, T>(paid: PaidRequest<R, T>, request: R, paymentId: string): Promise<T> {
    try {
      return await paid.send(request, paymentId);
    } catch (error) {
      const made = paid.madeMeanwhile
        ? await paid.madeMeanwhile(request, paymentId).catch(() => null)
        : null;
      if (made === null) throw error;
      return made;
    }
  }

  private forget(kind: PaidKind, paymentId: string): void {
    KEPT[kind].remove(paymentId);
    this.changes.update((n) => n + 1);
  }

  /** The platform refused what the payment paid for: which payment the store refunds, and how to reach it. */
  private async tellReleased(payment: KeptPayment, reason: string | null): Promise<void> {
    const g = this.global;
    const store = g.store();
    const message = g.t('payment-released-message', {
      reason: reason ?? '',
      paymentId: payment.paymentId,
      amount: g.getAmount(payment.amount),
      contact: store.contactNumber || store.whatsappNumber || store.appName || '',
    });
    const alert = await this.overlays.alert({
      header: g.t('payment-released-header'),
      message,
      cssClass: 'payment-released',
      buttons: [{ text: g.t('ok'), role: 'cancel' }],
    });
    await alert.present();
  }
}
