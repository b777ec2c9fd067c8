// The cart's money work on a 500-line cart, timed on this machine with the app's own functions:
// a full reprice with totals, the merge of a refresh reply and, where checkout has it, the
// checkout totals. Medians of repeated runs after a warm-up.
//
//   npm run bench:cart [-- --runs 201 --out bench-results/cart.json]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { performance } from 'node:perf_hooks';
import { cartTotal } from '../src/app/core/cart/cart-total';
import { mergeRefresh } from '../src/app/core/cart/cart-sync';
import { deliveryChargeOfGroups, groupByMainCategory } from '../src/app/core/cart/category-charges';
import { PricingContext, unitPrice } from '../src/app/core/cart/pricing';
import type { CartLine, Category, Product } from '../src/app/core/models';
import { CartFixture, cartFixture } from './cart-fixture';

/**
 * Words after `node` and the script's own path. What follows `--` in the npm command arrives here,
 * flags and values as separate words.
 */
const args = process.argv.slice(2);
/**
 * Gives the word that follows a flag: with `--runs 400`, `option('runs')` finds the flag and
 * returns the string '400'. An absent flag, or one that ends the line, gives undefined, which lets
 * the `??` defaults below take over. The form `--runs=400` is not matched.
 */
const option = (name: string) => {
  const at = args.indexOf('--' + name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Number(option('runs') ?? 201);
const WARM_UP = 50;
const out = option('out') ?? 'bench-results/cart.json';
/** The targets on this machine, in milliseconds. */
const LIMITS: Record<string, number> = { reprice: 2, refreshMerge: 5 };

/**
 * Builds the pricing callback that the reprice, the merge and the checkout set-up share. The
 * contracts, membership and store come from the fixture, while the count is passed per call,
 * because quantity tiers and contract minimums may depend on it. The callback also writes to the
 * record it is given, so a caller that needs an untouched record must hand in a copy.
 */
function pricer(fixture: CartFixture) {
  const context = (count: number): PricingContext => ({
    count,
    signedIn: true,
    contracts: fixture.contracts,
    membership: fixture.membership,
    store: fixture.store,
  });
  // As the cart service prices: the full rule, filling a record's missing base and pre-tax prices.
  return (record: Product | CartLine, count: number): number => {
    const result = unitPrice(record, context(count));
    // `Number` turns undefined into NaN and leaves 0 as 0, so both a missing and a zero base price
    // are filled. The fixture's cart lines already carry both prices and stay as they are; its
    // fresh products carry neither.
    if (!Number(record.basePrice)) record.basePrice = result.basePrice;
    if (!Number(record.beforeTaxPrice)) record.beforeTaxPrice = result.beforeTaxPrice;
    return result.price;
  };
}

/**
 * Every line at its own quantity's price, then the subtotal and the category-wise delivery
 * charge of a store that charges by main category (the longer of the two groupings).
 */
function repriceWithTotals(
  lines: CartLine[],
  tree: readonly Category[],
  priceAt: ReturnType<typeof pricer>,
) {
  // The new price goes on a shallow copy, so the line passed in keeps its own `price`. Both totals
  // below must read `priced`, not `lines`, or they would add up the old prices.
  const priced = lines.map((line) => ({ ...line, price: priceAt(line, line.qty) }));
  return {
    total: cartTotal(priced),
    categoryCharge: deliveryChargeOfGroups(groupByMainCategory(priced, tree), true),
  };
}

/** Lines as the cart restores them from storage, records as a reply brings them: parsed JSON. */
const asParsed = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Times one piece of work in two stages: `prepare` builds the input with the clock stopped, and
 * the function it returns is what gets measured. Set-up such as the JSON copies must therefore
 * stay in the outer function, or its cost would count as cart work.
 */
function time(
  label: string,
  prepare: () => () => unknown,
): { label: string; min: number; median: number; max: number; runs: number } {
  const samples: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const run = prepare();
    const started = performance.now();
    run();
    const elapsed = performance.now() - started;
    // The first 50 rounds run in full but are dropped, so the engine has had time to optimise the
    // code. With 201 runs the loop goes round 251 times and keeps 201 samples.
    if (i >= WARM_UP) samples.push(elapsed);
  }
  // The comparator is needed because a plain `sort()` compares numbers as text and would put 10
  // before 9. Once sorted, the ends are the minimum and maximum, and 201 samples have their median
  // at index 100. An even count takes the upper of the two middle samples.
  samples.sort((a, b) => a - b);
  // Keeps three decimals, so 1.23456 ms becomes 1.235.
  const round = (ms: number) => Math.round(ms * 1000) / 1000;
  return {
    label,
    min: round(samples[0]),
    median: round(samples[Math.floor(samples.length / 2)]),
    max: round(samples[samples.length - 1]),
    runs: samples.length,
  };
}

/**
 * Loads the checkout totals on demand, so a build without that module, or without the function in
 * it, yields null instead of stopping the bench. The lines are priced once before timing starts,
 * and the same lines serve each run; only `checkoutTotals` and the building of its argument are
 * measured.
 */
async function checkoutTotalsTiming(fixture: CartFixture) {
  let checkout: typeof import('../src/app/checkout/logic/totals') | null = null;
  try {
    checkout = await import('../src/app/checkout/logic/totals');
  } catch {
    return null;
  }
  const { checkoutTotals } = checkout;
  if (typeof checkoutTotals !== 'function') return null;
  const priceAt = pricer(fixture);
  const lines = fixture.lines.map((line) => ({ ...line, price: priceAt(line, line.qty) }));
  return time(
    'checkout totals',
    () => () =>
      checkoutTotals({
        lines,
        categoryTree: fixture.tree,
        settings: fixture.chargeSettings,
        effective: { deliveryCharge: 40, minimumOrder: 0, deliveryFreeAbove: 0 },
        deliveryMode: 'home-delivery',
        vendor: null,
        totalDistance: 0,
        coupon: { discount: 50, cashback: 0, isCashback: false, isDeliveryFree: false },
        membership: { discount: 5, discountBy: 'percent' },
        walletBalance: 120,
        useWalletAmount: true,
      }),
  );
}

async function main(): Promise<void> {
  const fixture = cartFixture(500);
  const priceAt = pricer(fixture);
  // The ids the refresh is said to have asked for: here the whole cart, matching the fixture's one
  // fresh record per line.
  const asked = new Set(fixture.lines.map((line) => line._id));
  const results = [
    time('full reprice with totals', () => {
      const lines = asParsed(fixture.lines);
      return () => repriceWithTotals(lines, fixture.tree, priceAt);
    }),
    time('refresh merge', () => {
      // Both sides are copied anew for each run because `priceAt` can fill prices on the records
      // it receives. Reusing them would let one run's writes change the work of the next.
      const lines = asParsed(fixture.lines);
      const fresh: Product[] = asParsed(fixture.fresh);
      return () => mergeRefresh(lines, asked, fresh, priceAt);
    }),
  ];
  const checkout = await checkoutTotalsTiming(fixture);
  // The checkout timing must come last: `keys` names the results by position, so an entry inserted
  // earlier would shift the names of those after it.
  if (checkout) results.push(checkout);
  const keys = ['reprice', 'refreshMerge', 'checkoutTotals'];
  const report = {
    date: new Date().toISOString(),
    node: process.version,
    lines: fixture.lines.length,
    withTiers: fixture.lines.filter((line) => line.pricing?.length).length,
    withAddons: fixture.lines.filter((line) => line.selectedAddons?.length).length,
    categories: fixture.tree.length,
    underContract: fixture.contracts.length,
    timings: Object.fromEntries(results.map((r, i) => [keys[i], r])),
    targets: Object.fromEntries(
      Object.entries(LIMITS).map(([key, limit]) => {
        // Finds the result through its position in `keys`, so a name added to `LIMITS` must also
        // be in `keys` and have a result. The limit itself does not pass: a median of exactly 2 ms
        // misses a 2 ms target.
        const median = results[keys.indexOf(key)].median;
        return [key, { value: median, limit, met: median < limit }];
      }),
    ),
  };
  console.log(
    `${report.lines} lines (${report.withTiers} with tiers, ${report.withAddons} with add-ons, ` +
      `${report.underContract} under contract), ${report.categories} categories; ${RUNS} runs after ${WARM_UP} to warm up`,
  );
  console.log('| timing (ms) | min | median | max |\n|---|---|---|---|');
  for (const r of results) console.log(`| ${r.label} | ${r.min} | ${r.median} | ${r.max} |`);
  if (!checkout) console.log('checkout totals: not in this build');
  for (const [key, t] of Object.entries(report.targets))
    console.log(
      `${t.met ? 'met   ' : 'MISSED'} ${key}: median ${t.value} ms (under ${t.limit} ms)`,
    );
  // Creates the output's folder first, since writing a file does not create missing parents;
  // `recursive` also accepts a folder that already exists.
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify(report, null, 2));
  console.log(`written to ${out}`);
}

void main();
