import { MAX_PRICE } from '../../core/cart/payment-limit';
import { toCents } from '../../core/cart/pricing';
import { FieldMark, FieldMarks, fieldMark, isBlank, textMark } from '../../core/forms/field-marks';
import { Category, Product, madeSince } from '../../core/models';

export const PHOTO_BOXES = 6;

/** A product as the form holds it: the category as its id once the list is in, photo boxes that may be empty. */
export type ProductDraft = Omit<Partial<Product>, 'category' | 'photos' | 'parent'> & {
  category?: string | Category;
  parent?: string | null;
  photos: (string | null)[];
};

/** The fields of the form, as the record names them (and the platform in its refusals). */
export const PRODUCT_FIELDS = [
  'name',
  'category',
  'parent',
  'size',
  'unit',
  'quantity',
  'marketPrice',
  'price',
  'orderCap',
  'inStock',
  'isActive',
  'description',
  'photos',
] as const;
export type ProductField = (typeof PRODUCT_FIELDS)[number];
export type ProductMarks = FieldMarks<ProductField>;

/** The longest texts the platform keeps, in characters. */
export const TEXT_MAX = { name: 200, size: 60, description: 5000 } as const;

/** What the form edits: a copy of the product handed in, or a new product in stock and active. */
export function startProduct(record: Partial<Product> | null | undefined): ProductDraft {
  const draft: ProductDraft = record?._id
    ? (structuredClone(record) as ProductDraft)
    : { inStock: true, isActive: true, photos: [], description: '' };
  draft.photos = photoBoxes(draft.photos);
  return draft;
}

/** Six boxes at least; a product with more photos keeps them all. */
export function photoBoxes(photos: unknown): (string | null)[] {
  const boxes = Array.isArray(photos)
    ? photos.map((p) => (typeof p === 'string' && p ? p : null))
    : [];
  while (boxes.length < PHOTO_BOXES) boxes.push(null);
  return boxes;
}

/** The photo goes to the first box; those before it move one box on; those after it stay. */
export function setAsDp(photos: readonly (string | null)[], index: number): (string | null)[] {
  if (index <= 0 || index >= photos.length) return [...photos];
  return [photos[index], ...photos.slice(0, index), ...photos.slice(index + 1)];
}

/** Every box holding the photo is emptied away; the boxes close up and six remain. */
export function removePhoto(photos: readonly (string | null)[], value: string): (string | null)[] {
  return photoBoxes(photos.filter((p) => p !== value));
}

/** A photo named by digits alone comes from the user's social profile and stays. */
export function canRemove(value: string): boolean {
  return !/^\d+$/.test(value);
}

export function putPhoto(
  photos: readonly (string | null)[],
  index: number,
  file: string,
): (string | null)[] {
  const boxes = [...photos];
  boxes[index] = file;
  return boxes;
}

/** A number field's value, or null when it is blank or not a number. */
export function numberOf(value: unknown): number | null {
  if (isBlank(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A price: required ones above 0, others 0 or more, and none above what one payment can carry. */
function priceMark(
  value: unknown,
  required: boolean,
  money: (amount: number) => string,
): FieldMark | null {
  if (isBlank(value)) return required ? fieldMark('field-required') : null;
  const price = numberOf(value);
  const lowest = required ? price !== null && price > 0 : price !== null && price >= 0;
  if (lowest && price! <= MAX_PRICE) return null;
  return fieldMark(required ? 'price-out-of-range' : 'amount-out-of-range', {
    max: money(MAX_PRICE),
  });
}

/** A count: a whole number from `least` up, one JavaScript can hold exactly. */
function countMark(value: unknown, least: number, key: string): FieldMark | null {
  const count = numberOf(value);
  return count !== null && Number.isSafeInteger(count) && count >= least ? null : fieldMark(key);
}

/**
 * Each field the product cannot be saved with, and why: name and category are needed, texts as
 * long as the platform keeps, a price above 0, a whole stock of 0 or more, a cap of at least 1 when set.
 * `money` writes the highest price as the screen shows money.
 */
export function productMarks(
  product: ProductDraft,
  money: (amount: number) => string = String,
): ProductMarks {
  const marks: ProductMarks = {};
  const put = (field: ProductField, mark: FieldMark | null) => {
    if (mark) marks[field] = mark;
  };
  put('name', textMark(product.name, TEXT_MAX.name, true));
  if (isBlank(categoryIdOf(product.category))) put('category', fieldMark('field-required'));
  put('size', textMark(product.size, TEXT_MAX.size, false));
  put(
    'quantity',
    isBlank(product.quantity)
      ? fieldMark('field-required')
      : countMark(product.quantity, 0, 'stock-whole-number'),
  );
  put('marketPrice', priceMark(product.marketPrice, false, money));
  put('price', priceMark(product.price, true, money));
  if (!isBlank(product.orderCap))
    put('orderCap', countMark(product.orderCap, 1, 'order-cap-whole-number'));
  put('description', textMark(product.description, TEXT_MAX.description, false));
  return marks;
}

export function categoryIdOf(category: string | Category | undefined): string {
  return typeof category === 'string' ? category : (category?._id ?? '');
}

/** What is sent: the record as held, the category as its id, numbers as numbers and empty boxes as null. */
export function productBody(product: ProductDraft): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...product,
    category: categoryIdOf(product.category),
    photos: product.photos.map((p) => p || null),
  };
  for (const field of ['quantity', 'price', 'marketPrice', 'orderCap'] as const) {
    if (field in product) body[field] = numberOf(product[field]);
  }
  return body;
}

export interface CategoryChoice {
  _id: string;
  /** The name prefixed by one hyphen per level, then a blank. */
  name: string;
  depth: number;
  category: Category;
}

const MAX_DEPTH = 5;
const byName = (a: Category, b: Category) =>
  (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase());
const parentIdOf = (c: Category): string =>
  typeof c.parent === 'string' ? c.parent : (c.parent?._id ?? '');

/**
 * Categories in tree order: each root (by name), then its sub-categories depth first, each level
 * by name. Five levels below a root at most; categories whose parent is not listed are left out.
 */
export function reorderCategories(categories: readonly Category[]): CategoryChoice[] {
  const children = new Map<string, Category[]>();
  for (const category of categories) {
    const parent = parentIdOf(category);
    children.set(parent, [...(children.get(parent) ?? []), category]);
  }
  const ordered: CategoryChoice[] = [];
  const seen = new Set<string>();
  const visit = (category: Category, depth: number) => {
    if (depth > MAX_DEPTH || seen.has(category._id)) return;
    seen.add(category._id);
    ordered.push({
      _id: category._id,
      name: (depth ? '-'.repeat(depth) + ' ' : '') + (category.name ?? ''),
      depth,
      category,
    });
    for (const child of [...(children.get(category._id) ?? [])].sort(byName))
      visit(child, depth + 1);
  };
  for (const root of [...(children.get('') ?? [])].sort(byName)) visit(root, 0);
  return ordered;
}

/** Products a product may become a variant of: those without a parent, by name, never the product itself. */
export function parentCandidates(
  products: readonly Product[],
  editingId: string | undefined,
): Product[] {
  return products
    .filter((p) => !p.parent && p._id !== editingId)
    .sort((a, b) => (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase()));
}

const sameAmount = (a: unknown, b: unknown): boolean =>
  typeof a === 'number' && typeof b === 'number' && toCents(a) === toCents(b);

/**
 * Whether a listed product is the one a send of this body added: its name, category, size, unit,
 * price and stock, added since the form first sent it.
 */
export function isProductMadeBy(
  product: Product,
  body: Record<string, unknown>,
  firstAttemptAt: number,
): boolean {
  const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
  return (
    madeSince(product.createdAt, firstAttemptAt) &&
    text(product.name) === text(body['name']) &&
    categoryIdOf(product.category) ===
      categoryIdOf(body['category'] as string | Category | undefined) &&
    text(product.size) === text(body['size']) &&
    text(product.unit) === text(body['unit']) &&
    sameAmount(product.price, body['price']) &&
    sameAmount(product.quantity, body['quantity'])
  );
}
