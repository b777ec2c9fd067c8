import { Mode, Store, User } from '../../core/models';
import { dashboardTiles, tileValue } from './dashboard-tiles';

const owner: User = { _id: 'o', amIOwner: true };
const vendor: User = { _id: 'v', amIVendor: true };
const ownerAndVendor: User = { _id: 'w', amIOwner: true, amIVendor: true };
const hides: Store = { hideDeliveryChargeFromVendors: true };

describe('dashboard tiles', () => {
  // viewer, mode, store → tiles in order (a "*" marks a tile across the whole row)
  it.each<[string, User, Mode, Store, string[]]>([
    ['owner', owner, 'owner', {}, ['orders', 'customers', 'earning-this-month', 'earning-total']],
    [
      'owner of a store that hides charges',
      owner,
      'owner',
      hides,
      ['orders', 'customers', 'earning-this-month', 'earning-total'],
    ],
    [
      'vendor',
      vendor,
      'vendor',
      {},
      ['orders', 'sales-today', 'earning-this-month', 'earning-total'],
    ],
    ['vendor of a store that hides charges', vendor, 'vendor', hides, ['orders*']],
    [
      'owner who is also a vendor',
      ownerAndVendor,
      'owner',
      {},
      ['orders', 'sales-today', 'earning-this-month', 'earning-total'],
    ],
    [
      'the same, store hiding charges',
      ownerAndVendor,
      'owner',
      hides,
      ['orders', 'earning-this-month', 'earning-total'],
    ],
  ])('%s', (_who, user, mode, store, expected) => {
    const tiles = dashboardTiles(user, mode, store);
    expect(tiles.map((t) => t.key + (t.full ? '*' : ''))).toEqual(expected);
    expect(tiles[0]?.link).toBe('/admin-orders');
  });

  it('values: plain counts and money; a missing or malformed number shows nothing, not 0', () => {
    const [orders, , month] = dashboardTiles(owner, 'owner', {});
    const money = (value: number) => '₹' + value.toFixed(2);
    expect(tileValue({ orders: 42 }, orders!, money)).toBe('42');
    expect(tileValue({ orders: 0 }, orders!, money)).toBe('0');
    expect(tileValue({ thisMonthEarning: 1520.5 }, month!, money)).toBe('₹1520.50');
    expect(tileValue({}, month!, money)).toBe('');
    expect(tileValue({ thisMonthEarning: 'lots' as unknown as number }, month!, money)).toBe('');
  });
});
