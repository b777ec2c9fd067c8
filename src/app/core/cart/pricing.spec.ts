/*
 * Pins the money arithmetic behind cart prices, from rounding one number to the full unit price of
 * a product. The rounding, summing, tax and tier helpers are tested first, because unitPrice is
 * built on several of them. The unitPrice tests then vary a plain product and a guest or member
 * context one rule at a time. Expected values are exact, so a change in the order of rounding
 * steps can fail a case by a cent. The last block covers which records can be priced at all.
 */
import { ContractItem, PricingTier } from '../models';
import {
  PricedRecord,
  PricingContext,
  calculateTax,
  isPriceable,
  percentOf,
  round2,
  settle,
  sumMoney,
  tierPrice,
  toCents,
  unitPrice,
} from './pricing';

describe('round2', () => {
  // The result depends on the stored double and not on the decimal as written: 1.015 lies just
  // under its half and goes down, while 0.125 is stored exactly and goes up.
  it.each([
    [1.005, 1], // stored just below the half
    [1.015, 1.01], // stored just below too
    [0.015, 0.01], // Math.round(x * 100) / 100 would give 0.02
    [0.045, 0.04],
    [0.125, 0.13], // an exact half goes away from zero
    [-0.125, -0.13],
    [2.5, 2.5],
    [89.25, 89.25],
    [0.1 + 0.2, 0.3],
    [10.004999, 10],
    [10.005000001, 10.01],
  ])('round2(%s) = %s', (value, expected) => {
    expect(round2(value)).toBe(expected);
  });
});

describe('money sums', () => {
  it('adds to the cent without drift', () => {
    // Each amount becomes whole cents before adding, 10 + 20 = 30, and the one division at the end
    // gives 0.3 where plain addition gives 0.30000000000000004.
    expect(sumMoney([0.1, 0.2])).toBe(0.3);
    expect(sumMoney([0.1, 0.1, 0.1])).toBe(0.3);
    expect(sumMoney(Array.from({ length: 100 }, () => 0.01))).toBe(1);
    expect(sumMoney([20.5 * 2, 5])).toBe(46);
    expect(sumMoney([])).toBe(0);
  });

  it('counts every amount in cents as the rounding rule does, quick path or not', () => {
    // The long way through text, used as the reference for the shortcut in toCents. The closing ||
    // 0 turns -0 into 0, which toBe tells apart.
    const byRule = (value: number) => Math.round(round2(settle(value)) * 100) || 0;
    // Chosen for the edges of the shortcut: 0.125 is half a cent away from a whole one and must
    // take the long way, -1.5e-9 rounds to a negative zero, and the last two amounts lie on either
    // side of the 1e9 limit.
    const amounts = [
      0,
      -0,
      0.01,
      -0.125,
      0.125,
      1.125 * 3,
      -1.5e-9,
      0.1 + 0.2,
      3.3 - 0.3,
      8.04 - 0.04,
      1.005,
      0.145,
      2.675,
      -2.675,
      19.99 * 3,
      999999999.99,
      1e9 + 0.005,
    ];
    // Prices, quantities, tiers, taxes and discounts as a cart multiplies them.
    for (let i = 0; i < 5000; i++) {
      // Spreads prices from 0 to about 1000 without random numbers, so a failure repeats on each
      // run. For i = 1 it is (7919 + 31) / 100 = 79.5.
      const price = Math.round(((i * 7919) % 100000) + ((i * 31) % 100)) / 100;
      // For i = 1 these are 159, 75.525, 9.54 and 78.705, so whole cents and amounts between cents
      // both occur.
      amounts.push(
        price * ((i % 7) + 1),
        price * 0.95,
        (price * [5, 12, 18][i % 3]) / 100,
        price - ((i % 13) / 100) * price,
      );
    }
    for (const value of amounts) expect(toCents(value), String(value)).toBe(byRule(value));
  });

  it('tax and percent charges', () => {
    expect(calculateTax(85, 5)).toBe(4.25);
    expect(calculateTax(0, 5)).toBe(0);
    expect(calculateTax(85, 0)).toBe(0);
    // 19.99 × 18 / 100 = 3.5982, rounded to 3.6.
    expect(calculateTax(19.99, 18)).toBe(3.6);
    expect(percentOf(400, 5)).toBe(20);
    expect(percentOf(333.33, 3)).toBe(10);
  });
});

describe('tierPrice', () => {
  const ascending: PricingTier[] = [
    { gqty: 5, price: 90 },
    { gqty: 10, price: 80 },
  ];
  // Copied before reversing, since reverse works in place and would turn the ascending list around
  // too.
  const descending = [...ascending].reverse();

  // With the descending list and a count of 12, the tier of 10 sets 80, then the tier of 5 is
  // reached as well and overwrites it with 90. The third argument of tierPrice, 100, comes back
  // when no tier is reached or there are none.
  it.each([
    [ascending, 0, 100],
    [ascending, 4, 100],
    [ascending, 5, 90],
    [ascending, 9, 90],
    [ascending, 10, 80],
    [ascending, 50, 80],
    // Served order, never sorted: the later tier wins.
    [descending, 12, 90],
    [descending, 7, 90],
    [descending, 3, 100],
    [[], 12, 100],
    [undefined, 12, 100],
  ])('tiers %j at count %s give %s', (tiers, count, expected) => {
    expect(tierPrice(tiers, count, 100)).toBe(expected);
  });
});

describe('unitPrice', () => {
  const guest: PricingContext = { count: 0, signedIn: false, contracts: [], store: {} };
  const member = (over: Partial<PricingContext> = {}): PricingContext => ({
    ...guest,
    signedIn: true,
    ...over,
  });
  // Product tax needs both of these settings and a non-zero gst on the record; a case that lacks
  // one of them stays untaxed.
  const taxed = { applyTax: true, taxType: 'product' };
  // Matched to the product by id. The unit price reads only the contract's price, so minOrderCap
  // has no effect in these cases.
  const contract: ContractItem[] = [{ _id: 'p', price: 70, minOrderCap: 10 }];
  const product = (over: Partial<PricedRecord> = {}): PricedRecord => ({
    _id: 'p',
    price: 100,
    ...over,
  });

  // Member discounts are each worked out on the same price and summed before they come off: 10
  // percent of 100 plus 5 is 15, leaving 85, and 5 percent tax adds 4.25 for 89.25. Two flat
  // discounts of 60 each fit under 100, but their sum of 120 does not, so neither applies. An
  // order-level membership gives no unit discount, yet it still counts as a membership and blocks
  // a product discount not marked as applicable. A contract price is set before discounts: 70 less
  // 10 percent is 63.
  const cases: [string, PricedRecord, PricingContext, number][] = [
    ['plain price', product(), guest, 100],
    ['basePrice wins over price', product({ basePrice: 120 }), guest, 120],
    [
      'tier from the cart count',
      product({ pricing: [{ gqty: 5, price: 90 }] }),
      { ...guest, count: 5 },
      90,
    ],
    [
      'guest sees discountedPrice whatever the tiers',
      product({ discountIsActive: true, discountedPrice: 75, pricing: [{ gqty: 0, price: 60 }] }),
      guest,
      75,
    ],
    [
      'guest without active discount ignores discountedPrice',
      product({ discountedPrice: 75 }),
      guest,
      100,
    ],
    [
      'contract price replaces tiers',
      product({ pricing: [{ gqty: 0, price: 60 }] }),
      member({ contracts: contract }),
      70,
    ],
    ['contract of another product', product({ _id: 'q' }), member({ contracts: contract }), 100],
    [
      'member percent + product amount, then tax',
      product({
        discountIsActive: true,
        discountBy: 'amount',
        discount: 5,
        discountApplicableForMembershipCustomers: true,
        gst: 5,
      }),
      member({
        membership: { discountWise: 'product', discountBy: 'percent', discount: 10 },
        store: taxed,
      }),
      89.25,
    ],
    [
      'same, ignoreDecimals truncates',
      product({
        discountIsActive: true,
        discountBy: 'amount',
        discount: 5,
        discountApplicableForMembershipCustomers: true,
        gst: 5,
      }),
      member({
        membership: { discountWise: 'product', discountBy: 'percent', discount: 10 },
        store: { ...taxed, ignoreDecimals: true },
      }),
      89,
    ],
    [
      'flat membership discount above the price is not applied',
      product(),
      member({ membership: { discountWise: 'product', discountBy: 'amount', discount: 150 } }),
      100,
    ],
    [
      'summed discount above the price is not applied',
      product({
        discountIsActive: true,
        discountBy: 'amount',
        discount: 60,
        discountApplicableForMembershipCustomers: true,
      }),
      member({ membership: { discountWise: 'product', discountBy: 'amount', discount: 60 } }),
      100,
    ],
    [
      'order-level membership gives no unit discount',
      product(),
      member({ membership: { discountWise: 'order', discountBy: 'percent', discount: 10 } }),
      100,
    ],
    [
      'product discount skipped for members unless applicable',
      product({ discountIsActive: true, discountBy: 'percent', discount: 20 }),
      member({ membership: { discountWise: 'order', discount: 5 } }),
      100,
    ],
    [
      'product percent discount without membership',
      product({ discountIsActive: true, discountBy: 'percent', discount: 20 }),
      member(),
      80,
    ],
    [
      'discount on the contract price',
      product({ discountIsActive: true, discountBy: 'percent', discount: 10 }),
      member({ contracts: contract }),
      63,
    ],
    [
      'tax only when the store taxes per product',
      product({ gst: 18 }),
      { ...guest, store: { applyTax: true, taxType: 'order' } },
      100,
    ],
    ['product tax', product({ price: 19.99, gst: 18 }), { ...guest, store: taxed }, 23.59],
    [
      'ignoreDecimals drops the fraction, not rounds',
      product({ price: 99.99 }),
      { ...guest, store: { ignoreDecimals: true } },
      99,
    ],
    [
      'ignoreDecimals is not fooled by float drift',
      product({ price: 3.3, discountIsActive: true, discountBy: 'amount', discount: 0.3 }),
      member({ store: { ignoreDecimals: true } }),
      3,
    ],
    [
      'decimal drift is rounded away',
      product({ price: 10.1, discountIsActive: true, discountBy: 'amount', discount: 0.3 }),
      member(),
      9.8,
    ],
  ];

  it.each(cases)('%s', (_name, record, ctx, expected) => {
    // Only the final price is compared here; basePrice and beforeTaxPrice have their own test
    // below.
    expect(unitPrice(record, ctx).price).toBe(expected);
  });

  // round2 of the double the arithmetic gives, as the platform computes it: the discount
  // 67.4 * 7.5 / 100 is 5.055000000000001, so 5.06 comes off. Nudging it to 12 digits first
  // would give 5.055, stored below the half, and 62.35.
  it.each([
    [67.4, 7.5, 62.34],
    [16.9, 15, 14.37],
    [33.7, 15, 28.64],
    [128.2, 7.5, 118.59],
    [131.8, 7.5, 121.91],
    [132.7, 15, 112.8],
  ])('%s with a %s %% membership is %s', (price, percent, expected) => {
    // The product has no discount of its own, so the membership percent is the only amount
    // rounded. The rows go both ways: 16.9 at 15 percent is 2.535 and takes off 2.53, while 131.8
    // at 7.5 percent is 9.885 and takes off 9.89.
    const ctx = member({
      membership: { discountWise: 'product', discountBy: 'percent', discount: percent },
    });
    expect(unitPrice(product({ price }), ctx).price).toBe(expected);
  });

  it('the whole-number cut still sees the decimal meant: 8.04 - 0.04 is 8', () => {
    // A member without a membership gets the product's own discount, which leaves a double just
    // under 8. Cutting that directly would give 7, so the noise has to go first.
    const record = product({
      price: 8.04,
      discountIsActive: true,
      discountBy: 'amount',
      discount: 0.04,
    });
    expect(unitPrice(record, member({ store: { ignoreDecimals: true } })).price).toBe(8);
  });

  it('reports the base and pre-tax prices a record lacks, and keeps those it has', () => {
    const first = unitPrice(product({ gst: 5 }), { ...guest, store: taxed });
    // The pre-tax price is taken after tiers and discounts but before the 5 of tax is added.
    expect(first).toEqual({ price: 105, basePrice: 100, beforeTaxPrice: 100 });
    // Priced first as a guest, the record keeps that pre-tax price after sign-in.
    const again = unitPrice(
      product({ gst: 5, beforeTaxPrice: 100 }),
      member({ contracts: contract, store: taxed }),
    );
    // The contract price of 70 plus 3.5 tax makes 73.5, while the other two figures stay at 100:
    // basePrice ignores contracts, and a beforeTaxPrice already on the record wins over the newly
    // worked out one.
    expect(again).toEqual({ price: 73.5, basePrice: 100, beforeTaxPrice: 100 });
  });
});

describe('isPriceable', () => {
  const guest = { signedIn: false, contracts: [] };
  // The contract price is negative on purpose: the same record must fail when signed in and pass
  // for a guest, whose contracts are not looked at.
  const signedIn = { signedIn: true, contracts: [{ _id: 'p', price: -5, minOrderCap: 1 }] };
  // Null must fail even though Number(null) is 0, or a record without a price would count as free.
  // A positive basePrice is checked in place of price, so a price of -1 beside it does no harm.
  // The context has no cart count, so a bad tier rejects the record whatever quantity would reach
  // it.
  it.each([
    ['a price', { price: 10 }, guest, true],
    ['a free product', { price: 0 }, guest, true],
    ['a numeric text', { price: '12.5' as unknown as number }, guest, true],
    ['a base price over a bad price', { basePrice: 10, price: -1 }, guest, true],
    ['no price', {}, guest, false],
    ['a null price', { price: null as unknown as number }, guest, false],
    ['a price that is no number', { price: 'abc' as unknown as number }, guest, false],
    ['a negative price', { price: -1 }, guest, false],
    ['an infinite price', { price: Infinity }, guest, false],
    ['NaN', { price: NaN }, guest, false],
    [
      'a tier without a price',
      { price: 10, pricing: [{ gqty: 5 }] as PricingTier[] },
      guest,
      false,
    ],
    ['a negative tier', { price: 10, pricing: [{ gqty: 5, price: -2 }] }, guest, false],
    [
      'tiers that are no list',
      { price: 10, pricing: {} as unknown as PricingTier[] },
      guest,
      false,
    ],
    ['a negative contract price, signed in', { price: 10 }, signedIn, false],
    ['a contract of a guest is not read', { price: 10 }, { ...signedIn, signedIn: false }, true],
    [
      'a negative discounted price',
      { price: 10, discountIsActive: true, discountedPrice: -3 },
      guest,
      false,
    ],
  ])('%s: %s', (_what, record, ctx, expected) => {
    // The id matches the contract above, so the signed-in cases do find it.
    expect(isPriceable({ _id: 'p', ...record }, ctx)).toBe(expected);
  });
});
