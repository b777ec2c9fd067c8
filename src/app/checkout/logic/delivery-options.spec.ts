/*
 * Checks the choices a checkout offers around delivery: payment methods, slots, communities,
 * served pincodes, date bounds and the texts on screen. Each group feeds small hand-made records
 * to pure functions and compares what comes back, so no test relies on another's state. Only the
 * date group depends on the clock and zone, and it fixes both.
 */
import { Address, CartLine, Community, DeliverySlot } from '../../core/models';
import { autoCommunity, searchCommunities } from '../../core/checkout/communities';
import {
  creationBounds,
  deliveryDateText,
  selectableBounds,
} from '../../core/checkout/delivery-date';
import {
  isMethodDisabled,
  keptMethod,
  methodAfterModeChange,
  methodLabel,
  narrowEntries,
  withoutPayLater,
} from '../../core/checkout/payment-methods';
import { inTimeZone } from '../../core/checkout/fixed-tz.testing';
import { findServiceLocation, pincodeCleared } from '../../core/checkout/pincode';
import { keptSlot, slotsForCart, slotsForDate } from './slots';
import { addressLines, placeOrderLabel } from '../../core/checkout/texts';

/**
 * Builds method records from bare codes; the order of the codes is the order of the list, which
 * several tests below compare.
 */
const entries = (...codes: string[]) => codes.map((_id) => ({ _id }));

describe('payment methods', () => {
  it("keeps the store's codes in the platform's order", () => {
    // The result follows the first list, not the store's: the store names BT first, yet COD comes
    // first. PAS is dropped because the store does not name it.
    expect(narrowEntries(entries('COD', 'Online', 'PAS', 'BT'), ['BT', 'Online', 'COD'])).toEqual(
      entries('COD', 'Online', 'BT'),
    );
    // A value that is not a list gives no methods instead of throwing.
    expect(narrowEntries('oops', ['COD'])).toEqual([]);
  });

  // COD belongs to home delivery and PAS to pick-up, so a mode change swaps one for the other.
  // When the counterpart is not offered the first method of the list is taken, and a method tied
  // to neither mode, such as Online, is kept.
  it.each([
    [
      'home delivery from PAS goes to COD',
      'home-delivery',
      'PAS',
      entries('Online', 'COD', 'PAS'),
      'COD',
    ],
    [
      'home delivery from PAS without COD goes to the first',
      'home-delivery',
      'PAS',
      entries('Online', 'PAS'),
      'Online',
    ],
    ['pick-up from COD goes to PAS', 'pick-up', 'COD', entries('Online', 'COD', 'PAS'), 'PAS'],
    [
      'pick-up from COD without PAS goes to the first',
      'pick-up',
      'COD',
      entries('BT', 'COD'),
      'BT',
    ],
    ['any other method stays', 'pick-up', 'Online', entries('Online', 'COD', 'PAS'), 'Online'],
  ])('%s', (_case, mode, method, methods, expected) => {
    expect(methodAfterModeChange(mode, method, methods)).toBe(expected);
  });

  it('disables COD for a pick-up and PAS for a home delivery', () => {
    expect([
      isMethodDisabled('pick-up', 'COD'),
      isMethodDisabled('home-delivery', 'PAS'),
      isMethodDisabled('home-delivery', 'COD'),
    ]).toEqual([true, true, false]);
  });

  it('drops pay-later while the wallet is owed, and moves a chosen pay-later to the first method', () => {
    const methods = entries('PL', 'COD');
    // Only a balance below 0 removes PL: at -20 it goes, at exactly 0 the list is unchanged.
    expect(withoutPayLater(methods, -20)).toEqual(entries('COD'));
    expect(withoutPayLater(methods, 0)).toEqual(methods);
    // Narrowing the list can remove the chosen method, so the choice is checked again afterwards
    // and moves to the first entry left.
    expect(keptMethod('PL', entries('COD'))).toBe('COD');
    expect(keptMethod('COD', entries('COD'))).toBe('COD');
  });

  // The translated flag tells whether the title is a translation key or finished text. 'Mart Pay'
  // is put together from the two names given and must not be looked up, while an unlisted code
  // such as UPI-X becomes its lower-case key with an empty second line.
  it("labels each code, the custom page with the store's name", () => {
    expect(methodLabel('Online', 'Mart', 'Pay')).toEqual({
      title: 'online',
      translated: true,
      second: 'credit-debit-wallet-upi-net-banking',
    });
    expect(methodLabel('CPU', 'Mart', 'Pay')).toEqual({
      title: 'Mart Pay',
      translated: false,
      second: 'custom-pay-description',
    });
    expect(methodLabel('UPI-X', 'Mart', 'Pay')).toEqual({
      title: 'upi-x',
      translated: true,
      second: '',
    });
  });
});

describe('slots', () => {
  const slot = (_id: string, fields: Partial<DeliverySlot> = {}): DeliverySlot => ({
    _id,
    title: _id,
    ...fields,
  });
  // One slot of each sort, so a filter that lets the wrong sort through shows in the ids.
  const today = [
    slot('morning', { forSubscriptions: true }),
    slot('noon'),
    slot('evening', { forPreorders: true }),
  ];
  const other = [slot('late'), slot('dawn', { forSubscriptions: true })];
  const preorder = [{ _id: 'p', isPreorderable: true }] as CartLine[];

  // A single pre-orderable line narrows the whole cart: noon is offered for an empty cart but
  // disappears once the pre-order line is in it.
  it('never shows subscription slots; with a pre-order only pre-order slots', () => {
    expect(slotsForCart(today, []).map((s) => s._id)).toEqual(['noon', 'evening']);
    expect(slotsForCart(today, preorder).map((s) => s._id)).toEqual(['evening']);
  });

  it("takes today's slots for today and the other days' for any other date", () => {
    const lists = { availableSlots: today, allSlots: other };
    // The date is compared with the second argument, today's date. The cart's slot filter runs on
    // whichever list is picked, which is why dawn, a subscription slot, is missing on the 7th.
    expect(slotsForDate('2025-01-06', '2025-01-06', lists, []).map((s) => s._id)).toEqual([
      'noon',
      'evening',
    ]);
    expect(slotsForDate('2025-01-07', '2025-01-06', lists, []).map((s) => s._id)).toEqual(['late']);
  });

  it('drops a chosen slot the new list lacks', () => {
    // A slot that is no longer offered becomes an empty string, meaning none chosen, and is not
    // replaced by the first slot of the new list.
    expect(keptSlot('noon', [slot('noon')])).toBe('noon');
    expect(keptSlot('noon', [slot('late')])).toBe('');
  });
});

describe('communities', () => {
  const all: Community[] = [
    { _id: 'a', name: 'Lakeview Residency' },
    { _id: 'b', name: 'Kesarpur Heights' },
    { _id: 'c', name: 'Chandrapet Court' },
  ];

  it('finds by name in any mix of capitals; an empty text shows all', () => {
    expect(searchCommunities(all, 'lAKE').map((c) => c._id)).toEqual(['a']);
    expect(searchCommunities(all, '')).toHaveLength(3);
  });

  // The automatic choice looks for the address's words inside a community's name, and unlike the
  // search above it minds capitals: 'Kesarpur' is found in 'Kesarpur Heights', 'kesarpur' is not.
  // Empty words have to be skipped, because every text contains the empty string and the first
  // community would match any address without an area or landmark.
  it.each([
    [
      'the city written as in a name',
      { city: 'Kesarpur', area: 'Nowhere', landmark: 'Tower' },
      'b',
    ],
    ['the area, case-sensitively', { city: 'Ilampuri', area: 'Chandrapet', landmark: '' }, 'c'],
    [
      'the wrong capitals match nothing',
      { city: 'kesarpur', area: 'Qq', landmark: 'Zz' },
      undefined,
    ],
    [
      'empty area and landmark match nothing',
      { city: 'Ilampuri', area: '', landmark: '' },
      undefined,
    ],
  ])('chooses by %s', (_case, address, expected) => {
    expect(autoCommunity(all, address as Address)?._id).toBe(expected);
  });
});

describe('pincode', () => {
  const locations = [{ pincode: '560001', deliveryCharge: 20 }];

  it('matches only the exact text', () => {
    // Compared by identity: the location returned is the list's own record. Nothing is trimmed, so
    // the trailing space in the next check is enough to miss.
    expect(findServiceLocation(locations, '560001')).toBe(locations[0]);
    expect(findServiceLocation(locations, '560001 ')).toBeNull();
  });

  // A store that lists no pincodes serves everywhere. Otherwise a match is required, and once an
  // address is chosen its own pincode must agree: a typed 560001 does not clear an order going to
  // 560099.
  it.each([
    ['a store without served pincodes', [], null, {}, true],
    ['no match', locations, null, {}, false],
    ['a match and no address yet', locations, locations[0], {}, true],
    [
      "a match that is the address's pincode",
      locations,
      locations[0],
      { _id: 'a', pincode: '560001' },
      true,
    ],
    [
      'a typed match of another area than the address',
      locations,
      locations[0],
      { _id: 'a', pincode: '560099' },
      false,
    ],
  ])('clears the order with %s', (_case, list, match, address, expected) => {
    expect(pincodeCleared(list, match, address as Address)).toBe(expected);
  });
});

describe('delivery date bounds', () => {
  inTimeZone('Asia/Kolkata');
  // Half past three in the afternoon, so a bound that kept the time of day would fail the midnight
  // pattern below.
  const now = new Date(2025, 0, 6, 15, 30);
  // Cutting off the time is enough because the bounds are written in local time. In UTC text,
  // midnight in this zone would fall on the day before.
  const day = (iso: string) => iso.slice(0, 10);

  it('starts today, or tomorrow with today closed, up to five years on', () => {
    expect(creationBounds({}, now)).toMatchObject({
      minDeliveryDate: expect.stringMatching(/^2025-01-06T00:00:00/),
      maxDeliveryDate: expect.stringMatching(/^2030-01-06/),
    });
    expect(
      day(creationBounds({ isCurrentDayDeliveryDateDisabled: true }, now).minDeliveryDate),
    ).toBe('2025-01-07');
  });

  it('moves the first date by the lead days and counts the horizon from it', () => {
    const store = {
      canSelectDeliveryDate: true,
      isCurrentDayDeliveryDateDisabled: true,
      leadDays: 2,
      orderHorizonDays: 7,
    };
    // The selectable bounds are worked out from the creation bounds. With today closed these start
    // on the 7th; two lead days move that to the 9th, and seven days of horizon end on the 16th.
    const bounds = selectableBounds(store, now, creationBounds(store, now));
    expect([day(bounds.minDeliveryDate), day(bounds.maxDeliveryDate)]).toEqual([
      '2025-01-09',
      '2025-01-16',
    ]);
    // A horizon of 0 means no limit of its own. The last date is then five years from the 7th, not
    // moved by the lead days.
    const open = { ...store, orderHorizonDays: 0 };
    expect(day(selectableBounds(open, now, creationBounds(open, now)).maxDeliveryDate)).toBe(
      '2030-01-07',
    );
  });

  it('shows a date with its weekday in English', () => {
    // The second argument adds the time of day; an empty date gives an empty text, not an
    // invalid-date message.
    expect(deliveryDateText('2025-01-06T00:00:00', false)).toBe('Monday, Jan 6, 2025');
    expect(deliveryDateText('2025-01-06T08:05:00', true)).toBe('Monday, Jan 6, 2025 8:05 AM');
    expect(deliveryDateText('', false)).toBe('');
  });
});

describe('texts', () => {
  it('writes an address card as name, phone and place, skipping empty area and landmark', () => {
    const address: Address = {
      name: 'Asha',
      callingCode: '',
      mobile: '98765',
      street: '1 Road',
      area: '',
      landmark: 'Park',
      city: 'Town',
      state: 'VD',
      pincode: '560001',
    };
    // An empty calling code is shown as +91. The place is compared character by character,
    // including the two spaces before the city.
    expect(addressLines(address)).toEqual({
      name: 'Asha',
      phone: '+91 98765',
      place: '1 Road, Park,  Town, VD - 560001',
    });
  });

  // The missing address is decided first and is the only row without an amount. An online order
  // wholly covered by the wallet has nothing left to pay, so its label is the plain 'place-order',
  // though the amount is still shown.
  it.each([
    [
      'no address',
      { hasAddress: false, paymentMethod: 'Online', amountLeft: 10, isServiceBusiness: false },
      'pick-a-delivery-address',
      false,
    ],
    [
      'online with something to pay',
      { hasAddress: true, paymentMethod: 'Online', amountLeft: 10, isServiceBusiness: false },
      'pay-and-place-order',
      true,
    ],
    [
      'online covered by the wallet',
      { hasAddress: true, paymentMethod: 'Online', amountLeft: 0, isServiceBusiness: false },
      'place-order',
      true,
    ],
    [
      'a service business',
      { hasAddress: true, paymentMethod: 'COD', amountLeft: 10, isServiceBusiness: true },
      'book-service',
      true,
    ],
  ])('labels the place-order button for %s', (_case, input, key, withAmount) => {
    expect(placeOrderLabel(input)).toEqual({ key, withAmount });
  });
});
