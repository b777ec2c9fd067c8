import { reaches } from '../../core/cart/pricing';
import { CategoryGroup, Store, Vendor } from '../../core/models';

/** A refusal of the proceed button: the translation key and the texts put into it. */
export interface CartRefusal {
  key: 'single-category-order-description' | 'category-minimum-order-warning-message';
  group?: CategoryGroup;
}

/** The category tree is asked for only by the stores whose rules group lines by main category. */
export function needsCategoryTree(store: Store): boolean {
  return (
    (!!store.categoryWiseDeliveryCharge && !!store.mainCategoryWiseDeliveryCharge) ||
    !!store.singleMainCategoryOrder
  );
}

export interface CartGroups {
  byCategory: () => CategoryGroup[];
  byMainCategory: () => CategoryGroup[];
  treeLoaded: boolean;
}

/** The store's category rules, in order; the first that refuses names the reason, else null. */
export function cartRefusal(store: Store, groups: CartGroups): CartRefusal | null {
  if (store.singleMainCategoryOrder && groups.byMainCategory().length > 1) {
    return { key: 'single-category-order-description' };
  }
  if (!store.categoryWiseDeliveryCharge) return null;
  const list =
    store.mainCategoryWiseDeliveryCharge && groups.treeLoaded
      ? groups.byMainCategory()
      : groups.byCategory();
  const short = list.find((group) => {
    const minimum = group.minimumOrder;
    return typeof minimum === 'number' && minimum >= 0 && !reaches(group.categoryTotal, minimum);
  });
  return short ? { key: 'category-minimum-order-warning-message', group: short } : null;
}

/** The category minimum message with the group's minimum and name put in. */
export function minimumOrderText(template: string, amount: string, category: string): string {
  return template.replace('{{amount}}', () => amount).replace('{{category}}', () => category);
}

const isClosed = (record: Store | Vendor): boolean => !record.isStoreActive;

/** The record that is closed and whose message shows: a closed vendor speaks for itself. */
export function closedSource(store: Store, vendor: Vendor): Store | Vendor | null {
  if (vendor._id && isClosed(vendor)) return vendor.closedHoursMessage ? vendor : store;
  return isClosed(store) ? store : null;
}
