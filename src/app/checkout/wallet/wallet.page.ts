import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, returnDownBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { StoreService } from '../../core/api/store.service';
import { UserService } from '../../core/api/user.service';
import { GlobalService } from '../../core/global/global.service';
import { FieldMark } from '../../core/forms/field-marks';
import { BankAccount, PaymentIntegration, Wallet, currencyOf } from '../../core/models';
import { dateTimeText } from '../../core/orders/order-dates';
import { readBankAccount } from '../logic/bank-transfer';
import { QUICK_AMOUNTS, isChosenAmount, rechargeAmountOf } from '../logic/recharge-amount';
import { loadPaymentSettings } from '../../core/payments/online-payment';
import { RechargeOutcome, WalletRecharge } from '../../core/payments/wallet-recharge';
import { readWallet } from '../logic/wallet';
import { HistoryRow, historyRows } from '../logic/wallet-history';

/** The wallet's balance and history, a recharge by online payment, and the store's bank details. */
@Component({
  selector: 'app-wallet',
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WalletPage implements OnInit {
  protected readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly stores = inject(StoreService);
  private readonly translator = inject(TranslateService);
  protected readonly recharge = inject(WalletRecharge);

  readonly wallet = signal<Wallet | null>(null);
  readonly history = signal<HistoryRow[]>([]);
  readonly bankAccount = signal<BankAccount | null>(null);
  /** The store's own gateway settings, kept only while active. */
  readonly payment = signal<PaymentIntegration | null>(null);
  /** Whether the store's gateway settings are known: a new payment waits for them. */
  readonly paymentLoad = signal<'loading' | 'done' | 'failed'>('loading');
  /** The amount typed or picked, as text. */
  readonly amount = signal('');
  /** Why the amount was refused, said under the field until it is changed. */
  readonly amountMark = signal<FieldMark | null>(null);
  readonly loading = signal(true);
  /** The balance could not be read: a message instead of a balance of 0. */
  readonly failed = signal(false);
  /** A recharge is under way: a second tap starts nothing. */
  readonly busy = signal(false);

  protected readonly view = computed(() => {
    const g = this.global;
    const amount = this.amount();
    const language = this.translator.getCurrentLang() || 'en';
    return {
      balance: g.getAmount(this.wallet()?.balance ?? 0),
      pending: this.recharge.pending(),
      quick: QUICK_AMOUNTS.map((value) => ({
        value,
        text: g.getAmount(value, '1.0-2'),
        chosen: isChosenAmount(amount, value),
      })),
      history: this.history().map((row) => ({
        ...row,
        amountText: g.getAmount(row.amount),
        date: dateTimeText(row.createdAt, language),
      })),
    };
  });

  constructor() {
    addIcons({ arrowForward, returnDownBack });
  }

  ngOnInit(): void {
    // A recharge paid before and not credited yet stays in the field until it is.
    const pending = this.recharge.refresh();
    if (pending) this.amount.set(String(pending.amount));
    void this.load();
    const methods = this.global.store().paymentMethods;
    if (Array.isArray(methods) && methods.includes('BT')) void this.getBankDetails();
    void this.getPaymentSettings();
  }

  /** The balance, then the history of that wallet; again after each credited recharge. */
  async load(): Promise<void> {
    this.loading.set(true);
    await this.global.presentLoading();
    try {
      const reading = readWallet(await firstValueFrom(this.users.getWallet()), 0, {
        maxUseableWalletBalance: null,
        maxUseableWalletBalanceBy: '',
      });
      if (reading.kind === 'malformed') throw new Error('wallet: unreadable reply');
      const wallet = reading.kind === 'wallet' ? reading.wallet : null;
      this.wallet.set(wallet);
      this.failed.set(false);
      if (wallet?._id) void this.getWalletHistory(wallet._id);
      else this.history.set([]);
    } catch (error) {
      console.error(error);
      this.failed.set(true);
    } finally {
      this.loading.set(false);
      await this.global.dismissLoading();
    }
  }

  async getWalletHistory(walletId: string): Promise<void> {
    try {
      const rows = historyRows(await firstValueFrom(this.users.getWalletHistory(walletId)));
      if (!rows) throw new Error('wallet history: unreadable reply');
      this.history.set(rows);
    } catch (error) {
      console.error(error);
    }
  }

  async getBankDetails(): Promise<void> {
    try {
      this.bankAccount.set(readBankAccount(await firstValueFrom(this.stores.getBankAccount())));
    } catch (error) {
      console.error(error);
    }
  }

  async getPaymentSettings(): Promise<void> {
    this.paymentLoad.set('loading');
    try {
      this.payment.set(await loadPaymentSettings(this.stores.getPaymentSettings()));
      this.paymentLoad.set('done');
    } catch (error) {
      console.error(error);
      this.paymentLoad.set('failed');
    }
  }

  setAmount(value: string | number | null | undefined): void {
    this.amount.set(value === null || value === undefined ? '' : String(value));
    this.amountMark.set(null);
  }

  /** The recharge button: the amount checked, paid online, then credited. */
  async proceed(): Promise<void> {
    const g = this.global;
    const checked = rechargeAmountOf(this.amount(), currencyOf(g.store()), (most) =>
      g.getAmount(most, '1.0-2'),
    );
    if ('mark' in checked) {
      this.amountMark.set(checked.mark);
      void g.showToast(g.t(checked.mark.key, checked.mark.params));
      return;
    }
    // Without the store's own gateway settings the gateway would take the money with another key;
    // a recharge already paid needs no gateway and is credited all the same.
    const load = this.paymentLoad();
    if (load !== 'done' && !this.recharge.refresh()) {
      void g.showToast(
        g.t(load === 'failed' ? 'payment-settings-load-failed-message' : 'please-wait'),
      );
      return;
    }
    await this.run(() => this.recharge.recharge(checked.amount, this.payment()));
  }

  /** Credits the recharge that was paid and not credited, with its own payment. */
  async retryCredit(): Promise<void> {
    const pending = this.recharge.pending();
    if (pending) await this.run(() => this.recharge.credit(pending));
  }

  /** The amount is cleared, and the balance and history read again, only once the credit is confirmed. */
  private async run(work: () => Promise<RechargeOutcome>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      if ((await work()) !== 'credited') return;
      this.amount.set('');
      await this.load();
    } finally {
      this.busy.set(false);
    }
  }
}
