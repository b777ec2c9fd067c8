import { Category } from '../../core/models';
import { categoryRoute } from '../components/home/home-logic';

/** Categories whose own `name` holds the text, ignoring case, in the order received; no text: all. */
export function filterCategories(all: readonly Category[], text: string): Category[] {
  const needle = text.toLowerCase();
  if (!needle) return [...all];
  return all.filter((category) => (category.name ?? '').toLowerCase().includes(needle));
}

/** Where a tile leads, as a link: its sub-categories, else its products, else nowhere (the home tiles' rule). */
export function categoryLink(category: Category): string | null {
  const route = categoryRoute(category);
  if (!route) return null;
  const [list, id] = route.path;
  return `${list}/${encodeURIComponent(id)}?name=${encodeURIComponent(route.queryParams.name)}`;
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
