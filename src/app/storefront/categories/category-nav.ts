import { Category } from '../../core/models';

/** Categories whose own `name` holds the text, ignoring case, in the order received; no text: all. */
export function filterCategories(all: readonly Category[], text: string): Category[] {
  const needle = text.toLowerCase();
  if (!needle) return [...all];
  return all.filter((category) => (category.name ?? '').toLowerCase().includes(needle));
}

/** Where a tile leads: its sub-categories, else its products, else nowhere. */
export function categoryLink(category: Category): string | null {
  const name = `?name=${encodeURIComponent(category.name ?? '')}`;
  if (Number(category.children)) return `/categories/${encodeURIComponent(category._id)}${name}`;
  if (Number(category.products)) return `/products/${encodeURIComponent(category._id)}${name}`;
  return null;
}

/**
 * The `name` query as the screen shows it. Callers send the name URI-encoded; a value the router
 * has already decoded comes through unchanged.
 */
export function titleFromQuery(value: string | null | undefined): string {
  if (!value) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
