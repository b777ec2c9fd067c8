import { Translations } from './common';
import { VendorListing } from './vendor';

/** Unit price of a product from a cart quantity on. */
export interface PricingTier {
  gqty: number;
  price: number;
}

export interface ProductAddon {
  _id: string;
  name?: string;
  translations?: Translations;
  /** Price for one unit; charged once per unit that has it chosen. */
  price?: number;
  /** Client: mirrors the choice of the unit being edited in the add-ons picker. */
  isChecked?: boolean;
}

export interface Category {
  _id: string;
  name?: string;
  translations?: Translations;
  photos?: string[];
  /** In list replies: the number of sub-categories. */
  children?: number;
  /** In list replies: the number of products. */
  products?: number;
  /** The parent category's record in the cart's category tree, or its id. */
  parent?: Category | string;
  isActive?: boolean;
  deleted?: boolean;
  deliveryCharge?: number;
  deliveryFreeAbove?: number;
  minimumOrder?: number;
}

/** A catalogue item, and each variant in another product's `children`. */
export interface Product {
  _id: string;
  store?: string;
  category?: Category;
  /** On a variant: its parent product; only its presence is read. */
  parent?: string;
  children?: Product[];
  name?: string;
  translations?: Translations;
  size?: string;
  unit?: string;
  color?: string;
  brand?: string;
  sku?: string;
  productBrand?: { name?: string };
  soldBy?: { name?: string };
  shortDescription?: string;
  description?: string;
  safetyInstructions?: string;
  tags?: string[];
  expiryDate?: string;
  /** When the platform added it. */
  createdAt?: string;
  photos?: string[];
  inStock?: boolean;
  /** Units in stock. */
  quantity?: number;
  /** Most units one order may hold; 0 or absent: no cap. */
  orderCap?: number;
  minOrderCap?: number;
  incrementor?: number;
  price?: number;
  basePrice?: number;
  marketPrice?: number;
  discount?: number;
  discountBy?: string;
  discountIsActive?: boolean;
  discountApplicableForMembershipCustomers?: boolean;
  discountedPrice?: number;
  purchasePrice?: number;
  beforeTaxPrice?: number;
  gst?: number;
  pricing?: PricingTier[];
  addons?: ProductAddon[];
  addonMultiselect?: boolean;
  vegan?: string;
  isComingSoon?: boolean;
  isPreorderable?: boolean;
  isSubscribable?: boolean;
  /** A subscription to it is paid online, whole, before it starts. */
  isPrementSubscriptionOnly?: boolean;
  hideAddToCart?: boolean;
  isCombo?: boolean;
  comboItems?: unknown[];
  sequenceNumber?: number;
  isActive?: boolean;
  deleted?: boolean;
  /** Client: product page II's still photos. */
  uiphotos?: { id: string; loading: boolean }[];
}

export type BannerTarget = 'category' | 'product' | 'vendor' | 'url';

export interface Banner {
  _id?: string;
  type?: 'image' | 'video' | string;
  file?: string;
  position?: number;
  redirectTo?: BannerTarget | string;
  redirectToCategory?: Category;
  redirectToProduct?: Product;
  redirectToVendor?: VendorListing;
  redirectToURL?: string;
  children?: boolean | number;
}

export interface Popup extends Banner {
  isActive?: boolean;
  /** Client: true until the image has loaded. */
  loading?: boolean;
}

export interface DealGroup {
  frequency?: string;
  children?: { _id: string; file?: string }[];
}

export interface Deal {
  _id?: string;
  title?: string;
  translations?: Translations;
  items?: Product[];
}

/** The home catalogue's own paged reply. */
export interface CataloguePage {
  results: Product[];
  pageNumber: number;
  totalResults: number;
}

export interface SearchResult {
  products: Product[];
  categories: Category[];
}

export interface PlaceSuggestion {
  description: string;
  placeId: string;
}

/** Value lists for product fields; the product form reads `unit`. */
export interface ProductEnums {
  unit?: string[];
}

/** Store texts and notices. */
export interface Policy {
  _id?: string;
  type?: 'refund' | 'return' | 'cancellation' | string;
  description?: string;
  updatedAt?: string;
}

export interface AboutUs {
  description?: string;
}

export interface AppNotification {
  _id?: string;
  toAll?: boolean;
  sentTo?: string[];
  title?: string;
  message?: string;
  createdAt?: string;
  /** A stored picture, shown through `getAssetURL`. */
  file?: string;
}

export interface VendorListingPage {
  items: VendorListing[];
  totalItems: number;
  pageNumber: number;
  itemsPerPage?: number;
}
