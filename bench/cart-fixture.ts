// A large cart for the cart bench: lines with quantity tiers, add-ons chosen per unit, product tax,
// discounts and contract prices, spread over a three-level category tree with delivery charges.
import type { ChargeSettings } from '../src/app/checkout/logic/settings';
import type {
  CartLine,
  Category,
  ContractItem,
  Product,
  ProductAddon,
} from '../src/app/core/models';

export interface CartFixture {
  lines: CartLine[];
  /** The platform's fresh records of the same products, as a refresh reply brings them. */
  fresh: Product[];
  tree: Category[];
  contracts: ContractItem[];
  membership: { discountWise: string; discountBy: string; discount: number };
  store: { applyTax: boolean; taxType: string; ignoreDecimals: boolean };
  chargeSettings: ChargeSettings;
}

const id = (prefix: number, n: number) =>
  prefix.toString(16).padStart(4, '0') + n.toString(16).padStart(20, '0');

/** Eight main categories, two children each, two grandchildren under every child. */
function categoryTree(): { tree: Category[]; leaves: Category[] } {
  const tree: Category[] = [];
  const leaves: Category[] = [];
  let n = 0;
  for (let m = 0; m < 8; m++) {
    const main: Category = {
      _id: id(0xca7, n++),
      name: `Main ${m}`,
      deliveryCharge: 30 + m,
      deliveryFreeAbove: 900 + 100 * m,
    };
    tree.push(main);
    for (let c = 0; c < 2; c++) {
      const child: Category = {
        _id: id(0xca7, n++),
        name: `Main ${m}.${c}`,
        parent: main._id,
        deliveryCharge: 5,
        deliveryFreeAbove: 400,
      };
      tree.push(child);
      for (let g = 0; g < 2; g++) {
        const leaf: Category = {
          _id: id(0xca7, n++),
          name: `Main ${m}.${c}.${g}`,
          parent: child._id,
          deliveryCharge: 2.5 * (g + 1),
          deliveryFreeAbove: 250,
        };
        tree.push(leaf);
        leaves.push(leaf);
      }
    }
  }
  return { tree, leaves };
}

function addonsOf(n: number): ProductAddon[] {
  return [0, 1, 2].map((a) => ({
    _id: id(0xadd, n * 3 + a),
    name: `Extra ${a}`,
    price: 9.5 + a * 4.25,
  }));
}

export function cartFixture(size: number): CartFixture {
  const { tree, leaves } = categoryTree();
  const lines: CartLine[] = [];
  const fresh: Product[] = [];
  const contracts: ContractItem[] = [];
  for (let n = 0; n < size; n++) {
    const price = 40 + ((n * 37) % 460) + (n % 3) * 0.45;
    const qty = 1 + (n % 6);
    const tiers =
      n % 5 < 3
        ? [
            { gqty: 3, price: price * 0.95 },
            { gqty: 5, price: price * 0.9 },
          ]
        : [];
    const addons = n % 10 < 3 ? addonsOf(n) : [];
    const category = leaves[n % leaves.length];
    const product: Product = {
      _id: id(0xbeef, n),
      name: `Product ${n}`,
      price,
      pricing: tiers,
      gst: [0, 5, 12, 18][n % 4],
      discount: n % 7 === 0 ? 10 : 0,
      discountBy: 'percent',
      discountIsActive: n % 7 === 0,
      category: { ...category },
      incrementor: 1,
      orderCap: 0,
      inStock: true,
      quantity: 100,
      addons,
    } as Product;
    lines.push({
      ...structuredClone(product),
      qty,
      price,
      // As a line added from a card holds them (buildLine).
      basePrice: price,
      beforeTaxPrice: price,
      minOrderCap: 1,
      hasProcessed: true,
      children: [],
      photos: [`prod-${n}.png`],
      // Each unit has its own choice; some units choose none.
      selectedAddons: addons.length
        ? Array.from({ length: qty }, (_, unit) =>
            addons.slice(0, unit % 3).map((a) => ({ _id: a._id, name: a.name, price: a.price })),
          )
        : undefined,
    } as CartLine);
    // The refresh brings new prices for some and a cap for others.
    fresh.push({
      ...structuredClone(product),
      price: n % 4 === 0 ? price + 5 : price,
      orderCap: n % 9 === 0 ? 4 : 0,
    });
    if (n % 10 === 5) contracts.push({ _id: product._id, price: price * 0.8, minOrderCap: 2 });
  }
  return {
    lines,
    fresh,
    tree,
    contracts,
    membership: { discountWise: 'product', discountBy: 'percent', discount: 2 },
    store: { applyTax: true, taxType: 'product', ignoreDecimals: false },
    chargeSettings: {
      deliveryCharge: 40,
      minimumOrder: 0,
      deliveryFreeAbove: 0,
      packagingCharge: 15,
      otherCharges: 10,
      otherChargesTitle: 'Handling',
      deliveryChargeBy: '',
      categoryWiseDeliveryCharge: true,
      mainCategoryWiseDeliveryCharge: true,
      isMultivendor: false,
      distanceWiseDCEnabled: false,
      baseKM: 0,
      baseDeliveryCharge: 0,
      deliveryChargePerKM: 0,
      applyTax: true,
      taxType: 'order',
      tax: 5,
      maxUseableWalletBalance: null,
      maxUseableWalletBalanceBy: '',
    },
  };
}
