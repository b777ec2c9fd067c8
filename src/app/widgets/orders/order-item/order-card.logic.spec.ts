/*
 * Pins down the rules of the order card: which buttons and parts each kind of viewer gets, which
 * amounts and texts are shown, and how a card folds and opens. Most cases build a bare order with
 * order() and a viewer with ctx(), then compare what cardParts or a single helper returns. Tables
 * list viewer, status and store settings against the expected result, so a changed rule shows up
 * as one named row. The last group also runs OrderCards, to check that card state lives apart from
 * the order.
 */
import { Mode, Order, Store } from '../../../core/models';
import {
  CardContext,
  cardParts,
  collapseExpand,
  collectableAmount,
  customerMayCancel,
  expandEntry,
  manageClickExpand,
  needsReceivingMethod,
  preparedCards,
  shownAmount,
  staffButtons,
} from './order-card.logic';
import { OrderCards } from '../order-cards';
import {
  addressLine,
  contactOf,
  itemProduct,
  nameLine,
  ordinal,
  trackingLink,
} from './order-texts';

/**
 * The five kinds of viewer the tables speak of. They are not the app's modes: ctx() turns each
 * into a mode plus two flags.
 */
type Viewer = 'customer' | 'owner' | 'employee' | 'vendor' | 'deliveryman';

/**
 * Builds the context for one viewer. The store is empty by default, so every setting is unset, and
 * the rules that test for === true or !== true treat it as off.
 */
function ctx(viewer: Viewer, store: Store = {}): CardContext {
  // A delivery man runs in employee mode and differs from an employee only by the isDeliveryman
  // flag. A rule that looks at the mode alone therefore treats the two alike.
  const mode: Mode =
    viewer === 'customer' ? 'customer' : viewer === 'deliveryman' ? 'employee' : viewer;
  return {
    mode,
    isCustomerMode: viewer === 'customer',
    isDeliveryman: viewer === 'deliveryman',
    store,
  };
}

/**
 * The smallest order the rules accept, status 'new' unless a case overrides it. The spread comes
 * last so that the given fields win.
 */
const order = (fields: Partial<Order> = {}): Order => ({
  _id: 'a'.repeat(24),
  status: 'new',
  ...fields,
});

/** The buttons one viewer sees on the card: status buttons, or the customer's cancel. */
function buttonsOf(viewer: Viewer, status: string, store: Store = {}): string[] {
  // When the customer's cancel shows, the staff buttons are left out of the result; a separate
  // test below checks that the two never appear together.
  const parts = cardParts(order({ status }), ctx(viewer, store));
  return parts.customerCancel ? ['cancel-order'] : parts.buttons;
}

describe('order card buttons', () => {
  const accept = 'mark-as-accepted';
  const ship = 'mark-as-shipped';
  const deliver = 'mark-as-delivered';
  const cancel = 'cancel-order';
  // Both cancel permissions are on for the finished statuses, to prove that no store setting
  // brings a button back once an order is delivered, cancelled or rejected.
  const both = { canCanceOrderOnceAccepted: true, canCanceOrderOnceShipped: true };

  // The expected arrays are in row order, and toEqual checks that order too. Each permission
  // covers its own status only: canCanceOrderOnceAccepted gives no cancel on a shipped order. The
  // generated rows cross three finished statuses with four viewers, twelve cases that all expect
  // no buttons.
  it.each<[Viewer, string, Store, string[]]>([
    ['owner', 'new', {}, [accept, cancel]],
    ['owner', 'accepted', {}, [ship, cancel]],
    ['owner', 'shipped', {}, [deliver, cancel]],
    ['employee', 'new', {}, [accept, cancel]],
    ['vendor', 'shipped', {}, [deliver, cancel]],
    ['deliveryman', 'new', {}, []],
    ['deliveryman', 'accepted', {}, [ship]],
    ['deliveryman', 'shipped', {}, [deliver]],
    ['customer', 'new', {}, [cancel]],
    ['customer', 'accepted', {}, []],
    ['customer', 'accepted', { canCanceOrderOnceAccepted: true }, [cancel]],
    ['customer', 'shipped', { canCanceOrderOnceAccepted: true }, []],
    ['customer', 'shipped', { canCanceOrderOnceShipped: true }, [cancel]],
    ...(['delivered', 'cancelled', 'rejected'] as const).flatMap((status) =>
      (['owner', 'vendor', 'deliveryman', 'customer'] as Viewer[]).map(
        (viewer): [Viewer, string, Store, string[]] => [viewer, status, both, []],
      ),
    ),
  ])('%s on a %s order (%j) sees %j', (viewer, status, store, expected) => {
    expect(buttonsOf(viewer, status, store)).toEqual(expected);
  });

  it("the customer never gets staff buttons, nor staff the customer's cancel", () => {
    // The default order is 'new', the status with the most buttons for staff, so an empty list
    // here comes from customer mode and not from the status.
    expect(cardParts(order(), ctx('customer')).buttons).toEqual([]);
    expect(cardParts(order(), ctx('owner')).customerCancel).toBe(false);
    expect(staffButtons('new', ctx('owner'))).toEqual(['mark-as-accepted', 'cancel-order']);
    // An order without a status gives the customer no cancel, even though a new one always does.
    expect(customerMayCancel(undefined, {})).toBe(false);
  });
});

describe('order card parts by viewer', () => {
  // hideDownloadInvoice is read only in customer mode, so the owner keeps the receipt with it set.
  // Vendors work the other way round: no receipt unless showInvoiceToVendors is true. A
  // pickup-and-drop order has none, whoever looks.
  it.each<[string, Viewer, Store, Partial<Order>, boolean]>([
    ['customer', 'customer', {}, {}, true],
    ['customer, store hides it', 'customer', { hideDownloadInvoice: true }, {}, false],
    ['staff, store hides it from customers', 'owner', { hideDownloadInvoice: true }, {}, true],
    ['delivery man', 'deliveryman', {}, {}, true],
    ['vendor', 'vendor', {}, {}, false],
    ['vendor, store shows it to vendors', 'vendor', { showInvoiceToVendors: true }, {}, true],
    ['pickup and drop', 'owner', {}, { type: 'pickup-drop' }, false],
  ])('receipt control: %s', (_, viewer, store, fields, shown) => {
    expect(cardParts(order(fields), ctx(viewer, store)).receipt).toBe(shown);
  });

  // A delivery man may call only while the order is new, accepted or shipped; owner and employee
  // may call at any status. A vendor needs the store's permission to call, and gets no WhatsApp
  // even then.
  it.each<[Viewer, string, Store, boolean, boolean]>([
    ['owner', 'delivered', {}, true, true],
    ['employee', 'new', {}, true, true],
    ['vendor', 'new', {}, false, false],
    ['vendor', 'new', { canVendorsContactCustomers: true }, true, false],
    ['deliveryman', 'shipped', {}, true, true],
    ['deliveryman', 'delivered', {}, false, true],
    ['deliveryman', 'rejected', {}, false, true],
    ['customer', 'new', {}, false, false],
  ])('contact: %s on %s (%j): call %s, whatsapp %s', (viewer, status, store, call, whatsapp) => {
    const parts = cardParts(order({ status }), ctx(viewer, store));
    expect(parts.contact).toBe(call);
    // The whatsapp flag follows the mode alone, so for a delivery man it is true even on a
    // delivered order, where contact is false. It is compared only where the contact block shows.
    if (call) expect(parts.whatsapp).toBe(whatsapp);
  });

  // The record fills every part at once, so a false below comes from the vendor rule and not from
  // an absent field.
  it('a vendor kept from customer info sees no name, address, community or divider; date, notes and pickup stay', () => {
    const record = order({
      type: 'pickup-drop',
      address: { name: 'Asha', lat: 1, long: 2 },
      pickupAddress: { name: 'Office', lat: 3, long: 4 },
      community: { name: 'Lakeview' },
      notes: 'Ring twice',
      deliveryDate: '2026-12-02T07:00:00+05:30',
    });
    // Contact permission is on together with the hiding, to show that the two settings are
    // independent: the vendor sees no name yet may still call.
    const hidden = cardParts(
      record,
      ctx('vendor', { hideCustomerInfoFromVendors: true, canVendorsContactCustomers: true }),
    );
    expect([hidden.showName, hidden.deliveryAddress]).toEqual([false, false]);
    expect(hidden.extra).toEqual({ divider: false, date: true, community: false, notes: true });
    expect([hidden.pickupDrop, hidden.pickupMap, hidden.contact]).toEqual([true, true, true]);
    // The same store setting with an owner changes nothing, because hidesCustomerInfo also
    // requires vendor mode.
    const owner = cardParts(record, ctx('owner', { hideCustomerInfoFromVendors: true }));
    expect([owner.showName, owner.deliveryAddress, owner.deliveryMap]).toEqual([true, true, true]);
    expect(owner.extra).toEqual({ divider: true, date: true, community: true, notes: true });
  });

  it('vendor information and the delivery-man row: staff only, whatever the status', () => {
    // A delivered order, so these checks also show that neither part depends on the order still
    // being open.
    const withVendor = order({
      status: 'delivered',
      vendor: { _id: 'v1', name: 'Green Basket', owner: { name: 'Kavya' } },
    });
    expect(cardParts(withVendor, ctx('owner')).vendorInfo).toBe(true);
    // The vendor map needs a placeId, which this vendor lacks, although its information block
    // shows.
    expect(cardParts(withVendor, ctx('owner')).vendorMap).toBe(false);
    expect(cardParts(withVendor, ctx('deliveryman')).vendorInfo).toBe(true);
    expect(cardParts(withVendor, ctx('vendor')).vendorInfo).toBe(false);
    // An id alone is not enough: the block also needs the vendor's owner.
    expect(cardParts(order({ vendor: { _id: 'v1' } }), ctx('owner')).vendorInfo).toBe(false);
    expect(cardParts(withVendor, ctx('owner')).deliverymanRow).toBe(true);
    expect(cardParts(withVendor, ctx('employee')).deliverymanRow).toBe(true);
    // The delivery man is in employee mode, so only his flag keeps the row from him.
    expect(cardParts(withVendor, ctx('deliveryman')).deliverymanRow).toBe(false);
    expect(cardParts(withVendor, ctx('vendor')).deliverymanRow).toBe(false);
  });

  it("the order count is the customer's, never a vendor's; a tracking link only when it is a web address", () => {
    // firstOrder is true for a count of exactly 1, while showCount needs any non-zero count and a
    // mode other than vendor.
    expect(cardParts(order({ orderCount: 1 }), ctx('owner'))).toMatchObject({
      showCount: true,
      firstOrder: true,
    });
    expect(cardParts(order({ orderCount: 3 }), ctx('vendor')).showCount).toBe(false);
    expect(cardParts(order(), ctx('owner')).showCount).toBe(false);
    // The courier part needs both a name and an AWB code; the name alone leaves it off.
    expect(cardParts(order({ courierName: 'Swift' }), ctx('owner')).courier).toBe(false);
    // Spaces around the address are trimmed away. Other schemes, an address with no scheme and a
    // missing one all give null.
    expect(
      [
        ' https://track.test/1 ',
        'http://track.test/2',
        'javascript:alert(1)',
        'file:///etc/passwd',
        'track.test',
        undefined,
      ].map((url) => trackingLink(order({ courierTrackingURL: url }))),
    ).toEqual(['https://track.test/1', 'http://track.test/2', null, null, null, null]);
  });
});

describe('order amounts', () => {
  const hides = { hideDeliveryChargeFromVendors: true };
  // The last two columns are the amount shown and the cash to collect. With 500 in all, 40 for
  // delivery and 100 from the wallet, the vendor kept from the charge sees 500 - 40 = 460 but
  // collects 500 - 100 = 400. The charge never lowers the cash. A wallet share above the amount,
  // 80 against 50, stops at 0 instead of going negative.
  it.each<[string, Mode, Store, Partial<Order>, number | null, number | null]>([
    [
      'owner sees the whole amount',
      'owner',
      hides,
      { amount: 500, deliveryCharge: 40, amountFromWallet: 100 },
      500,
      400,
    ],
    [
      'a vendor kept from the charge',
      'vendor',
      hides,
      { amount: 500, deliveryCharge: 40, amountFromWallet: 100 },
      460,
      400,
    ],
    ['a vendor who sees it', 'vendor', {}, { amount: 500, deliveryCharge: 40 }, 500, 500],
    ['no charge on the order', 'vendor', hides, { amount: 500, deliveryCharge: 0 }, 500, 500],
    [
      'cents stay exact',
      'vendor',
      hides,
      { amount: 100.3, deliveryCharge: 0.1, amountFromWallet: 0.2 },
      100.2,
      100.1,
    ],
    // Unreadable, it is no amount at all: never shown as 0, nor as nothing to collect.
    [
      'a malformed amount',
      'vendor',
      hides,
      { amount: 'x' as unknown as number, deliveryCharge: 40 },
      null,
      null,
    ],
    ['no amount', 'owner', {}, { amountFromWallet: 50 }, null, null],
    [
      'an amount as text',
      'owner',
      {},
      { amount: '182.50' as unknown as number, amountFromWallet: 50 },
      182.5,
      132.5,
    ],
    [
      'a wallet share that is no number',
      'owner',
      {},
      { amount: 182, amountFromWallet: 'abc' as unknown as number },
      182,
      null,
    ],
    ['wallet above the amount', 'owner', {}, { amount: 50, amountFromWallet: 80 }, 50, 0],
  ])('%s', (_, mode, store, fields, shown, collect) => {
    const record = order(fields);
    expect(shownAmount(record, { mode, store })).toBe(shown);
    // Takes no viewer, unlike shownAmount: the cash to collect is the same whoever looks.
    expect(collectableAmount(record)).toBe(collect);
  });

  it('the wallet split shows only for cash on delivery paid partly from the wallet', () => {
    // Both conditions are needed: a wallet share other than zero and payment by 'COD'. A missing
    // share counts as 0.
    const split = (fields: Partial<Order>) => cardParts(order(fields), ctx('owner')).walletSplit;
    expect([
      split({ paymentMethod: 'COD', amountFromWallet: 10 }),
      split({ paymentMethod: 'Online', amountFromWallet: 10 }),
      split({ paymentMethod: 'COD' }),
    ]).toEqual([true, false, false]);
  });

  // A missing transaction and a pending one both count as unpaid. The question comes only on the
  // step to delivered, so the same cash order going to shipped is not asked.
  it.each<[Partial<Order>, string, boolean]>([
    [{ paymentMethod: 'COD' }, 'delivered', true],
    [{ paymentMethod: 'COD', transaction: { paymentStatus: 'pending' } }, 'delivered', true],
    [{ paymentMethod: 'COD', transaction: { paymentStatus: 'paid' } }, 'delivered', false],
    [{ paymentMethod: 'Online' }, 'delivered', false],
    [{ paymentMethod: 'COD' }, 'shipped', false],
  ])('receiving method for %j going %s: %s', (fields, next, asked) => {
    expect(needsReceivingMethod(order(fields), next)).toBe(asked);
  });
});

describe('order card texts', () => {
  it('ordinals', () => {
    // 11, 12 and 13 take "th" despite their last digit, and so do 111, 112 and 1013: the last two
    // digits decide, not the size of the number.
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 101, 111, 112, 1013].map(ordinal)).toEqual([
      '1st',
      '2nd',
      '3rd',
      '4th',
      '11th',
      '12th',
      '13th',
      '21st',
      '22nd',
      '101st',
      '111th',
      '112th',
      '1013th',
    ]);
  });

  it('names and numbers come from the delivery address, else from the customer', () => {
    const address = {
      name: 'Asha V',
      callingCode: '',
      mobile: '900',
      street: '1 Road',
      area: '',
      landmark: 'Park',
      city: 'Kalyavani',
      state: 'TD',
      pincode: '411001',
    };
    expect(nameLine(order({ address, user: { name: 'Asha' } }))).toBe('Asha V');
    // An empty name counts as missing, so the line falls through to the mobile number.
    expect(nameLine(order({ user: { name: '', mobile: '800' } }))).toBe('800');
    // The empty calling code is replaced by 91, while the customer's own 44 in the next check is
    // kept.
    expect(contactOf(order({ address }))).toEqual({ callingCode: '91', mobile: '900' });
    expect(contactOf(order({ user: { callingCode: '44', mobile: '700' } }))).toEqual({
      callingCode: '44',
      mobile: '700',
    });
    // The empty area leaves no stray comma. The comparison is exact, down to the two spaces before
    // the city.
    expect(addressLine(address)).toBe('Asha V, 1 Road, Park,  Kalyavani, TD - 411001');
  });

  it('an item shows what was ordered at the price charged, zero and empty values included', () => {
    const product = {
      _id: 'p1',
      name: 'Milk',
      size: '1',
      unit: 'litre',
      price: 60,
      marketPrice: 70,
      photos: ['m.png'],
    };
    // Price, market price and size are zero or empty on purpose: falling back on any falsy value
    // would bring back the product's 60, 70 and '1'. The unit and photos are absent from the item
    // and so come from the product.
    const shown = itemProduct({
      _id: product,
      name: 'Milk (old name)',
      qty: 2,
      price: 0,
      marketPrice: 0,
      size: '',
    });
    expect(shown).toMatchObject({
      _id: 'p1',
      name: 'Milk (old name)',
      qty: 2,
      price: 0,
      marketPrice: 0,
      size: '',
      unit: 'litre',
      photos: ['m.png'],
    });
    // The merge must not write the ordered price of 0 into the product object.
    expect(product.price).toBe(60);
    // When _id is a plain id there is no product to merge, and the item comes back with its own
    // fields only.
    expect(itemProduct({ _id: 'p2', price: 5 })).toEqual({ _id: 'p2', price: 5 });
  });

  it('an item whose product is out of stock today shows as ordered, not as an in-stock variant, in every language', () => {
    // The variant is in stock at 999 and the parent is not, so a result that picked the variant
    // would show in both name and price.
    const variant = {
      _id: 'v1',
      name: 'Other Variant',
      size: '5',
      unit: 'kg',
      price: 999,
      inStock: true,
      quantity: 8,
    };
    const product = {
      _id: 'p1',
      name: 'Thing (renamed)',
      size: '1',
      unit: 'kg',
      price: 60,
      inStock: false,
      children: [variant],
      translations: { name: { hi: 'नया नाम' }, unit: { hi: 'किलो' } },
    };
    const shown = itemProduct({
      _id: product,
      name: 'Ordered Thing',
      size: '1',
      unit: 'kg',
      qty: 1,
      price: 50,
    });
    // The list of variants is emptied, so nothing downstream can choose among them.
    expect(shown).toMatchObject({
      _id: 'p1',
      name: 'Ordered Thing',
      size: '1',
      price: 50,
      children: [],
    });
    // The renamed product's translation is not the ordered name; the unit's still is.
    expect(shown.translations).toEqual({ unit: { hi: 'किलो' } });
    // The product keeps its variant and its translated name: both were dropped from the result
    // only.
    expect([product.children.length, product.translations.name.hi]).toEqual([1, 'नया नाम']);
  });
});

describe('expanding and collapsing', () => {
  it('a list opens the first two orders; the toggle, the taps and the switch follow their rules', () => {
    const list = ['o1', 'o2', 'o3', 'o4'].map((_id) => order({ _id }));
    // With the default of two open orders, indexes 0 and 1 stay unfolded and 2 and 3 start
    // collapsed. None is marked opened yet.
    const cards = preparedCards(list);
    expect(
      list.map((o) => cards[o._id]).map((c) => [c?.display, c?.collapsed, c?.expanded]),
    ).toEqual([
      ['info', false, false],
      ['info', false, false],
      ['info', true, false],
      ['info', true, false],
    ]);
    // Sets the opened mark and leaves the folding alone, so a card can be opened and collapsed at
    // once.
    let third = manageClickExpand(cards['o3']!);
    expect([third.collapsed, third.expanded]).toEqual([true, true]);
    // Marked opened while collapsed: the switch no longer opens it, the footer does.
    third = expandEntry(third);
    expect(third.collapsed).toBe(true);
    // Unfolding keeps the opened mark; folding it again two lines on clears it.
    third = collapseExpand(third);
    expect([third.collapsed, third.expanded]).toEqual([false, true]);
    third = collapseExpand(third);
    expect([third.collapsed, third.expanded]).toEqual([true, false]);
    // With the mark cleared, the switch works again and both unfolds and marks the card.
    third = expandEntry(third);
    expect([third.collapsed, third.expanded]).toEqual([false, true]);
  });

  it('a fresh reply prepares its cards afresh, whatever the screen showed before; the order record is left alone', () => {
    // Created without Angular's injector, which works because the class injects nothing and
    // signals need no injection context.
    const cards = new OrderCards();
    const [first, second, third] = ['o1', 'o2', 'o3'].map((_id) => order({ _id }));
    cards.prepare([first!, second!, third!]);
    // Orders one and three are moved off their starting state in different ways, so that the
    // second prepare has something to undo.
    cards.change(third!, expandEntry);
    cards.change(first!, (card) => ({ ...card, display: 'items' }));
    expect([cards.of(first!).display, cards.of(third!)]).toEqual([
      'items',
      { display: 'info', collapsed: false, expanded: true },
    ]);
    // The fresh cards are spread over the old ones, so the same ids lose the chosen view and the
    // opened mark.
    cards.prepare([first!, second!, third!]);
    expect([cards.of(first!), cards.of(third!)]).toEqual([
      { display: 'info', collapsed: false, expanded: false },
      { display: 'info', collapsed: true, expanded: false },
    ]);
    // Only the two fields order() gave it: no display, collapsed or expanded was written on the
    // record.
    expect(Object.keys(third!).sort()).toEqual(['_id', 'status']);
  });
});
