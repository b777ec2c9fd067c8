import { Category } from '../../core/models';

/** Categories whose stored name holds the text, in any case and at any place; all of them for no text. */
export function filterCategories(all: readonly Category[], text: string): Category[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [...all];
  return all.filter((category) => (category.name ?? '').toLowerCase().includes(wanted));
}
