// Prices one checkout of a 500-line cart with the checkout's totals function, many times over,
// and reports the time a call takes. Plain Node, no browser: the function is the whole cost.
//
//   npm run bench:checkout [-- --runs 2000 --lines 500]
//
// A 500-line cart, 25 categories under 5 main ones, add-ons on every tenth line, charged by main
// category as a percentage, with a coupon, an order-level membership, order tax and a wallet.
import { checkoutTotals } from '../src/app/checkout/logic/totals.ts';
import { chargeSettingsOf } from '../src/app/checkout/logic/settings.ts';

const args = Object.fromEntries(
  process.argv
    .slice(2)
    .flatMap((word, i, all) => (word.startsWith('--') ? [[word.slice(2), all[i + 1]]] : [])),
);
const RUNS = Number(args.runs ?? 2000);
const LINES = Number(args.lines ?? 500);
const BUDGET_MS = 2;

const mains = Array.from({ length: 5 }, (_, m) => ({
  _id: `main${m}`,
  name: `Main ${m}`,
  deliveryCharge: 3,
  deliveryFreeAbove: 5000,
}));
const categories = Array.from({ length: 25 }, (_, c) => ({
  _id: `cat${c}`,
  name: `Category ${c}`,
  deliveryCharge: 2,
  deliveryFreeAbove: 800,
  parent: mains[c % 5],
}));
const lines = Array.from({ length: LINES }, (_, n) => ({
  _id: `line${n}`,
  name: `Product ${n}`,
  price: 10 + ((n * 37) % 500) / 4,
  qty: 1 + (n % 4),
  minOrderCap: 1,
  hasProcessed: true,
  children: [],
  photos: [],
  category: categories[n % categories.length],
  selectedAddons:
    n % 10 === 0 ? [[{ _id: 'a', price: 5.5 }], [{ _id: 'b', price: 2.25 }]] : undefined,
}));
const settings = {
  ...chargeSettingsOf({
    deliveryCharge: 40,
    deliveryChargeBy: 'percent',
    categoryWiseDeliveryCharge: true,
    mainCategoryWiseDeliveryCharge: true,
    packagingCharge: 10,
    otherCharges: 5,
    applyTax: true,
    taxType: 'order',
    tax: 5,
  }),
};
const input = {
  lines,
  categoryTree: [...mains, ...categories],
  settings,
  effective: { deliveryCharge: 40, minimumOrder: 0, deliveryFreeAbove: 0 },
  deliveryMode: 'home-delivery',
  vendor: null,
  totalDistance: 0,
  coupon: { discount: 50, cashback: 0, isCashback: false, isDeliveryFree: false },
  membership: { name: 'Silver', discountWise: 'order', discountBy: 'percent', discount: 10 },
  walletBalance: 100,
  useWalletAmount: true,
};

let sink = 0;
for (let i = 0; i < 200; i++) sink += checkoutTotals(input).totalPayable;
const times = [];
for (let i = 0; i < RUNS; i++) {
  const start = process.hrtime.bigint();
  sink += checkoutTotals(input).totalPayable;
  times.push(Number(process.hrtime.bigint() - start) / 1e6);
}
times.sort((a, b) => a - b);
const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
const totals = checkoutTotals(input);
const row = (label, value) => console.log(`${label.padEnd(26)}${value}`);
row('lines', LINES);
row('runs', RUNS);
row('median per checkout', `${at(0.5).toFixed(3)} ms`);
row('95th percentile', `${at(0.95).toFixed(3)} ms`);
row('slowest', `${times[times.length - 1].toFixed(3)} ms`);
row(
  'subtotal / payable / left',
  `${totals.subtotal} / ${totals.totalPayable} / ${totals.totalPayableDisplay}`,
);
row('budget', `${BUDGET_MS} ms: ${at(0.95) < BUDGET_MS ? 'met' : 'MISSED'} at the 95th percentile`);
if (!Number.isFinite(sink)) process.exit(2);
if (at(0.95) >= BUDGET_MS) process.exit(1);
