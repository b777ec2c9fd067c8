/*
 * Tests the wallet page through its real module: loading balance and history, checking an amount,
 * paying, and crediting the payment to the wallet. The open helper replaces the services with
 * fakes whose replies a test can vary, and lets the first load settle before returning. Payment
 * and credit are separate steps, processOnlinePayment first and rechargeWallet after it, so the
 * recharge tests count and compare the calls on each side.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { StoreService } from '../../core/api/store.service';
import { UserService } from '../../core/api/user.service';
import { GlobalService } from '../../core/global/global.service';
import { PaymentIntegration, Store } from '../../core/models';
import { PaymentService } from '../../core/payments/payment.service';
import { fakePayments } from '../../core/payments/payments.testing';
import { WalletPageModule } from './wallet.module';
import { WalletPage } from './wallet.page';

/**
 * One credit and one debit in ascending date order. The first test expects the rows in this same
 * order, so sorting them in the page would break it.
 */
const HISTORY = [
  {
    txn: 'credit',
    amount: 500,
    remarks: 'Wallet recharge',
    createdAt: '2026-11-02T10:00:00.000Z',
    paymentMethod: 'Online',
  },
  {
    txn: 'debit',
    amount: 250,
    remarks: 'Used for order #PLN1003',
    createdAt: '2026-11-11T09:30:00.000Z',
    paymentMethod: 'Wallet',
  },
];

/**
 * The replies are functions rather than values, so that a test can answer differently from one
 * load to the next.
 */
interface Replies {
  wallet?: () => Observable<unknown>;
  history?: () => Observable<unknown>;
  store?: Store;
  /** How many credits fail before one goes through. */
  creditFailures?: number;
}

/**
 * Without arguments this gives a wallet of 250 with two history rows, a store taking COD and
 * Online, and credits that succeed at once.
 */
async function open(replies: Replies = {}) {
  const toasts: string[] = [];
  const global = {
    store: signal<Store>(replies.store ?? { _id: 'store1', paymentMethods: ['COD', 'Online'] }),
    user: signal({ _id: 'u1' }),
    // Keys stand for their own translations, so messages are asserted by key.
    t: (key: string) => key,
    // Imitates two number formats: 250 becomes ₹250.00 by default, but ₹250 when the digits are
    // '1.0-2'.
    getAmount: (value: number, digits = '1.2-2') =>
      '₹' + (digits === '1.0-2' ? String(value) : value.toFixed(2)),
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    showToast: vi.fn(async (text: string) => void toasts.push(text)),
  };
  // A recharge kept by an earlier test is not this one's.
  localStorage.clear();
  // Counts down across calls: starting from 1, the first rechargeWallet fails with a 503 and the
  // second succeeds. Starting from 0, the first call already succeeds.
  let creditFailures = replies.creditFailures ?? 0;
  const users = {
    getWallet: vi.fn(replies.wallet ?? (() => of({ _id: 'w1', balance: 250 }))),
    getWalletHistory: vi.fn(replies.history ?? (() => of(HISTORY))),
    rechargeWallet: vi.fn((_topUp: unknown) =>
      creditFailures-- > 0 ? throwError(() => new HttpErrorResponse({ status: 503 })) : of({}),
    ),
  };
  const payments = fakePayments();
  // The payment settings default to null, meaning no gateway settings for this store. That still
  // counts as an answer: the recharge tests reach the payment with it.
  const stores = {
    getBankAccount: vi.fn(() =>
      of({
        bankName: 'Demo Bank',
        beneficiaryName: 'Demo Mart',
        accountNumber: '1234',
        ifscCode: 'DEMO0001',
      }),
    ),
    getPaymentSettings: vi.fn((): Observable<PaymentIntegration | null> => of(null)),
  };
  TestBed.configureTestingModule({
    imports: [WalletPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: GlobalService, useValue: global },
      { provide: UserService, useValue: users },
      { provide: StoreService, useValue: stores },
      { provide: PaymentService, useValue: payments },
    ],
  });
  const fixture = TestBed.createComponent(WalletPage);
  // Each zero-delay timer lets the pending promise steps run out before the next one starts, and
  // four rounds leave room for work that schedules timers of its own. This relies on real timers;
  // with fake ones the loop would wait forever.
  const render = async () => {
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  const element = fixture.nativeElement as HTMLElement;
  // Gives null for an absent element, which lets tests assert that a part of the screen is not
  // shown.
  const byId = (id: string) => element.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  const all = (id: string) =>
    [...element.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
  return {
    page: fixture.componentInstance,
    element,
    byId,
    all,
    render,
    users,
    stores,
    payments,
    global,
    toasts,
  };
}

describe('wallet page', () => {
  it("shows the balance and the history of the wallet's own id, newest as listed, debits apart from credits", async () => {
    const { byId, all, users } = await open();
    expect(byId('wallet-balance')!.textContent).toBe('₹250.00');
    // The id is the wallet's w1, not the user's u1, so the history can be requested only after the
    // wallet has been read.
    expect(users.getWalletHistory).toHaveBeenCalledWith('w1');
    const rows = all('wallet-history-row');
    expect(rows.map((row) => row.querySelector('b')!.textContent!.trim())).toEqual([
      'credited ₹500.00',
      'debited ₹250.00',
    ]);
    // Both amounts are positive in the data, so the colour, like the wording, has to come from the
    // txn field.
    expect(
      rows.map((row) => (row.querySelector('ion-icon') as HTMLElement & { color?: string }).color),
    ).toEqual(['success', 'danger']);
    expect(rows[1].textContent).toContain('Used for order #PLN1003');
    expect(rows[1].querySelector('.method')!.textContent).toBe('Wallet');
  });

  it('a customer without a wallet has a balance of 0 and no history; a negative balance shows as owed', async () => {
    const none = await open({ wallet: () => of(null) });
    expect(none.byId('wallet-balance')!.textContent).toBe('₹0.00');
    expect(none.byId('wallet-history')).toBeNull();
    // With no wallet there is no id to request a history for.
    expect(none.users.getWalletHistory).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    const owing = await open({
      wallet: () => of({ _id: 'w2', balance: -40 }),
      history: () => of([]),
    });
    // The sign follows the currency mark only because the fake getAmount puts ₹ in front of the
    // number. What counts is that the page does not cut the balance off at 0.
    expect(owing.byId('wallet-balance')!.textContent).toBe('₹-40.00');
    expect(owing.byId('wallet-history')).toBeNull();
  });

  it('a wallet that cannot be read says so instead of showing a balance of 0, and loads again on retry', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The function passed to open reads this variable on every call, so reassigning it below
    // changes what the next load receives.
    let reply: () => Observable<unknown> = () => throwError(() => new Error('offline'));
    const { byId, users, render, global } = await open({ wallet: () => reply() });
    expect(byId('wallet-balance')).toBeNull();
    expect(byId('wallet-load-failed')).not.toBeNull();
    // A failed load has to take the loading overlay down too, and just once.
    expect(global.dismissLoading).toHaveBeenCalledTimes(1);

    // A balance that arrives as the text '250' is refused like a failed request: the notice stays
    // until the balance is a number.
    reply = () => of({ _id: 'w1', balance: '250' });
    byId('wallet-retry')!.click();
    await render();
    expect(byId('wallet-load-failed')).not.toBeNull();

    reply = () => of({ _id: 'w1', balance: 250 });
    byId('wallet-retry')!.click();
    await render();
    expect(byId('wallet-balance')!.textContent).toBe('₹250.00');
    // One read on opening and one for each of the two retries.
    expect(users.getWallet).toHaveBeenCalledTimes(3);
    quiet.mockRestore();
  });

  it('the bank card shows only for a store that takes bank transfers', async () => {
    const card = await open();
    expect(card.byId('bank-transfer-card')).toBeNull();
    // The account is not even requested when the store does not list BT.
    expect(card.stores.getBankAccount).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    const transfer = await open({ store: { _id: 'store1', paymentMethods: ['BT', 'Online'] } });
    expect(transfer.byId('bank-transfer-card')!.textContent).toContain('Demo Bank');
  });

  it('a quick amount fills the field and shows as chosen, also when typed', async () => {
    const { page, byId, render } = await open();
    byId('quick-500')!.click();
    await render();
    // The amount is kept as the field's text, hence '500' and not the number 500.
    expect(page.amount()).toBe('500');
    expect(byId('quick-500')!.classList).toContain('chosen');
    // The highlight depends on the amount, not on which button was tapped: typing 100 marks that
    // button and releases 500.
    page.setAmount('100');
    await render();
    expect(byId('quick-100')!.classList).toContain('chosen');
    expect(byId('quick-500')!.classList).not.toContain('chosen');
  });

  // 0.5 is a number but too small, 100a must not be read as 100, and 10.005 has a third decimal.
  // 1000000000 is well formed but over the limit, so it gets a message of its own.
  it.each([
    ['', 'enter-valid-amount'],
    ['0.5', 'enter-valid-amount'],
    ['100a', 'enter-valid-amount'],
    ['10.005', 'enter-valid-amount'],
    ['1000000000', 'recharge-amount-too-large'],
  ])(
    'refuses the amount %j before any payment, and says why under the field',
    async (typed, key) => {
      const { page, toasts, render, byId, payments } = await open();
      page.setAmount(typed);
      await page.proceed();
      await render();
      expect(toasts).toEqual([key]);
      expect(byId('recharge-amount-error')!.textContent!.trim()).toBe(key);
      expect(payments.processOnlinePayment).not.toHaveBeenCalled();
      // A new amount takes the message away; one within bounds goes to pay.
      page.setAmount('1000000');
      await render();
      // The error element stays in the page with empty text, so this compares with '' where other
      // tests expect null.
      expect(byId('recharge-amount-error')!.textContent!.trim()).toBe('');
      await page.proceed();
      // The typed text reaches the payment service as a number. One million is accepted and one
      // billion refused, so the upper limit lies between them.
      expect(payments.processOnlinePayment).toHaveBeenCalledWith(
        expect.objectContaining({ amount: 1_000_000 }),
      );
    },
  );

  it('a credited recharge clears the amount and shows the balance and history again', async () => {
    const { page, render, users, payments, byId } = await open();
    byId('quick-100')!.click();
    await render();
    await page.proceed();
    await render();
    expect(payments.processOnlinePayment).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 100, purpose: 'Wallet Recharge' }),
    );
    // The credit names the payment it belongs to; pay_1 is the id that the fake payment service
    // hands out.
    expect(users.rechargeWallet).toHaveBeenCalledWith({ amount: 100, paymentId: 'pay_1' });
    expect(page.amount()).toBe('');
    // Once on opening and once more after the credit, so the new balance comes from the server and
    // is not added up on the page.
    expect(users.getWallet).toHaveBeenCalledTimes(2);
    expect(users.getWalletHistory).toHaveBeenCalledTimes(2);
  });

  it('a credit that fails keeps the amount and offers the retry, which credits the same payment', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The payment goes through and only the first credit fails, which leaves money paid but not
    // yet in the wallet.
    const { page, render, users, payments, byId } = await open({ creditFailures: 1 });
    page.setAmount('250');
    await page.proceed();
    await render();
    expect(page.amount()).toBe('250');
    expect(byId('recharge-pending')).not.toBeNull();
    // Nothing has been credited, so the wallet is not read again at this point.
    expect(users.getWallet).toHaveBeenCalledTimes(1);

    byId('retry-credit')!.click();
    await render();
    // The retry must not charge the customer twice: there is one payment, and both credit attempts
    // carry its id and amount.
    expect(payments.processOnlinePayment).toHaveBeenCalledTimes(1);
    expect(users.rechargeWallet.mock.calls.map(([topUp]) => topUp)).toEqual([
      { amount: 250, paymentId: 'pay_1' },
      { amount: 250, paymentId: 'pay_1' },
    ]);
    expect(byId('recharge-pending')).toBeNull();
    expect(page.amount()).toBe('');
    expect(users.getWallet).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it("without the store's payment settings no gateway opens; a retry brings them and the recharge is paid with the store's key", async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, render, stores, payments, byId, toasts } = await open();
    // Replaces the reply for a single call. The load on opening is already over, so the explicit
    // reload below receives the failure.
    stores.getPaymentSettings.mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 503 })),
    );
    await page.getPaymentSettings();
    await render();
    expect(byId('payment-settings-load-failed')).not.toBeNull();
    page.setAmount('100');
    await page.proceed();
    expect(payments.processOnlinePayment).not.toHaveBeenCalled();
    // Reads the latest toast, whatever was shown before it.
    expect(toasts.at(-1)).toBe('payment-settings-load-failed-message');

    stores.getPaymentSettings.mockReturnValueOnce(of({ isActive: true, key: 'rzp_store' }));
    byId('payment-settings-retry')!.click();
    await render();
    expect(byId('payment-settings-load-failed')).toBeNull();
    // The amount entered before the failure is still in place, so the recharge goes on without
    // typing it again.
    await page.proceed();
    // The settings handed to the payment are those the retry brought, not the null answered
    // earlier.
    expect(payments.processOnlinePayment).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 100, integration: { isActive: true, key: 'rzp_store' } }),
    );
    quiet.mockRestore();
  });
});
