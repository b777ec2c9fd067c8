import { addressLine, hintKey } from './address-card';

describe('address card', () => {
  it.each([
    [
      {
        street: '12 Park Road',
        area: 'Sector 5',
        landmark: 'Near the lake',
        city: 'Kalyavani',
        state: 'Tarangadesh',
        pincode: '411001',
      },
      '12 Park Road, Sector 5, Near the lake, Kalyavani, Tarangadesh - 411001',
    ],
    [
      {
        street: '12 Park Road',
        area: '',
        city: 'Kalyavani',
        state: 'Tarangadesh',
        pincode: '411001',
      },
      '12 Park Road, Kalyavani, Tarangadesh - 411001',
    ],
    [
      {
        street: '12 Park Road',
        landmark: 'Near the lake',
        city: 'Kalyavani',
        state: 'Tarangadesh',
        pincode: '411001',
      },
      '12 Park Road, Near the lake, Kalyavani, Tarangadesh - 411001',
    ],
  ])('reads %j as one line', (address, line) => expect(addressLine(address)).toBe(line));

  it.each<[Record<string, unknown>, number, boolean, string | null]>([
    [{ isNextCart: true, type: 'shipping' }, 2, false, 'pick-a-delivery-address-to-continue'],
    [{ isNextCart: true }, 2, true, 'pick-a-service-address-to-continue'],
    [{ isNextCart: true, type: 'billing' }, 2, true, 'pick-a-billing-address-to-continue'],
    [{ isNextCart: true, type: 'shipping' }, 0, false, null],
    [{ isNextSubscription: true, type: 'shipping' }, 2, false, null],
  ])('hint for %j with %i addresses', (data, count, service, key) =>
    expect(hintKey(data, count, service)).toBe(key),
  );
});
