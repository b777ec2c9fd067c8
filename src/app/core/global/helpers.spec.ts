/*
 * Checks the pure helpers behind money text, file links, translation, sorting and outgoing links,
 * mostly as tables of inputs and expected results. No Angular test bed is needed, since each
 * helper gets what it needs as arguments.
 */
import { formatMoney } from './money';
import {
  assetLink,
  isWebLink,
  sortProducts,
  storeS3,
  translateField,
  whatsappLink,
} from './helpers';

const STORE_ID = '64a1f0c2b7e4d93a1c5e8f20';
const links = {
  cf: 'https://cdn.test/',
  s3Host: 's3.test',
};

describe('money text', () => {
  // The digits format decides the decimals: 1200 with "1.0-2" shows none, and 12.345 is rounded to
  // two.
  it.each([
    [1234.5, 'INR', '1.2-2', '₹1,234.50'],
    [0, 'INR', '1.2-2', '₹0.00'],
    [1200, 'INR', '1.0-2', '₹1,200'],
    [12.345, 'INR', '1.0-2', '₹12.35'],
    [1234567.891, 'USD', '1.2-2', '$1,234,567.89'],
    [Number.NaN, 'INR', '1.2-2', '₹0.00'],
  ])('%s %s %s gives %s', (value, currency, digits, expected) => {
    expect(formatMoney(value, currency, digits)).toBe(expected);
  });
});

describe('photo and asset links', () => {
  // A name that contains the owner id goes to the cf address, other png and mp4 names to the
  // owner's host. Only the part after the first dot counts as the extension, so apple.small.png is
  // seen as "small" and returned as given.
  it.each([
    ['apple.png', 'https://64a1f0c2b7e4d93a1c5e8f20.s3.test/apple.png'],
    ['64a1f0c2b7e4d93a1c5e8f20/apple.png', 'https://cdn.test/64a1f0c2b7e4d93a1c5e8f20/apple.png'],
    ['apple.jpg', 'apple.jpg'],
    ['apple.small.png', 'apple.small.png'],
    ['quorvane-master-inventory.png', 'quorvane-master-inventory.png'],
    ['clip.mp4', 'https://64a1f0c2b7e4d93a1c5e8f20.s3.test/clip.mp4'],
  ])('getAssetURL(%s)', (name, expected) => {
    expect(assetLink(name, STORE_ID, links)).toBe(expected);
  });

  it.each([
    ['s3.test', 'https://own.s3.test/'],
    ['http://localhost:3100/s3', 'http://own.localhost:3100/s3/'],
  ])('owner storage on host %s', (host, expected) => {
    expect(storeS3('own', host)).toBe(expected);
  });
});

describe('record translation', () => {
  // The empty Tamil text counts as untranslated, so the plain field is expected.
  const record = { name: 'Apples', translations: { name: { hi: 'सेब', ta: '' } } };
  it.each([
    ['hi', 'सेब'],
    ['ta', 'Apples'],
    [undefined, 'Apples'],
  ])('in %s', (language, expected) => {
    expect(translateField(record, 'name', language)).toBe(expected);
  });
});

describe('product sorting', () => {
  // A function, because sorting works in place and each row needs a fresh list. Banana and cherry
  // tie on quantity to show that ties keep their order.
  const list = () => [
    { name: 'banana', sequenceNumber: 2, quantity: 5 },
    { name: 'Apple', sequenceNumber: 3, quantity: 9 },
    { name: 'cherry', sequenceNumber: 1, quantity: 5 },
  ];
  it.each([
    ['default', ['banana', 'Apple', 'cherry']],
    [undefined, ['banana', 'Apple', 'cherry']],
    ['sequence', ['cherry', 'banana', 'Apple']],
    ['quantity', ['Apple', 'banana', 'cherry']],
    ['name-asc', ['Apple', 'banana', 'cherry']],
    ['name-desc', ['cherry', 'banana', 'Apple']],
    ['unknown', ['banana', 'Apple', 'cherry']],
  ])('by %s', (sortBy, expected) => {
    const products = list();
    sortProducts(products, sortBy);
    expect(products.map((p) => p.name)).toEqual(expected);
  });
});

describe('links leaving the app', () => {
  it('encodes the WhatsApp number and text so they arrive whole', () => {
    // A bare plus sign in a query may be read as a space, hence %2B.
    expect(whatsappLink('+919876500001', 'Hi & welcome #1')).toBe(
      'https://api.whatsapp.com/send?phone=%2B919876500001&text=Hi%20%26%20welcome%20%231',
    );
  });

  it.each([
    ['https://shop.test/x', true],
    ['http://shop.test', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    [undefined, false],
  ])('%s is a web link: %s', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });
});
