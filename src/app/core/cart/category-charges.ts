import { CartLine, Category, CategoryGroup } from '../models';
import { exceeds, percentOf } from './pricing';

function lineAmount(line: CartLine): number {
  return (Number(line.price) || 0) * (Number(line.qty) || 0);
}

/**
 * Groups being built, found by id. Totals are the lines' amounts added as they come, not rounded:
 * they are compared with thresholds at the cent, as the platform does. A group holds copies of its lines
 * (shallow: lines are never edited in place).
 */
class Groups {
  readonly list: CategoryGroup[] = [];
  private readonly byId = new Map<string, CategoryGroup>();

  add(category: Category, line: CartLine): void {
    const group = this.byId.get(category._id);
    if (group) {
      group.items.push({ ...line });
      group.categoryTotal += lineAmount(line);
      return;
    }
    const created: CategoryGroup = {
      ...category,
      items: [{ ...line }],
      categoryTotal: lineAmount(line),
    };
    this.byId.set(category._id, created);
    this.list.push(created);
  }
}

/** Lines grouped by their category, groups in the order first met; lines without one join none. */
export function groupByCategory(lines: readonly CartLine[]): CategoryGroup[] {
  const groups = new Groups();
  for (const line of lines) {
    if (line.category?._id) groups.add(line.category, line);
  }
  return groups.list;
}

/** The tree's records by id; the first of two with one id wins, as a search of the list finds it. */
function indexOf(tree: readonly Category[]): Map<string, Category> {
  const index = new Map<string, Category>();
  for (const node of tree) if (!index.has(node._id)) index.set(node._id, node);
  return index;
}

function nodeOf(
  ref: Category | string | undefined,
  index: ReadonlyMap<string, Category>,
): Category | undefined {
  if (!ref) return undefined;
  const id = typeof ref === 'string' ? ref : ref._id;
  return index.get(id) ?? (typeof ref === 'string' ? undefined : ref);
}

function climb(categoryId: string, index: ReadonlyMap<string, Category>): Category | undefined {
  let node = index.get(categoryId);
  const seen = new Set<string>();
  while (node?.parent && !seen.has(node._id)) {
    seen.add(node._id);
    const parent = nodeOf(node.parent, index);
    if (!parent) break;
    node = parent;
  }
  return node;
}

/** The top of a category's branch in the tree; undefined when the category is not in it. */
export function mainCategoryOf(
  categoryId: string,
  tree: readonly Category[],
): Category | undefined {
  return climb(categoryId, indexOf(tree));
}

/** Lines grouped by main category; a line whose category is missing from the tree joins none. */
export function groupByMainCategory(
  lines: readonly CartLine[],
  tree: readonly Category[],
): CategoryGroup[] {
  const index = indexOf(tree);
  const groups = new Groups();
  for (const line of lines) {
    const main = line.category?._id ? climb(line.category._id, index) : undefined;
    if (main) groups.add(main, line);
  }
  return groups.list;
}

/**
 * A group's delivery charge: due while its total is at most its free-above threshold
 * (a total equal to the threshold pays); without a charge or a threshold none is due.
 */
export function deliveryChargeOf(
  group: Pick<CategoryGroup, 'deliveryCharge' | 'deliveryFreeAbove' | 'categoryTotal'>,
  isPercent: boolean,
): number {
  const charge = Number(group.deliveryCharge) || 0;
  const freeAbove = Number(group.deliveryFreeAbove) || 0;
  if (charge <= 0 || freeAbove <= 0 || exceeds(group.categoryTotal, freeAbove)) return 0;
  return isPercent ? percentOf(group.categoryTotal, charge) : charge;
}

export function deliveryChargeOfGroups(
  groups: readonly CategoryGroup[],
  isPercent: boolean,
): number {
  let sum = 0;
  for (const group of groups) sum += deliveryChargeOf(group, isPercent);
  return sum;
}

/** The charge of the lines' groups, summed from the lines without copying them into groups. */
function chargeOfLines(
  lines: readonly CartLine[],
  categoryOf: (line: CartLine) => Category | undefined,
  isPercent: boolean,
): number {
  const groups = new Map<string, { category: Category; total: number }>();
  for (const line of lines) {
    const category = categoryOf(line);
    if (!category) continue;
    const group = groups.get(category._id);
    if (group) group.total += lineAmount(line);
    else groups.set(category._id, { category, total: lineAmount(line) });
  }
  let sum = 0;
  for (const { category, total } of groups.values()) {
    const { deliveryCharge, deliveryFreeAbove } = category;
    sum += deliveryChargeOf({ deliveryCharge, deliveryFreeAbove, categoryTotal: total }, isPercent);
  }
  return sum;
}

/**
 * The same charge as grouping by category and charging the groups, for callers that need only
 * the figure (checkout prices it on every change).
 */
export function deliveryChargeByCategory(lines: readonly CartLine[], isPercent: boolean): number {
  return chargeOfLines(
    lines,
    (line) => (line.category?._id ? line.category : undefined),
    isPercent,
  );
}

/** The same charge as grouping by main category and charging the groups. */
export function deliveryChargeByMainCategory(
  lines: readonly CartLine[],
  tree: readonly Category[],
  isPercent: boolean,
): number {
  const mains = new Map<string, Category | undefined>();
  const mainOf = (id: string) => {
    if (!mains.has(id)) mains.set(id, mainCategoryOf(id, tree));
    return mains.get(id);
  };
  return chargeOfLines(
    lines,
    (line) => (line.category?._id ? mainOf(line.category._id) : undefined),
    isPercent,
  );
}
