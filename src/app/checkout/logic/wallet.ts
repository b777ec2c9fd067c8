import { percentOf, round2 } from '../../core/cart/pricing';
import { Wallet } from '../../core/models';
import { ChargeSettings } from './settings';

/** A wallet reply as checkout keeps it: the usable balance in `balance`, the true one beside it. */
export interface CheckoutWallet extends Wallet {
  balance: number;
}

/**
 * The part of the balance an order may use. The store's cap ("amount", or "percent" of the
 * subtotal) bounds a positive balance; a negative one is owed in full whatever the cap.
 */
export function usableBalance(
  balance: number,
  subtotal: number,
  settings: Pick<ChargeSettings, 'maxUseableWalletBalance' | 'maxUseableWalletBalanceBy'>,
): number {
  const cap = settings.maxUseableWalletBalance;
  if (balance <= 0 || cap === null) return round2(balance);
  switch (settings.maxUseableWalletBalanceBy) {
    case 'amount':
      return round2(Math.min(balance, cap));
    case 'percent':
      return round2(Math.min(balance, percentOf(subtotal, cap)));
    default:
      // Whatever the cap counts by, a cap of 0 leaves nothing to use.
      return cap === 0 ? 0 : round2(balance);
  }
}

export type WalletReading =
  | { kind: 'none' }
  | { kind: 'wallet'; wallet: CheckoutWallet; totalWalletBalance: number }
  | { kind: 'malformed' };

/** Reads a wallet reply: nothing (or an empty record) is no wallet; a balance that is no number is refused. */
export function readWallet(
  reply: unknown,
  subtotal: number,
  settings: Pick<ChargeSettings, 'maxUseableWalletBalance' | 'maxUseableWalletBalanceBy'>,
): WalletReading {
  if (reply === null || reply === undefined || reply === '') return { kind: 'none' };
  if (typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'malformed' };
  if (!Object.keys(reply).length) return { kind: 'none' };
  const record = reply as Wallet;
  const balance = record.balance ?? 0;
  if (typeof balance !== 'number' || !Number.isFinite(balance)) return { kind: 'malformed' };
  return {
    kind: 'wallet',
    wallet: { ...record, balance: usableBalance(balance, subtotal, settings) },
    totalWalletBalance: round2(balance),
  };
}
