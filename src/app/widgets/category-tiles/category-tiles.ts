import { Category } from '../../core/models';

/** The count line under a tile: sub-categories first, else products, else none. */
export function countLine(
  category: Pick<Category, 'children' | 'products'>,
): { n: number; key: string } | null {
  const children = Number(category.children) || 0;
  if (children) return { n: children, key: children === 1 ? 'subcategory' : 'subcategories' };
  const products = category.products;
  if (typeof products === 'number' && products >= 0) {
    return { n: products, key: products === 1 ? 'item-lc' : 'items-lc' };
  }
  return null;
}

/** The photos worth showing: empty entries dropped. */
export function cleanPhotos(photos: readonly unknown[] | undefined): string[] {
  return (photos ?? []).filter(
    (photo): photo is string => typeof photo === 'string' && photo.trim() !== '',
  );
}

/**
 * A tile's pictures: those that have not failed to load; when none is left, the store's logo
 * (unless it has none or it failed too); else nothing, never a broken picture.
 */
export function tilePictures(
  urls: readonly string[],
  logo: string,
  failed: ReadonlySet<string>,
): string[] {
  const working = urls.filter((url) => !failed.has(url));
  if (working.length) return working;
  return logo && !failed.has(logo) ? [logo] : [];
}
