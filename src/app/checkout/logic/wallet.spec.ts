import { readWallet, usableBalance } from './wallet';

const cap = (maxUseableWalletBalance: number | null, maxUseableWalletBalanceBy = 'amount') => ({
  maxUseableWalletBalance,
  maxUseableWalletBalanceBy,
});

describe('usable wallet balance', () => {
  it.each([
    ['no cap', 200, 40, cap(null), 200],
    ['"amount" 50, balance 200, subtotal 40: at most the cap', 200, 40, cap(50), 50],
    ['"amount" 50, balance 200, subtotal 60', 200, 60, cap(50), 50],
    ['"amount" 50, balance 30', 30, 60, cap(50), 30],
    ['"percent" 10 of 500, balance 200', 200, 500, cap(10, 'percent'), 50],
    ['"percent" 10 of 500, balance 30', 30, 500, cap(10, 'percent'), 30],
    ['"percent" 10 of 333.33, rounded', 200, 333.33, cap(10, 'percent'), 33.33],
    ['cap 0 with a positive balance', 200, 500, cap(0), 0],
    ['cap 0 with a negative balance: still owed in full', -40, 500, cap(0), -40],
    ['a cap under a negative balance', -40, 500, cap(10), -40],
    ['a cap of a kind not known', 200, 500, cap(10, 'unknown'), 200],
    ['a cap of 0 of a kind not known still leaves nothing', 200, 500, cap(0, 'unknown'), 0],
  ])('%s', (_case, balance, subtotal, settings, expected) => {
    expect(usableBalance(balance, subtotal, settings)).toBe(expected);
  });

  it('reads a reply: none, a wallet with both balances, or a balance that is no number refused', () => {
    expect(readWallet(null, 100, cap(null))).toEqual({ kind: 'none' });
    expect(readWallet({}, 100, cap(null))).toEqual({ kind: 'none' });
    expect(readWallet({ _id: 'w1', balance: 250 }, 500, cap(10, 'percent'))).toEqual({
      kind: 'wallet',
      wallet: { _id: 'w1', balance: 50 },
      totalWalletBalance: 250,
    });
    expect(readWallet({ _id: 'w1', balance: '250' }, 500, cap(null))).toEqual({
      kind: 'malformed',
    });
    expect(readWallet('oops', 500, cap(null))).toEqual({ kind: 'malformed' });
  });
});
