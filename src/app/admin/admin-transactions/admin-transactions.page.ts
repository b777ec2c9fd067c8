import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { StoreService } from '../../core/api/store.service';
import { GlobalService } from '../../core/global/global.service';
import { Transaction } from '../../core/models';
import { underOverlay } from '../components/under-overlay';

/** The store's payment transactions, as the platform lists them. */
@Component({
  selector: 'app-admin-transactions',
  templateUrl: './admin-transactions.page.html',
  styleUrl: './admin-transactions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AdminTransactionsPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly storeService = inject(StoreService);

  readonly loading = signal(true);
  readonly transactions = signal<Transaction[]>([]);
  /** A failed load says so, rather than claiming there is nothing. */
  readonly failed = signal(false);

  async ngOnInit(): Promise<void> {
    const loaded = await underOverlay(this.global, this.storeService.getTransactions());
    if (loaded && Array.isArray(loaded.reply)) this.transactions.set(loaded.reply);
    else this.failed.set(true);
    this.loading.set(false);
  }

  /** An amount the platform left out is not shown as 0. */
  protected amount(transaction: Transaction): string {
    return typeof transaction.amount === 'number' && Number.isFinite(transaction.amount)
      ? this.global.getAmount(transaction.amount)
      : '--';
  }

  protected tid(transaction: Transaction): string {
    return String(transaction._id ?? '').toUpperCase();
  }
}
