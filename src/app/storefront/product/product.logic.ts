import dayjs from 'dayjs/esm';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import { isVideo, visiblePhotos } from '../../core/catalogue/variants';
import { PricingTier, Product, Store, User } from '../../core/models';
import { pricesHidden } from '../../widgets/product-item/product-item.logic';

dayjs.extend(localizedFormat);

/** A gallery slide of product page II: the stored file and whether its picture is still loading. */
export interface PhotoEntry {
  id: string;
  loading: boolean;
}

/**
 * The photos a shown member keeps: its own without empty entries; when none remain, those of
 * the family's parent (the member without `parent` among its `children`) without empties and videos.
 */
export function memberOwnPhotos(member: Product): string[] {
  const own = visiblePhotos(member.photos);
  if (own.length) return own;
  const main = (member.children ?? []).find((other) => !other.parent);
  return visiblePhotos(main?.photos, true);
}

/** Gallery slides: every non-empty photo that is no video, in order. */
export function galleryEntries(photos: readonly string[] | undefined): PhotoEntry[] {
  return visiblePhotos(photos, true).map((id) => ({ id, loading: true }));
}

/** Prices, tiers, add and subscribe stay hidden from visitors and from users not approved yet. */
export function hidePricing(store: Store, user: User): boolean {
  return pricesHidden(store, user);
}

/**
 * The member priced as if the tier were its list price: tiers and base price removed, so the
 * cart's price rule (contract, discounts, tax, rounding) works from the tier's price.
 */
export function tierPricedCopy(member: Product, tier: PricingTier): Product {
  const { pricing: _pricing, basePrice: _basePrice, ...rest } = member;
  return { ...rest, price: tier.price };
}

export interface TierRow {
  gqty: number;
  amount: number;
}

/** One row per tier, in the order served; `priceOf` is the cart's unit-price rule. */
export function tierRows(member: Product, priceOf: (record: Product) => number): TierRow[] {
  return (member.pricing ?? []).map((tier) => ({
    gqty: tier.gqty,
    amount: priceOf(tierPricedCopy(member, tier)),
  }));
}

/** The tier line: the first "{{qty}}" takes the tier's quantity, the first "{{amount}}" its price text. */
export function tierText(template: string, gqty: number, amountText: string): string {
  return template.replace('{{qty}}', () => String(gqty)).replace('{{amount}}', () => amountText);
}

/** Badge text of an active discount: a percent or a money amount, followed by the saving word. */
export function discountText(
  product: Product,
  money: (value: number) => string,
  saveOff: string,
): string {
  if (!product.discount || !product.discountIsActive) return '';
  if (product.discountBy === 'percent') return `${product.discount}% ${saveOff}`;
  if (product.discountBy === 'amount') return `${money(product.discount)} ${saveOff}`;
  return '';
}

/** The expiry date in the short "ll" form (Jun 30, 2027), or empty when there is none. */
export function expiryText(date: string | undefined): string {
  if (!date) return '';
  const day = dayjs(date);
  return day.isValid() ? day.locale('en').format('ll') : '';
}

/** Share subject: the stored name, then size and unit in brackets. */
export function shareTitle(member: Product): string {
  return `${member.name ?? ''} (${member.size ?? ''}${member.unit ?? ''})`;
}

/** Share caption: the title, then the short description, else the description, after a blank line. */
export function shareCaption(member: Product): string {
  const title = shareTitle(member);
  const text = member.shortDescription || member.description;
  return text ? `${title}\r\n\r\n${text}` : title;
}

/**
 * Files to share: the gallery's own entries, then the photos of the other family members not
 * listed yet, each as a full-size address; the store logo alone when there are none.
 */
export function shareFiles(
  member: Product,
  entries: readonly { id: string }[],
  fullSize: (name: string) => string,
  logo: string,
): string[] {
  const names: string[] = entries.map((entry) => entry.id);
  for (const other of member.children ?? []) {
    for (const photo of other.photos ?? []) {
      if (photo && !names.includes(photo)) names.push(photo);
    }
  }
  return names.length ? names.map(fullSize) : [logo];
}

export { isVideo };

/** Label key of the pages' add button; the button is disabled exactly when it reads `out-of-stock`. */
export function addKey(inStock: boolean, serviceBusiness: boolean): string {
  if (!inStock) return 'out-of-stock';
  return serviceBusiness ? 'book-service-cart' : 'add-to-cart';
}
