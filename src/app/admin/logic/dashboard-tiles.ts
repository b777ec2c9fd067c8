import { Mode, Store, StoreNumbers, User } from '../../core/models';

/** One number tile of the dashboard; its label is its key's text. */
export interface Tile {
  key: 'orders' | 'customers' | 'sales-today' | 'earning-this-month' | 'earning-total';
  field: keyof StoreNumbers;
  money: boolean;
  /** Takes the whole row. */
  full: boolean;
  /** Where a tap leads. */
  link?: string;
}

/**
 * The tiles for this viewer, in order. The user's vendor flag and the mode are read apart: a
 * vendor user sees the day's sales, but only vendor mode hides the earnings of a store that keeps
 * delivery charges from vendors.
 */
export function dashboardTiles(user: User, mode: Mode, store: Store): Tile[] {
  const vendorUser = user.amIVendor === true;
  const hidesCharges = store.hideDeliveryChargeFromVendors === true;
  const earnings = mode !== 'vendor' || !hidesCharges;
  const tiles: Tile[] = [
    {
      key: 'orders',
      field: 'orders',
      money: false,
      full: mode === 'vendor' && hidesCharges,
      link: '/admin-orders',
    },
  ];
  if (!vendorUser) tiles.push({ key: 'customers', field: 'customers', money: false, full: false });
  if (vendorUser && !hidesCharges)
    tiles.push({ key: 'sales-today', field: 'todayEarning', money: true, full: false });
  if (earnings) {
    tiles.push({ key: 'earning-this-month', field: 'thisMonthEarning', money: true, full: false });
    tiles.push({ key: 'earning-total', field: 'totalEarning', money: true, full: false });
  }
  return tiles;
}

/** A tile's value as shown; a missing or malformed number shows nothing rather than 0. */
export function tileValue(
  numbers: StoreNumbers,
  tile: Tile,
  money: (value: number) => string,
): string {
  const raw = numbers[tile.field];
  if (raw === null || raw === undefined || raw === ('' as unknown)) return '';
  const value = Number(raw);
  if (!Number.isFinite(value)) return '';
  return tile.money ? money(value) : String(value);
}
