/*
 * Checks the pickup-and-drop calculations stage by stage: metres become kilometres, kilometres and
 * store settings become money, the input passes ordered checks, and the money becomes an order
 * body. The later money and order cases reuse the 7.46 km produced by the first distance row, so
 * one trip can be followed from measurement to payload. The functions are called directly with
 * plain objects, and no test depends on another having run. Expected amounts are written out as
 * literals, so a change in rounding shows up as a different figure.
 */
import { minorUnits } from '../../core/payments/minor-units';
import { Store } from '../../core/models';
import {
  PickupDropSettings,
  chargedDistance,
  pickupDropCheck,
  pickupDropMoney,
  pickupDropOrderBody,
  pickupDropSettingsOf,
  tripKilometres,
} from './pickup-drop';

/**
 * Five kilometres for 50, then 10 for each further kilometre; a test overrides just the fields it
 * is about, since the later spread wins.
 */
const settings = (fields: Partial<PickupDropSettings> = {}): PickupDropSettings => ({
  heading: '',
  baseKM: 5,
  baseDeliveryCharge: 50,
  deliveryChargePerKM: 10,
  ...fields,
});
const noTax = { applyTax: false, taxType: '', tax: 0 };
/**
 * The tax type matters as much as the rate: a tax row is shown only when tax applies and the type
 * is exactly 'order'.
 */
const orderTax = (tax: number) => ({ applyTax: true, taxType: 'order', tax });

describe('pickup-and-drop distance', () => {
  it.each([
    ['a trip beyond the base', { status: 'OK', distance: { value: 7456 } }, 7.46],
    ['half a metre-hundredth up', { status: 'OK', distance: { value: 12345 } }, 12.35],
    ['a trip within the base', { status: 'OK', distance: { value: 3200 } }, 3.2],
    ['a zero-length trip', { status: 'OK', distance: { value: 0 } }, 0],
    [
      'a trip ending on half a hundredth, rounded up',
      { status: 'OK', distance: { value: 285 } },
      0.29,
    ],
    ['another such trip', { status: 'OK', distance: { value: 1005 } }, 1.01],
  ])('%s is measured in kilometres to two decimals', (_, element, km) => {
    // toBe demands the exact number, so the halves matter: 285 m is 28.5 tens of metres, rounds to
    // 29 and gives 0.29, whereas 0.285 * 100 falls just under 28.5 in floating point and would
    // round down to 0.28.
    expect(tripKilometres(element)).toBe(km);
  });

  it.each([
    ['a failed element', { status: 'NOT_FOUND' }],
    ['an element without distance', { status: 'OK' }],
    ['a distance that is no number', { status: 'OK', distance: { value: Number.NaN } }],
    ['no answer at all', null],
  ])('%s is unknown, not the base distance', (_, element) => {
    // Null has to stay distinct from 0, which is a valid measured trip; pickupDropCheck refuses
    // only null. The cast lets rows of differing shapes, null included, past the parameter type.
    expect(tripKilometres(element as never)).toBeNull();
  });

  it('charges at least the base distance', () => {
    expect(chargedDistance(3.2, 5)).toBe(5);
    expect(chargedDistance(5, 5)).toBe(5);
    expect(chargedDistance(5.01, 5)).toBe(5.01);
  });
});

describe('pickupDropMoney', () => {
  it.each([
    // distance, settings, tax, charge, tax amount, payable
    ['within the base: the base charge', 3.2, settings(), noTax, 50, 0, 50],
    ['exactly the base', 5, settings(), noTax, 50, 0, 50],
    ['just over the base: the excess only', 5.01, settings(), noTax, 50.1, 0, 50.1],
    ['beyond the base with order tax', 7.46, settings(), orderTax(5), 74.6, 3.73, 78.33],
    [
      'a half hundredth rounds up once',
      6.33,
      settings({ deliveryChargePerKM: 2.5 }),
      noTax,
      53.33,
      0,
      53.33,
    ],
    [
      'tax on the unrounded charge',
      6.33,
      settings({ deliveryChargePerKM: 2.5 }),
      orderTax(5),
      53.33,
      2.67,
      56,
    ],
    ['a free trip', 2, settings({ baseDeliveryCharge: 0 }), orderTax(5), 0, 0, 0],
  ])('%s', (_, distance, s, tax, charge, taxAmount, payable) => {
    // Beyond the base, 7.46 km costs 50 + 2.46 * 10 = 74.6, and 5% tax of 3.73 makes 78.33. At 2.5
    // per kilometre, 6.33 km costs 50 + 1.33 * 2.5 = 53.325, shown as 53.33. The distance comes
    // back as measured: a 3.2 km trip pays the base charge but still reports 3.2.
    const money = pickupDropMoney(distance, s, tax);
    expect(money).toMatchObject({ distance, deliveryCharge: charge, tax: taxAmount, payable });
  });

  it('hands the gateway whole minor units of the rounded payable (53.325 → 53.33 → 5333)', () => {
    const money = pickupDropMoney(6.33, settings({ deliveryChargePerKM: 2.5 }), noTax);
    expect(minorUnits(money.payable, 'INR')).toBe(5333);
    expect(minorUnits(pickupDropMoney(7.46, settings(), orderTax(5)).payable, 'INR')).toBe(7833);
  });

  it('product-wise tax: no tax row, no tax, yet the order carries the rate', () => {
    // The rate and the tax row follow separate conditions: taxPercent needs only applyTax and a
    // non-zero rate, while showTax also needs the 'order' type. The payable therefore stays at the
    // bare charge, 74.6.
    const money = pickupDropMoney(7.46, settings(), { applyTax: true, taxType: 'product', tax: 5 });
    expect(money).toMatchObject({ tax: 0, showTax: false, taxPercent: 5, payable: 74.6 });
    expect(pickupDropMoney(7.46, settings(), noTax)).toMatchObject({
      showTax: false,
      taxPercent: 0,
    });
    expect(pickupDropMoney(7.46, settings(), orderTax(5)).showTax).toBe(true);
  });

  it('reads absent or malformed settings as 0', () => {
    expect(pickupDropSettingsOf({})).toEqual({
      heading: '',
      baseKM: 0,
      baseDeliveryCharge: 0,
      deliveryChargePerKM: 0,
    });
    // As a careless platform might send them: numbers as text.
    const sent = {
      pickupDropSettings: {
        heading: 'Send a parcel',
        baseKM: '3',
        baseDeliveryCharge: 'x',
        deliveryChargePerKM: 12,
      },
    } as unknown as Store;
    // Numeric text is converted, so '3' becomes 3, while 'x' falls back to 0 rather than letting
    // NaN into the charge.
    expect(pickupDropSettingsOf(sent)).toEqual({
      heading: 'Send a parcel',
      baseKM: 3,
      baseDeliveryCharge: 0,
      deliveryChargePerKM: 12,
    });
  });
});

describe('pickupDropCheck', () => {
  const home = { _id: 'a1', lat: 12.97, long: 77.6 };
  const office = { _id: 'a2', lat: 12.98, long: 77.59 };
  // Passes every check, so each row below can break one thing and be refused for that reason
  // alone.
  const ready = { pickup: home, drop: office, description: 'A parcel of books', tripKm: 1.21 };

  it.each([
    [
      'no pickup address',
      { pickup: { callingCode: '91' } },
      'select-a-pickup-address',
      'pickupAddress',
    ],
    ['no drop address', { drop: { callingCode: '91' } }, 'select-a-drop-address', 'dropAddress'],
    ['a blank description', { description: '   ' }, 'what-to-pickup-description', 'description'],
    [
      'a pickup without coordinates',
      { pickup: { _id: 'a3', lat: 0 } },
      'invalid-pickup-drop-locations',
      undefined,
    ],
    [
      'a drop without coordinates',
      { drop: { _id: 'a3' } },
      'invalid-pickup-drop-locations',
      undefined,
    ],
    ['the same address twice', { drop: home }, 'pickup-drop-addresses-same', undefined],
    ['a distance not measured', { tripKm: null }, 'pickup-drop-distance-unknown', undefined],
  ])('%s is refused', (_, change, key, mark) => {
    // The spread is shallow: a changed pickup or drop replaces the whole address, coordinates
    // included. A latitude of 0 counts as missing.
    const result = pickupDropCheck({ ...ready, ...change });
    expect(result).toMatchObject({ ok: false, key });
    // The condition narrows the union, as mark exists only on a refusal; the assertion before it
    // ensures the branch is reached. An undefined mark means the refusal points to no single
    // field.
    if (!result.ok) expect(result.mark).toBe(mark);
  });

  it('checks in order: the same address is refused only after the description is given', () => {
    expect(pickupDropCheck({ ...ready, drop: home, description: '' })).toMatchObject({
      key: 'what-to-pickup-description',
    });
    // Both addresses share an id and lack coordinates, so two checks would refuse them; the
    // location check comes first and decides the key.
    expect(pickupDropCheck({ ...ready, pickup: { _id: 'a3' }, drop: { _id: 'a3' } })).toMatchObject(
      {
        key: 'invalid-pickup-drop-locations',
      },
    );
    expect(pickupDropCheck(ready)).toEqual({ ok: true });
  });
});

describe('pickupDropOrderBody', () => {
  it('sends the trip and its money in the platform order, the charge before tax as the taxable amount', () => {
    const s = settings();
    const body = pickupDropOrderBody({
      pickupAddress: 'a1',
      dropAddress: 'a2',
      description: 'A parcel of books',
      paymentMethod: '',
      paymentId: 'pay_1',
      money: pickupDropMoney(7.46, s, orderTax(5)),
      settings: s,
      currencyCode: 'INR',
    });
    // Object.keys lists string keys in insertion order, so this pins both the sequence and the
    // absence of extra fields. Reordering the literal in pickupDropOrderBody fails here even when
    // the values are unchanged.
    expect(Object.keys(body)).toEqual([
      'items',
      'taxableAmount',
      'taxInAmount',
      'tax',
      'amount',
      'billingAddressSame',
      'pickupAddress',
      'address',
      'distance',
      'baseDistance',
      'baseDeliveryCharge',
      'deliveryChargePerKM',
      'type',
      'paymentMethod',
      'paymentId',
      'deliveryCharge',
      'deliveryMode',
      'notes',
      'discount',
      'currencyCode',
    ]);
    // The empty payment method falls back to 'Online', the drop address travels as address, and
    // the rounded charge fills both taxableAmount and deliveryCharge. Here tax is the rate, 5,
    // while taxInAmount is the money, 3.73.
    expect(body).toMatchObject({
      items: [],
      taxableAmount: 74.6,
      taxInAmount: 3.73,
      tax: 5,
      amount: 78.33,
      pickupAddress: 'a1',
      address: 'a2',
      distance: 7.46,
      baseDistance: 5,
      paymentMethod: 'Online',
      deliveryCharge: 74.6,
      notes: 'A parcel of books',
      type: 'pickup-drop',
    });
  });
});
