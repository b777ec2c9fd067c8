/*
 * Runs WalletRecharge against fakes for the payment, the wallet credit, the question and the
 * alerts, while kept payments live in the real localStorage. Tests steer the credit's answer
 * through failCredit, then compare the outcome with what the customer was shown, the pending
 * signal and the kept payments. The path under test has two steps, taking the money and crediting
 * it, and most of the interest lies in a first step that succeeds before a second that does not.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { fakeGlobal } from '../api/fake-global.testing';
import { UserService } from '../api/user.service';
import { GlobalService } from '../global/global.service';
import { keptWalletRecharges } from './kept-payments';
import { Overlays } from '../global/overlays';
import { fakeOverlays } from '../global/overlays.testing';
import { Prompts } from '../global/prompts';
import { PaymentService } from './payment.service';
import { fakePayments } from './payments.testing';
import { WalletRecharge } from './wallet-recharge';

/**
 * A null paymentId makes the gateway fake answer that nothing was paid. With restart set,
 * localStorage stays as the earlier instance left it, which imitates reopening the app. A second
 * call within one test needs TestBed.resetTestingModule first, since Angular refuses to configure
 * a module that has already been used.
 */
function setUp(paymentId: string | null = 'pay_1', restart = false) {
  if (!restart) localStorage.clear();
  const toasts: [string, string][] = [];
  const global = Object.assign(fakeGlobal(), {
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    getAmount: (value: number) => '₹' + value.toFixed(2),
    showToast: vi.fn(async (text: string, color = '') => void toasts.push([text, color])),
  });
  global.user.set({ _id: 'u1' });
  global.store.set({ _id: 'store1', userCountry: { currencyCode: 'INR' } });
  const payments = fakePayments(paymentId);
  // rechargeWallet calls whatever credit holds at that moment, so failCredit can change the answer
  // after the service has been injected.
  let credit: () => Observable<unknown> = () => of({ balance: 350 });
  const users = { rechargeWallet: vi.fn(() => credit()) };
  const prompts = { confirm: vi.fn(async () => true) };
  const overlays = fakeOverlays();
  // PaidRequests is not replaced here, so keeping, asking, crediting and releasing run through the
  // real code with only its edges faked.
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: PaymentService, useValue: payments },
      { provide: UserService, useValue: users },
      { provide: Prompts, useValue: prompts },
      { provide: Overlays, useValue: overlays },
    ],
  });
  const failCredit = (error: unknown) =>
    (credit = error ? () => throwError(() => error) : () => of({ balance: 350 }));
  return {
    recharge: TestBed.inject(WalletRecharge),
    payments,
    users,
    toasts,
    failCredit,
    prompts,
    overlays,
  };
}

/**
 * A 503 does not count as a refusal, so the payment stays kept for a retry; the 402 used further
 * down does, and releases it.
 */
const outage = new HttpErrorResponse({ status: 503, error: { message: 'down' } });

describe('WalletRecharge', () => {
  it('pays on the payment road as a wallet recharge, then credits that payment', async () => {
    const { recharge, payments, users, toasts } = setUp();
    expect(await recharge.recharge(100, { isActive: true, key: 'rzp_own' })).toBe('credited');
    expect(payments.processOnlinePayment).toHaveBeenCalledWith({
      amount: 100,
      purpose: 'Wallet Recharge',
      integration: { isActive: true, key: 'rzp_own' },
      checksDisabledSwitch: true,
      failureKey: 'wallet-payment-transaction-failed',
    });
    expect(users.rechargeWallet).toHaveBeenCalledWith({ amount: 100, paymentId: 'pay_1' });
    expect(toasts).toEqual([['wallet-payment-transaction-success', 'success']]);
    // The signal and the stored list are checked separately, because pending is only a copy that
    // recharge renews through refresh once the payment run has ended.
    expect(recharge.pending()).toBeNull();
    expect(keptWalletRecharges.all()).toEqual([]);
  });

  it('nothing paid: nothing credited and nothing kept', async () => {
    const { recharge, users } = setUp(null);
    expect(await recharge.recharge(100, null)).toBe('not-paid');
    expect(users.rechargeWallet).not.toHaveBeenCalled();
    expect(keptWalletRecharges.all()).toEqual([]);
  });

  it('a credit that fails keeps the payment, across a restart, and the retry credits the same one without paying again', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { recharge, toasts, failCredit } = setUp();
    failCredit(outage);
    expect(await recharge.recharge(250, null)).toBe('credit-failed');
    expect(toasts.at(-1)).toEqual(['wallet-credit-failed-payment-kept', 'danger']);
    expect(recharge.pending()).toMatchObject({ paymentId: 'pay_1', amount: 250, user: 'u1' });

    // A new start of the app reads the kept recharge back.
    TestBed.resetTestingModule();
    // This gateway fake would hand out pay_2, so a credit for pay_1 can only come from the payment
    // kept by the first instance.
    const again = setUp('pay_2', true);
    // The new instance starts with pending at null; refresh fills it from what was kept.
    expect(again.recharge.refresh()).toMatchObject({ paymentId: 'pay_1', amount: 250 });
    expect(await again.recharge.recharge(250, null)).toBe('credited');
    expect(again.payments.processOnlinePayment).not.toHaveBeenCalled();
    expect(again.users.rechargeWallet).toHaveBeenCalledWith({ amount: 250, paymentId: 'pay_1' });
    expect(again.recharge.pending()).toBeNull();
    quiet.mockRestore();
  });

  it('while a paid recharge waits, another amount credits that payment once the customer agrees, never a second one', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { recharge, payments, users, prompts, failCredit } = setUp();
    failCredit(outage);
    await recharge.recharge(250, null);
    // Only the next question is answered with no. The second try with 500 meets the default yes,
    // and the waiting 250 is credited instead of the typed amount.
    prompts.confirm.mockResolvedValueOnce(false);
    expect(await recharge.recharge(500, null)).toBe('not-paid');
    expect(recharge.pending()).toMatchObject({ amount: 250 });

    failCredit(null);
    expect(await recharge.recharge(500, null)).toBe('credited');
    expect(payments.processOnlinePayment).toHaveBeenCalledTimes(1);
    expect(users.rechargeWallet).toHaveBeenLastCalledWith({ amount: 250, paymentId: 'pay_1' });
    expect(recharge.pending()).toBeNull();
    quiet.mockRestore();
  });

  it('a refusal by the platform releases the payment and says which one the store refunds; the next recharge pays anew', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { recharge, payments, overlays, failCredit } = setUp();
    failCredit(new HttpErrorResponse({ status: 402, error: { message: 'payment-not-found' } }));
    expect(await recharge.recharge(100, null)).toBe('released');
    expect(keptWalletRecharges.all()).toEqual([]);
    expect(recharge.pending()).toBeNull();
    expect(overlays.alert).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'payment-released-header' }),
    );

    failCredit(null);
    expect(await recharge.recharge(300, null)).toBe('credited');
    // One call is for the released 100 and one for the 300: with nothing waiting any more, the
    // second recharge goes through the gateway again.
    expect(payments.processOnlinePayment).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it("keeps each customer's recharge to that customer", async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { recharge, failCredit } = setUp();
    failCredit(outage);
    await recharge.recharge(100, null);
    // Switching the user does not touch pending by itself; refresh has to look again, and finds
    // nothing kept for u2.
    TestBed.inject(GlobalService).user.set({ _id: 'u2' });
    expect(recharge.refresh()).toBeNull();
    quiet.mockRestore();
  });
});
