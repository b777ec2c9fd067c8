import { Category, Product, ProductAddon } from './catalogue';

/** An add-on chosen for one unit, as the cart line keeps it. */
export interface SelectedAddon {
  /** Usually the add-on's id; older lines may hold the add-on record itself. */
  _id: string | ProductAddon;
  name?: string;
  price?: number;
}

/** One cart line: the product's selling fields plus quantity, unit price and add-ons per unit. */
export interface CartLine extends Product {
  qty: number;
  price: number;
  minOrderCap: number;
  hasProcessed: boolean;
  /** Always empty: variant links never travel with a line. */
  children: Product[];
  photos: string[];
  /** Entry n holds the add-ons chosen for unit n + 1; entries may be empty or missing. */
  selectedAddons?: (SelectedAddon[] | null | undefined)[];
}

/** A signed-in customer's own price and minimum for one product. */
export interface ContractItem {
  _id: string;
  price: number;
  minOrderCap?: number;
}

/** Cart lines of one category (or main category) with their sum. */
export interface CategoryGroup extends Category {
  items: CartLine[];
  categoryTotal: number;
}
