import { Mode, Order, Store } from '../../core/models';
import {
  MM_PER_PX,
  ReceiptContext,
  pdfPlacement,
  pdfText,
  receiptFileName,
  receiptView,
  subtotal,
} from './receipt.logic';

/**
 * An absent amount gives an empty text while 0 gives ₹0.00, which is why an order without other
 * charges is expected as "Other Charges=" below. There is no thousands separator, so the amounts
 * can be parsed back into numbers.
 */
const money = (value: number | undefined) => (value == null ? '' : '₹' + Number(value).toFixed(2));
const ctx = (store: Store = {}, mode: Mode = 'customer'): ReceiptContext => ({
  store,
  mode,
  money,
  // Returning the key itself makes translated labels appear as keys, such as "paid-from-wallet",
  // in the expected totals.
  t: (key) => key,
});

/**
 * The product as a populated object. Its marketPrice supplies the MRP cell of an ordered item that
 * has none of its own, and its name differs from the item's so that a test can tell which one was
 * printed.
 */
const milk = { _id: 'p1', name: 'Fresh Cow Milk', sku: 'MLK-1', marketPrice: 60 };
/**
 * The amount is a literal that fits the default lines: 2 × 56 + 3 × 33.33 = 211.99, plus 40 and 5
 * gives 256.99. Overrides are spread last and replace whole fields, and nothing recomputes the
 * amount, so a test that changes items or charges and looks at the sum must pass a matching amount
 * too.
 */
const order = (fields: Partial<Order> = {}): Order => ({
  _id: '64a1f0c2b7e4d93a1c5e5005',
  oid: 'PLN1005',
  createdAt: new Date(2026, 11, 1, 9, 5).toISOString(),
  paymentMethod: 'COD',
  items: [
    { _id: milk, name: 'Milk', size: '1', unit: 'litre', qty: 2, price: 56, color: '#ffffff' },
    { _id: { _id: 'p2', name: 'Bread' }, size: '400', unit: 'g', qty: 3, price: 33.33 },
  ],
  deliveryCharge: 40,
  packagingCharge: 5,
  amount: 256.99,
  ...fields,
});

/**
 * Flattens each line to "label=amount", with " --" where a dashed rule follows, so a whole totals
 * block compares as a list of strings. The bold flag is not covered by it.
 */
const totals = (view: ReturnType<typeof receiptView>) =>
  view.totals.map((t) => `${t.label}=${t.amount}${t.ruleAfter ? ' --' : ''}`);

describe('sales receipt', () => {
  // Each case gives the store's setting, the headers expected and the description's width. The
  // third lists MRP before SKU yet expects SKU first, because the receipt's order is fixed and not
  // taken from the setting. A name that is not known, like HSN, adds no column and takes no width.
  it.each<[string[] | undefined, string[], number]>([
    [undefined, ['#', 'Description', 'Qty', 'Price', 'Total'], 4],
    [['SKU'], ['#', 'Description', 'SKU', 'Qty', 'Price', 'Total'], 3],
    [['MRP', 'SKU'], ['#', 'Description', 'SKU', 'Qty', 'MRP', 'Price', 'Total'], 2],
    [['HSN'], ['#', 'Description', 'Qty', 'Price', 'Total'], 4],
  ])('columns for %j', (columns, headers, description) => {
    const view = receiptView(order(), ctx({ thermalInvoiceColumns: columns }));
    expect(view.columns.map((c) => c.header)).toEqual(headers);
    expect(view.columns[1]!.width).toBe(description);
    // An optional column takes one twelfth and the description gives it up, so the row stays full:
    // with both, 1 + 2 + 1 + 2 + 1 + 2 + 3 = 12.
    expect(view.columns.reduce((sum, c) => sum + c.width, 0)).toBe(12);
  });

  it('rows: the item as ordered with size and unit, "-" for a missing SKU or MRP, line totals to the cent', () => {
    const view = receiptView(order(), ctx({ thermalInvoiceColumns: ['SKU', 'MRP'] }));
    // Milk keeps its ordered name over the product's "Fresh Cow Milk", while the second item has
    // no name and falls back to the product's. The MRP of 60 comes from the product.
    expect(view.rows.map((r) => r.cells)).toEqual([
      ['1.', 'Milk (1litre)', 'MLK-1', '2', '₹60.00', '₹56.00', '₹112.00'],
      ['2.', 'Bread (400g)', '-', '3', '-', '₹33.33', '₹99.99'],
    ]);
    expect(view.rows.map((r) => r.color)).toEqual(['#ffffff', '']);
    expect(subtotal(order())).toBe(211.99);
    // The override sets items to undefined explicitly, which must count as an empty order and not
    // throw.
    expect(subtotal(order({ items: undefined }))).toBe(0);
  });

  it('an item whose product changed since shows what was ordered: its name, size, price and MRP', () => {
    const today = {
      _id: 'p9',
      name: 'Other Variant',
      size: '5',
      unit: 'kg',
      price: 999,
      marketPrice: 1200,
      sku: 'OV-5',
    };
    // Its own marketPrice of 60 must win over today's 1200. Only the SKU is read from the product
    // here, since the row has no other source for it.
    const item = {
      _id: today,
      name: 'Ordered Thing',
      size: '1',
      unit: 'kg',
      qty: 1,
      price: 50,
      marketPrice: 60,
    };
    const view = receiptView(
      order({ items: [item] }),
      ctx({ thermalInvoiceColumns: ['SKU', 'MRP'] }),
    );
    expect(view.rows.map((r) => r.cells)).toEqual([
      ['1.', 'Ordered Thing (1kg)', 'OV-5', '1', '₹60.00', '₹50.00', '₹50.00'],
    ]);
  });

  // A cake with a message card on each of its two units and candles on one: ₹70 of add-ons each time.
  const cake = {
    _id: { _id: 'c1', name: 'Chocolate Truffle Cake' },
    name: 'Chocolate Truffle Cake',
    size: '1',
    unit: 'kg',
    qty: 2,
    price: 728.65,
    selectedAddons: [
      [
        { _id: 'a1', name: 'Message card', price: 50 },
        { _id: { _id: 'a2', name: 'Birthday candles' }, price: 20 },
      ],
      [{ _id: 'a1', name: 'Message card', price: 50 }],
      null,
    ],
  };

  it('add-ons: a row each under their item, the same one on several units counted; the subtotal counts them', () => {
    const view = receiptView(
      order({ items: [cake], deliveryCharge: 0, packagingCharge: 0, amount: 1577.3 }),
      ctx({ thermalInvoiceColumns: ['MRP'] }),
    );
    // The message card is found on two units under the same id, name and price, so it becomes one
    // row with count 2. The candles have no name of their own and take it from the populated _id,
    // and the null unit is skipped. A missing MRP is "-" on the item but blank on an add-on.
    expect(view.rows.map((r) => [r.addon, r.cells])).toEqual([
      [false, ['1.', 'Chocolate Truffle Cake (1kg)', '2', '-', '₹728.65', '₹1457.30']],
      [true, ['', '+ Message card', '2', '', '₹50.00', '₹100.00']],
      [true, ['', '+ Birthday candles', '1', '', '₹20.00', '₹20.00']],
    ]);
    // 2 × 728.65 + 2 × 50 + 20 = 1577.30.
    expect(subtotal(order({ items: [cake] }))).toBe(1577.3);
  });

  /** The amount each line of the totals adds, by its sign: the rows, charges and tax up, the discount down. */
  const addsUp = (view: ReturnType<typeof receiptView>): boolean => {
    // Keeps digits and the point only, so "₹1457.30" becomes 1457.3 and an empty amount 0. A minus
    // sign would be lost too, which is why the discount's direction is taken from its label.
    const value = (text: string) => Number(text.replace(/[^0-9.]/g, '')) || 0;
    let sum = 0;
    // The line total is the last cell whichever optional columns are shown.
    for (const row of view.rows) sum += value(row.cells.at(-1)!);
    const total = view.totals.find((t) => t.label === 'Total')!;
    // Starts after the subtotal, whose rows are already counted, and stops before the total, so
    // the wallet and cash lines below it stay out of the sum.
    for (const line of view.totals.slice(1, view.totals.indexOf(total)))
      sum += (line.label.startsWith('Discount') ? -1 : 1) * value(line.amount);
    // Compares whole cents, so the drift of repeated floating-point addition does not fail the
    // test.
    return Math.round(sum * 100) === Math.round(value(total.amount) * 100);
  };

  // The second case by hand: 1577.30 + 99.99 + 5 − 50 + 84.37 + 40 = 1756.66.
  it.each<[string, Partial<Order>, Store, Mode]>([
    ['items and charges', {}, {}, 'customer'],
    [
      'add-ons, a discount, tax and a wallet debt',
      {
        items: [cake, order().items![1]!],
        deliveryCharge: 0,
        discount: 50,
        tax: 5,
        taxInAmount: 84.37,
        outstandingAmount: 40,
        amount: 1756.66,
      },
      {},
      'customer',
    ],
    [
      'a vendor kept from the delivery charge',
      { items: [cake], amount: 1622.3 },
      { hideDeliveryChargeFromVendors: true },
      'vendor',
    ],
  ])("every receipt's lines add up to its total: %s", (_, fields, store, mode) => {
    const view = receiptView(order(fields), ctx(store, mode));
    // Without rows the sum could match trivially, so their presence is asserted first.
    expect(view.rows.length).toBeGreaterThan(0);
    expect(addsUp(view)).toBe(true);
  });

  it("header lines from the invoice settings, else the store's own", () => {
    const full: Store = {
      invoiceName: 'Demo Mart',
      name: 'Ignored',
      invoiceAddress: '12 Tarangini Road',
      contactNumber: '080 1',
      invoiceEmail: 'a@b.test',
      gstn: '29AAA',
      fssaiRegistrationNumber: '112',
      drugLicenceNumber: 'DL-9',
    };
    expect(receiptView(order(), ctx(full)).header).toEqual([
      'Demo Mart',
      '12 Tarangini Road',
      'Contact: 080 1',
      'Email: a@b.test',
      'GSTN: 29AAA',
      'FSSAI Lic No.: 112',
      'Drug Lic No.: DL-9',
    ]);
    // Without invoice settings or a name, appName and address step in, and lines with no value are
    // left out. The tax label follows taxCodeDefinition instead of the default GSTN.
    expect(
      receiptView(
        order(),
        ctx({ appName: 'App', address: 'Addr', gstn: '29A', taxCodeDefinition: 'GSTIN' }),
      ).header,
    ).toEqual(['App', 'Addr', 'GSTIN: 29A']);
    // An empty oid counts as missing, so the line shows the _id, upper-cased with the rest.
    const view = receiptView(
      order({ oid: '', vendor: { _id: 'v', name: 'Green Basket' } }),
      ctx({ invoiceVendorName: true }),
    );
    expect([view.vendorLine, view.orderIdLine, view.heading]).toEqual([
      'VENDOR: GREEN BASKET',
      'ORDER ID: 64A1F0C2B7E4D93A1C5E5005',
      'SALES RECEIPT',
    ]);
    expect(receiptView(order(), ctx({ thermalInvoiceHeading: 'TAX INVOICE' })).heading).toBe(
      'TAX INVOICE',
    );
  });

  it('the customer block: from the address when there is one; none without a customer or for a vendor kept from them', () => {
    // The blank calling code falls back to 91, and the blank area is dropped from the address line
    // instead of leaving an empty place between commas.
    const address = {
      name: 'Asha',
      callingCode: '',
      mobile: '900',
      street: '1 Road',
      area: '',
      landmark: 'Park',
      city: 'Kalyavani',
      state: 'TD',
      country: 'India',
      pincode: '411001',
    };
    expect(receiptView(order({ user: { name: 'A' }, address }), ctx()).customer).toEqual({
      nameLine: 'Name: Asha\u00a0•\u00a0Mobile: +91 900',
      addressLine: 'Address: Asha, 1 Road, Park, Kalyavani, TD, India - 411001',
    });
    // Without an address the user's own details are used, and a blank name gives way to the mobile
    // number.
    expect(
      receiptView(order({ user: { name: '', mobile: '800', callingCode: '44' } }), ctx()).customer,
    ).toEqual({
      nameLine: 'Name: 800\u00a0•\u00a0Mobile: +44 800',
      addressLine: '',
    });
    expect(receiptView(order(), ctx()).customer).toBeNull();
    expect(
      receiptView(
        order({ user: { name: 'A' } }),
        ctx({ hideCustomerInfoFromVendors: true }, 'vendor'),
      ).customer,
    ).toBeNull();
    // The same setting has no effect outside vendor mode.
    expect(
      receiptView(
        order({ user: { name: 'A' } }),
        ctx({ hideCustomerInfoFromVendors: true }, 'owner'),
      ).customer,
    ).not.toBeNull();
    expect(receiptView(order({ slot: { title: '7 AM - 9 AM' } }), ctx()).paymentLine).toBe(
      'Payment Method: COD • Delivery Slot: 7 AM - 9 AM',
    );
  });

  // The rule above the total belongs to whichever line comes last before it, so it moves from
  // discount to tax or outstanding amount. A tax line needs both a rate and an amount. This table
  // checks labels, amounts and rules but not the sum: in the wallet case the lines come to 257.59
  // beside a total of 256.99.
  it.each<[string, Partial<Order>, Store, Mode, string[]]>([
    [
      'cash on delivery, no tax',
      {},
      {},
      'customer',
      [
        'Subtotal=₹211.99 --',
        'Delivery Charge=₹40.00',
        'Packaging Charge=₹5.00',
        'Other Charges=',
        'Discount (-)= --',
        'Total=₹256.99 --',
        'collectable-amount-cod=₹256.99 --',
      ],
    ],
    [
      'paid partly from the wallet, with tax',
      { amountFromWallet: 100, tax: 5, taxInAmount: 10.6, otherCharges: 2, discount: 12 },
      { otherChargesTitle: 'Service' },
      'customer',
      [
        'Subtotal=₹211.99 --',
        'Delivery Charge=₹40.00',
        'Packaging Charge=₹5.00',
        'Service=₹2.00',
        'Discount (-)=₹12.00',
        'Tax (5%)=₹10.60 --',
        'Total=₹256.99 --',
        'paid-from-wallet=₹100.00',
        'collectable-amount-cod=₹156.99 --',
      ],
    ],
    // A wallet debt settled with the order: the lines add up to the total.
    [
      'with a wallet debt settled',
      { paymentMethod: 'BT', amount: 296.99, outstandingAmount: 40 },
      {},
      'customer',
      [
        'Subtotal=₹211.99 --',
        'Delivery Charge=₹40.00',
        'Packaging Charge=₹5.00',
        'Other Charges=',
        'Discount (-)=',
        'Outstanding Amount (+)=₹40.00 --',
        'Total=₹296.99 --',
      ],
    ],
    [
      'tax amount without a rate',
      { paymentMethod: 'Online', taxInAmount: 10.6 },
      {},
      'customer',
      [
        'Subtotal=₹211.99 --',
        'Delivery Charge=₹40.00',
        'Packaging Charge=₹5.00',
        'Other Charges=',
        'Discount (-)= --',
        'Total=₹256.99 --',
      ],
    ],
    // A vendor who does not see the delivery charge still collects the whole amount.
    [
      'a vendor kept from the delivery charge',
      { amountFromWallet: 100 },
      { hideDeliveryChargeFromVendors: true },
      'vendor',
      [
        'Subtotal=₹211.99 --',
        'Packaging Charge=₹5.00',
        'Other Charges=',
        'Discount (-)= --',
        'Total=₹216.99 --',
        'paid-from-wallet=₹100.00',
        'collectable-amount-cod=₹156.99 --',
      ],
    ],
  ])('totals: %s', (_, fields, store, mode, expected) => {
    expect(totals(receiptView(order(fields), ctx(store, mode)))).toEqual(expected);
  });

  it('the vendor gets no PDF; the date is English', () => {
    expect(receiptView(order(), ctx({}, 'vendor')).pdf).toBe(false);
    expect(receiptView(order(), ctx({}, 'owner')).pdf).toBe(true);
    expect(receiptView(order(), ctx()).createdAt).toBe('Dec 1, 2026 9:05 AM');
  });

  it('file names carry the platform id only, and the time when the name is taken', () => {
    // The time is passed in rather than read from the clock, so the names are predictable.
    const now = 1_764_580_000_000;
    expect(receiptFileName(order(), 'pdf', false, now)).toBe(
      'Invoice-64a1f0c2b7e4d93a1c5e5005.pdf',
    );
    expect(receiptFileName(order(), 'png', true, now)).toBe(
      `Invoice-64a1f0c2b7e4d93a1c5e5005-${now}.png`,
    );
    expect(receiptFileName(order({ _id: '../../evil' }), 'pdf', false, now)).toBe('Invoice.pdf');
    // The whole id must be 24 hex digits; a valid one with anything after it is dropped entirely,
    // leaving only the time to tell the files apart.
    expect(receiptFileName(order({ _id: '64a1f0c2b7e4d93a1c5e5005/x' }), 'pdf', true, now)).toBe(
      `Invoice-${now}.pdf`,
    );
  });

  it('the PDF shows the receipt at its screen size, centred; a little too tall shrinks onto one page, a long one continues', () => {
    const mm = MM_PER_PX;
    // A phone's receipt of 366 by 700 pixels: 96.8 by 185.2 mm, one page.
    expect(pdfPlacement(366, 700, 210, 297)).toEqual({
      x: (210 - 366 * mm) / 2,
      width: 366 * mm,
      height: 700 * mm,
      scale: mm,
      offsets: [0],
    });
    // 1200 pixels is 317.5 mm: shrunk by 0.935 onto the page.
    const shrunk = pdfPlacement(366, 1200, 210, 297);
    // 297 / 317.5 is about 0.935, above the limit of 0.8, so the scale shrinks and one page is
    // enough. At 2300 pixels the ratio would be about 0.49, so that receipt keeps its size and is
    // cut into pages.
    expect([shrunk.height, shrunk.offsets, shrunk.scale / mm]).toEqual([
      297,
      [0],
      297 / (1200 * mm),
    ]);
    // Shrinking 2300 pixels (608.5 mm) would leave it unreadable: three pages at its own size.
    expect(pdfPlacement(366, 2300, 210, 297)).toMatchObject({
      height: 2300 * mm,
      offsets: [0, -297, -594],
    });
    // A receipt wider than the page takes the page's width.
    expect(pdfPlacement(1000, 500, 210, 297)).toMatchObject({
      x: 0,
      width: 210,
      height: 105,
      scale: 0.21,
      offsets: [0],
    });
    // An empty receipt still gets one page, and its zero width must not end in a division by zero.
    // The offset has to be plain 0, since toEqual tells 0 from -0.
    expect(pdfPlacement(0, 0, 210, 297).offsets).toEqual([0]);
  });

  // The rupee and euro signs lie beyond Latin-1 and become the code and a space, while the dollar
  // sign stays. Non-breaking spaces turn into ordinary ones, accented Latin letters survive, and
  // the space left behind by dropped Devanagari is trimmed.
  it.each([
    ['Total ₹1,561.50', 'INR', 'Total INR 1,561.50'],
    ['Name: Asha\u00a0•\u00a0Mobile: +91 900', 'INR', 'Name: Asha - Mobile: +91 900'],
    ['+ Crème brûlée संदेश', 'INR', '+ Crème brûlée'],
    ['Total $5.00', 'USD', 'Total $5.00'],
    ['Total €5.00', 'EUR', 'Total EUR 5.00'],
  ])("the PDF's text layer carries %j as %s would: %j", (text, currency, expected) => {
    expect(pdfText(text, currency)).toBe(expected);
  });
});
