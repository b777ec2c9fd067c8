/*
 * Checks the functions behind the address form without Angular: what is kept and sent of a record,
 * what is marked and said, what a store's flags turn on and how a new address is prefilled. Two
 * constants are the base, an address that passes and settings that ask for nothing. Cases spread
 * their changes over them into new objects, so a result can be traced to the values a row names
 * and no case affects another.
 */
import { Address, blankAddress } from '../../core/models';
import {
  AddressFormSettings,
  addressBody,
  addressFields,
  checkAddress,
  formSettings,
  prefillOf,
} from './address-form';

/**
 * Calling code, country and the empty `_id` come from `blankAddress`, so this counts as a new
 * Indian address: ten digits for the mobile and six for the pincode.
 */
const complete: Address = {
  ...blankAddress(),
  name: 'Asha Verma',
  mobile: '9876500001',
  street: '7 Lake View Road',
  city: 'Kesarpur',
  state: 'Vindhara',
  pincode: '560001',
  lat: 12.97,
  long: 77.59,
};
const plain: AddressFormSettings = {
  companyName: false,
  taxCode: false,
  pan: false,
  fssaiRegistrationNumber: false,
  email: false,
  emailRequired: false,
  positionRequired: false,
};

describe('address form', () => {
  it('a new address goes without its empty id; PAN goes once typed', () => {
    // PAN is trimmed first and goes because something is left. The empty FSSAI number is dropped
    // because there is no id; on an edit it would be sent as an empty text.
    const body = addressBody({ ...complete, pan: ' ABCDE1234F ', fssaiRegistrationNumber: '' });
    expect(body).not.toHaveProperty('_id');
    expect(body.pan).toBe('ABCDE1234F');
    expect(body).not.toHaveProperty('fssaiRegistrationNumber');
    // Pins the whole set: the fifteen fixed fields, which go even when empty, plus the typed PAN.
    // Sorting keeps the order of the keys out of the test.
    expect(Object.keys(body).sort()).toEqual([
      'area',
      'callingCode',
      'city',
      'companyName',
      'country',
      'email',
      'landmark',
      'lat',
      'long',
      'mobile',
      'name',
      'pan',
      'pincode',
      'state',
      'street',
      'taxCode',
    ]);
  });

  it("an edit sends the address fields of the handed-over record and none of the hand-over or the platform's own", () => {
    // The empty PAN has to survive, since on a record with an id it means the customer cleared it.
    // The latitude is a text on purpose: `addressBody` turns '12.5' into 12.5.
    const handedOver = {
      ...complete,
      _id: 'a1',
      pan: '',
      street: ' 8 Lake View Road ',
      lat: '12.5' as unknown as number,
      user: 'u1',
      deleted: false,
      createdAt: '2026-01-01',
      action: 'edit',
      type: 'billing',
      isNextCart: true,
      isNextSubscription: false,
      isNextPickupDrop: true,
      pdType: 'drop',
    };
    // Copying goes by a list of known fields, so `user` and `createdAt` drop out just as the flags
    // do, without being named anywhere.
    const record = addressFields(handedOver);
    expect(record).not.toHaveProperty('action');
    const body = addressBody(record);
    expect(body).toMatchObject({ _id: 'a1', street: '8 Lake View Road', lat: 12.5, pan: '' });
    for (const key of [
      'action',
      'type',
      'isNextCart',
      'isNextSubscription',
      'isNextPickupDrop',
      'pdType',
      'user',
      'deleted',
      'createdAt',
    ]) {
      expect(body).not.toHaveProperty(key);
    }
  });

  // Columns: title, address, settings turned on, marks in the order checked, and toast. Only the
  // first toast is kept, and a field left empty sets none. So mobile '12' with an empty state
  // marks both but speaks of the number, and an empty name at 0,0 still leaves room for the map
  // message.
  it.each<[string, Address, Partial<AddressFormSettings>, string[], string | null]>([
    ['complete', complete, {}, [], null],
    ['an empty street', { ...complete, street: '' }, {}, ['street'], null],
    ['a street of blanks', { ...complete, street: '   ' }, {}, ['street'], null],
    [
      'everything empty, in the order checked',
      { ...blankAddress(), country: '' },
      { email: true, emailRequired: true },
      ['name', 'mobile', 'street', 'city', 'state', 'country', 'pincode', 'email'],
      null,
    ],
    [
      'a mobile number too short',
      { ...complete, mobile: '98765' },
      {},
      ['mobile'],
      'enter-valid-mobile',
    ],
    [
      'a mobile number with letters',
      { ...complete, mobile: '98765O0001' },
      {},
      ['mobile'],
      'enter-valid-mobile',
    ],
    ['a short number abroad', { ...complete, callingCode: '971', mobile: '501234' }, {}, [], null],
    [
      'a pincode with letters',
      { ...complete, pincode: '56A001' },
      {},
      ['pincode'],
      'enter-valid-pincode',
    ],
    [
      'a five-digit pincode',
      { ...complete, pincode: '56001' },
      {},
      ['pincode'],
      'enter-valid-pincode',
    ],
    [
      'a postcode with letters abroad',
      { ...complete, country: 'United Kingdom', pincode: 'SW1A 1AA' },
      {},
      [],
      null,
    ],
    [
      'a bad number and an empty state',
      { ...complete, mobile: '12', state: '' },
      {},
      ['mobile', 'state'],
      'enter-valid-mobile',
    ],
    ['an email asked for but optional', complete, { email: true }, [], null],
    [
      'a new address at 0,0 where the store needs its position',
      { ...complete, lat: 0, long: 0 },
      { positionRequired: true },
      [],
      'place-address-on-map',
    ],
    [
      'a new address with only a latitude',
      { ...complete, long: 0 },
      { positionRequired: true },
      [],
      'place-address-on-map',
    ],
    [
      'a new address at 0,0 in a store that needs no position',
      { ...complete, lat: 0, long: 0 },
      {},
      [],
      null,
    ],
    [
      'a saved address edited at 0,0 (no map to place it on)',
      { ...complete, _id: 'a1', lat: 0, long: 0 },
      { positionRequired: true },
      [],
      null,
    ],
    [
      'an empty name at 0,0: marked, and the map asked for',
      { ...complete, name: '', lat: 0, long: 0 },
      { positionRequired: true },
      ['name'],
      'place-address-on-map',
    ],
  ])('%s', (_, address, settings, marks, toast) => {
    expect(checkAddress(address, { ...plain, ...settings })).toEqual({ marks, toast });
  });

  // Either store flag is enough, and so is pickup-and-drop by itself: the last row passes an empty
  // store and still requires a position.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['charges by distance', { distanceWiseDCEnabled: true }, false, true],
    ['asks for a location', { isLocationMandatory: true }, false, true],
    ['needs neither, for checkout', {}, false, false],
    ['needs neither, for pickup-and-drop', {}, true, true],
  ])(
    'a store that %s: a new address must be placed on the map',
    (_, store, forPickupDrop, required) => {
      expect(formSettings(store, forPickupDrop).positionRequired).toBe(required);
    },
  );

  // The three rows walk down the fallback for the calling code: the customer's 971 beats the
  // store's 44, a missing one takes 44, and an empty one with no store country ends at 91. Missing
  // names and numbers become empty texts.
  it.each([
    [
      { name: 'Asha', callingCode: '971', mobile: '501234567' },
      { country: { callingCode: '44' } },
      { name: 'Asha', callingCode: '971', mobile: '501234567' },
    ],
    [
      { name: 'Asha', mobile: '9876500001' },
      { country: { callingCode: '44' } },
      { name: 'Asha', callingCode: '44', mobile: '9876500001' },
    ],
    [{ callingCode: '' }, {}, { name: '', callingCode: '91', mobile: '' }],
  ])('a new address for %j in a store of %j starts as %j', (user, store, prefill) => {
    expect(prefillOf(user, store)).toEqual(prefill);
  });
});
