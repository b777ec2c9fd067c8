import { WalletTransaction } from '../../core/models';

export interface HistoryRow {
  debit: boolean;
  /** "debited" or "credited": a translation key. */
  label: string;
  amount: number;
  remarks: string;
  createdAt: string;
  paymentMethod: string;
}

/** The history as the platform lists it; anything but a "debit" is a credit, and entries without an amount are left out. */
export function historyRows(reply: unknown): HistoryRow[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter(
      (entry): entry is WalletTransaction =>
        !!entry && typeof entry === 'object' && Number.isFinite(entry.amount),
    )
    .map((entry) => {
      const debit = entry.txn === 'debit';
      return {
        debit,
        label: debit ? 'debited' : 'credited',
        amount: entry.amount as number,
        remarks: typeof entry.remarks === 'string' ? entry.remarks : '',
        createdAt: typeof entry.createdAt === 'string' ? entry.createdAt : '',
        paymentMethod: typeof entry.paymentMethod === 'string' ? entry.paymentMethod : '',
      };
    });
}
