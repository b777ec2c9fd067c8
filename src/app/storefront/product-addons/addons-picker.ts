import { ProductAddon, SelectedAddon } from '../../core/models';

export type UnitAddons = (SelectedAddon[] | null | undefined)[];

/** An entry's add-on id, whether it holds the id or (older lines) the add-on record itself. */
export function addonIdOf(entry: SelectedAddon): string {
  return typeof entry._id === 'string' ? entry._id : (entry._id?._id ?? '');
}

/** The add-ons of the line's last unit, the one the picker edits. */
export function lastUnit(selected: UnitAddons | undefined, qty: number): SelectedAddon[] {
  return selected?.[qty - 1] ?? [];
}

/** What a unit keeps of a chosen add-on: its id, untranslated name and price. */
export function addonCopy(addon: ProductAddon): SelectedAddon {
  return { _id: addon._id, name: addon.name, price: addon.price };
}

/**
 * A tap on an add-on. Several at once: a chosen one goes (every copy of it), another is appended.
 * One at a time: the tapped one replaces any earlier choice, and tapping it again keeps it.
 */
export function tapAddon(
  unit: readonly SelectedAddon[],
  addon: ProductAddon,
  multiselect: boolean,
): SelectedAddon[] {
  if (!multiselect) return [addonCopy(addon)];
  const held = unit.some((entry) => addonIdOf(entry) === addon._id);
  return held
    ? unit.filter((entry) => addonIdOf(entry) !== addon._id)
    : [...unit, addonCopy(addon)];
}

/** The line's lists with the last unit's replaced; units before it keep theirs (missing ones read as empty). */
export function withLastUnit(
  selected: UnitAddons | undefined,
  qty: number,
  unit: SelectedAddon[],
): UnitAddons {
  const lists: UnitAddons = Array.from(
    { length: Math.max(qty, 1) },
    (_, index) => selected?.[index] ?? [],
  );
  lists[Math.max(qty, 1) - 1] = unit;
  return lists;
}
