/*
 * Answers read questions about categories and products in the shared db. Callers first turn the
 * owner in a path into a set of owner ids, then pass that set to the other functions, which keep
 * only records whose store is in it. The category helpers build on one another: a parent may be
 * stored as an id or as a record, and one accessor evens that out for them. The last two functions
 * take a single category and return a copy with its parent nested.
 */
import type { Category, Product } from '../fixtures/catalogue/types';
import { RECENT, TRENDING } from '../fixtures/catalogue/products';
import { STORE_ID } from '../state';
import { db, isListed } from './db';
import { NotFound, isStore } from './http';

/** Owners whose catalogue a path reads: one owner, or in the category-wise marketplace the store and its active vendors. */
export function ownersFor(owner: string, mv: boolean): Set<string> {
  // Without mv, or for an owner that is not the store, the set holds just that owner, so a
  // vendor's path never widens to other sellers.
  if (!mv || !isStore(owner)) return new Set([owner]);
  return new Set([
    STORE_ID,
    ...db.listings.filter((l) => l.isActive && !l.deleted).map((l) => l.business._id),
  ]);
}

export function listedProducts(owners: Set<string>): Product[] {
  return db.topLevel.filter((p) => isListed(p) && owners.has(p.store));
}

/**
 * Gives the parent's id for both stored forms, and undefined for a category without a parent,
 * which is how top categories are recognised.
 */
const parentId = (c: Category): string | undefined =>
  typeof c.parent === 'string' ? c.parent : c.parent?._id;

export function categoriesOf(owners: Set<string>): Category[] {
  // The spread and filter build a new array, so callers may sort the result in place without
  // disturbing db.
  return [...db.categories.values()].filter((c) => owners.has(c.store) && c.isActive && !c.deleted);
}

export function topCategories(owners: Set<string>): Category[] {
  return categoriesOf(owners).filter((c) => !parentId(c));
}

export function subCategories(owners: Set<string>, id: string): Category[] {
  // Throws for an unknown, deleted or foreign parent instead of giving an empty list. An inactive
  // parent still passes, as categoryIn does not look at isActive.
  const parent = categoryIn(owners, id);
  return categoriesOf(owners).filter((c) => parentId(c) === parent._id);
}

export function categoryIn(owners: Set<string>, id: string): Category {
  const category = db.categories.get(id);
  if (!category || !owners.has(category.store) || category.deleted)
    throw new NotFound(`unknown category ${id}`);
  return category;
}

/** The category and every category below it. */
function subtree(id: string): Set<string> {
  const ids = new Set([id]);
  let grew = true;
  // Repeats full passes until one adds nothing, because a child may come before its parent in the
  // map. With C under B under A, stored as C, B, A, the first pass from A adds B, the second adds
  // C and the third ends the loop. Skipping ids already held also makes it stop on circular
  // parents.
  while (grew) {
    grew = false;
    for (const c of db.categories.values()) {
      const parent = parentId(c);
      if (parent && ids.has(parent) && !ids.has(c._id)) {
        ids.add(c._id);
        grew = true;
      }
    }
  }
  return ids;
}

export function productsInCategory(owners: Set<string>, id: string): Product[] {
  const ids = subtree(categoryIn(owners, id)._id);
  return listedProducts(owners).filter((p) => ids.has(p.category._id));
}

export function recentProducts(owners: Set<string>): Product[] {
  // The store's part follows the order of the RECENT ids, not creation dates.
  const fromStore = owners.has(STORE_ID)
    ? RECENT.map((id) => db.products.get(id)!).filter(isListed)
    : [];
  // Newest first by comparing createdAt as text; the limit of six covers all vendors together, not
  // each one.
  const fromVendors = listedProducts(owners)
    .filter((p) => p.store !== STORE_ID)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .slice(0, 6);
  return [...fromStore, ...fromVendors];
}

export function trendingProducts(owners: Set<string>): Product[] {
  const fromStore = owners.has(STORE_ID)
    ? TRENDING.map((id) => db.products.get(id)!).filter(isListed)
    : [];
  // Vendor products numbered 2 or lower count as trending; number 3 is left out.
  const fromVendors = listedProducts(owners).filter(
    (p) => p.store !== STORE_ID && p.sequenceNumber <= 2,
  );
  return [...fromStore, ...fromVendors];
}

export function comingSoonProducts(owners: Set<string>): Product[] {
  return listedProducts(owners).filter((p) => p.isComingSoon);
}

/** A category record with its parent chain as whole records, for the cart's main-category grouping. */
export function withParents(category: Category): Category {
  const parent = parentId(category);
  const up = parent ? db.categories.get(parent) : undefined;
  // Taking parent off first means that a category whose parent record cannot be found comes back
  // with no parent field rather than a bare id.
  const { parent: _drop, ...own } = category;
  return up ? { ...own, parent: withParents(up) } : own;
}

/** For the admin list: the parent as a nested record of its own fields. */
export function withParentRef(category: Category): Category {
  const parent = parentId(category);
  const up = parent ? db.categories.get(parent) : undefined;
  const { parent: _drop, ...own } = category;
  if (!up) return own;
  // Cuts the chain after one level: the nested parent carries no parent of its own, unlike the
  // result of withParents.
  const { parent: _grand, ...upOwn } = up;
  return { ...own, parent: upOwn };
}
