/*
 * Mounts the order card over a fake HTTP backend with replaced prompts and toasts, then checks
 * what a tap leads to: the question asked, the request sent, and what the reply does to the
 * record, the card and the list's reload signal. A typical test builds an order with record,
 * mounts it with render, taps, awaits settle so that the request exists, answers it, and awaits
 * settle again before reading results. The order object is shared by test and card, so a status
 * change is read from the test's own variable. A request that no test step claimed fails the test
 * at its end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Prompts } from '../../../core/global/prompts';
import { Deliveryman, Mode, Order } from '../../../core/models';
import { setUpStorefront } from '../../testing/storefront-test-bed.testing';
import { OrderCards } from '../order-cards';
import { CardState } from './order-card.logic';
import { OrderItemComponent } from './order-item.component';

/**
 * Texts that the stubbed t returns; a key missing here comes back as itself, which is why many
 * assertions compare raw keys. The confirmation holds its placeholder twice on purpose of the
 * first test, which pins that one occurrence is replaced.
 */
const WORDS: Record<string, string> = {
  'order-status-changed-message-confirm': 'Mark it {{nextStatus}}? ({{nextStatus}})',
  'order-status-changed-message': 'Order {{status}}',
  'accepted-word': 'Accepted',
  'shipped-word': 'Shipped',
  'delivered-word': 'Delivered',
  'cancelled-word': 'Cancelled',
};

/**
 * A new cash order with no transaction, address or items unless given. The fields are spread last,
 * so even an explicit undefined wins over a default. Each call returns a fresh object, which
 * matters because the card changes the record in place.
 */
const record = (fields: Partial<Order> = {}): Order => ({
  _id: 'o1',
  status: 'new',
  amount: 200,
  paymentMethod: 'COD',
  createdAt: '2026-12-01T09:00:00.000Z',
  ...fields,
});

describe('order card actions', () => {
  // Mounts one card and returns the handles a test needs. The order of steps counts: test bed
  // first, then stubs and card state, then the component, so its first rendering already sees them
  // all.
  async function render(
    order: Order,
    options: {
      mode?: Mode;
      customer?: boolean;
      deliveryman?: boolean;
      deliverymen?: Deliveryman[];
      display?: CardState['display'];
    } = {},
  ) {
    const bed = setUpStorefront();
    const { display } = options;
    // Stores the card state before the component exists; the view reads it through OrderCards for
    // this same order object, so a test can start with a section already open.
    if (display) TestBed.inject(OrderCards).change(order, (card) => ({ ...card, display }));
    const toasts: [string, string | undefined][] = [];
    const loading = {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    };
    // Replaces these methods on the shared global object. Toasts are kept as pairs of text and
    // colour; a success passes no colour, hence the undefined in later expectations.
    Object.assign(bed.global, {
      t: (key: string) => WORDS[key] ?? key,
      ...loading,
      showToast: vi.fn(async (text: string, color?: string) => void toasts.push([text, color])),
    });
    bed.global.user.set({ _id: 'u1' });
    bed.global.mode.set(options.mode ?? 'owner');
    // By default a confirmation is answered yes and a choice sheet is closed without choosing.
    // Tests override one answer with mockResolvedValueOnce, after which the default applies again.
    const real = TestBed.inject(Prompts);
    const prompts = {
      confirm: vi.spyOn(real, 'confirm').mockResolvedValue(true),
      choose: vi.spyOn(real, 'choose').mockResolvedValue(undefined),
    };
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(OrderItemComponent);
    fixture.componentRef.setInput('order', order);
    fixture.componentRef.setInput('isCustomerMode', !!options.customer);
    fixture.componentRef.setInput('isDeliveryman', !!options.deliveryman);
    // Without this option the input keeps its empty list, which OrderWork ignores, so the first
    // edit must load the delivery men over HTTP.
    if (options.deliverymen) fixture.componentRef.setInput('deliverymen', options.deliverymen);
    const refreshed = vi.fn();
    fixture.componentInstance.refresh.subscribe(refreshed);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const q = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const button = (action: string) => el.querySelector<HTMLElement>(`[data-action="${action}"]`);
    // A tap starts a chain of awaits (prompt, loading indicator, request) that the click does not
    // return. Five timer turns let the chain reach its next request or its end, and whenStable
    // then waits for the rendering.
    const settle = async () => {
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    return { ...bed, http, fixture, el, q, button, prompts, toasts, refreshed, settle, loading };
  }

  // Fails a test that leaves a request unclaimed. This also backs the cases where nothing should
  // be sent, even when they make no check of their own.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('staff accept a new order: the confirmation, the request, the new status on the record and the card', async () => {
    const order = record();
    const { button, http, prompts, settle, toasts, el, loading } = await render(order);
    button('mark-as-accepted')!.click();
    await settle();
    // The text has two placeholders and a string pattern replaces just the first: "Mark it
    // Accepted? ({{nextStatus}})".
    expect(prompts.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Mark it Accepted? ({{nextStatus}})' }),
    );
    const put = http.expectOne('http://api.test/order/accepted/o1/true');
    expect([put.request.method, put.request.body]).toEqual([
      'PUT',
      { isCancelledByCustomer: false },
    ]);
    // Taken before the reply is flushed. The card stamps the time after the reply arrives, so
    // acceptedAt can't be earlier than this.
    const sent = Date.now();
    put.flush(null);
    await settle();
    expect(order.status).toBe('accepted');
    // The Accepted step shows when it was reached, without the list being read again.
    expect(Date.parse(order.acceptedAt ?? '')).toBeGreaterThanOrEqual(sent);
    expect(el.querySelectorAll('[data-testid="step-time"]')).toHaveLength(2);
    expect(el.querySelector('[data-testid="order-card"]')!.getAttribute('data-status')).toBe(
      'accepted',
    );
    expect(button('mark-as-shipped')).not.toBeNull();
    expect(toasts).toEqual([['Order Accepted', undefined]]);
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it("a delivery man's next step replaces his one button in place: nothing of the card is rebuilt", async () => {
    // The spy still lets warnings through. NG0956 is Angular's warning that a loop's tracking
    // expression made it recreate its whole collection; the calls are filtered before the spy is
    // restored.
    const warn = vi.spyOn(console, 'warn');
    const order = record({ status: 'accepted', paymentMethod: 'Online' });
    const { button, http, settle } = await render(order, { mode: 'employee', deliveryman: true });
    const shown = button('mark-as-shipped')!;
    shown.click();
    await settle();
    http.expectOne('http://api.test/order/shipped/o1/true').flush(null);
    await settle();
    const rebuilt = warn.mock.calls.filter(([message]) => String(message).includes('NG0956'));
    warn.mockRestore();
    // Compares element identity: the node found under the new action must be the very one that was
    // tapped, not an equal copy.
    expect(button('mark-as-delivered')).toBe(shown);
    expect(rebuilt).toEqual([]);
  });

  // A conflict or an outage may mean the order moved on (a reply lost after the platform acted):
  // the list reloads to show its status; a plain refusal changes nothing. A conflict cannot be
  // mended by trying again, so it says the order changed meanwhile.
  it.each([
    [409, 'order-changed-meanwhile', true],
    [502, 'order-status-change-failed', true],
    [403, 'order-status-change-failed', false],
  ])(
    'a change answered %s says %s, keeps the old status, and asks the list to reload: %s',
    async (status, toast, reloads) => {
      // Shipping asks for no receiving method. If a sheet opened here, the default undefined
      // answer would end moveOn before any request.
      const order = record({ status: 'accepted' });
      const { button, http, settle, toasts, loading, refreshed } = await render(order);
      button('mark-as-shipped')!.click();
      await settle();
      http
        .expectOne('http://api.test/order/shipped/o1/true')
        .flush({ message: 'no' }, { status, statusText: 'Refused' });
      await settle();
      expect(order.status).toBe('accepted');
      expect(button('mark-as-shipped')).not.toBeNull();
      expect(toasts).toEqual([[toast, 'danger']]);
      expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
      // This is an owner's card, so a success would not ask for a reload; the signal can come only
      // from the error path. There 409 answers true directly, 502 counts as an outage because it
      // is at least 500, and 403 answers false.
      expect(refreshed).toHaveBeenCalledTimes(reloads ? 1 : 0);
    },
  );

  it("a delivery man's conflict reloads his list, which shows where the order stands", async () => {
    // Paid online, so delivering goes straight to the confirmation instead of the cash sheet.
    const order = record({ status: 'shipped', paymentMethod: 'Online' });
    const { button, http, settle, toasts, refreshed } = await render(order, {
      mode: 'employee',
      deliveryman: true,
    });
    button('mark-as-delivered')!.click();
    await settle();
    http
      .expectOne('http://api.test/order/delivered/o1/true')
      .flush({ message: 'order-status-final' }, { status: 409, statusText: 'Conflict' });
    await settle();
    // The toast depends on the status 409 alone; the message in the reply's body is not shown.
    expect([toasts.at(-1), refreshed.mock.calls.length]).toEqual([
      ['order-changed-meanwhile', 'danger'],
      1,
    ]);
  });

  it('delivering an unpaid cash order asks how the cash came; closing the sheet sends nothing', async () => {
    const order = record({ status: 'shipped' });
    const { button, http, prompts, settle } = await render(order);
    button('mark-as-delivered')!.click();
    await settle();
    expect(prompts.choose).toHaveBeenCalledTimes(1);
    expect(prompts.choose.mock.calls[0]![1].map((c) => c.text)).toEqual([
      'CASH',
      'CARD',
      'WALLET',
      'UPI (QR)',
      'UPI (VPA)',
      'PAYMENT LINK',
      'PAYMENT DUE',
    ]);
    // The undefined answer makes moveOn return false before it reaches the confirmation.
    expect(prompts.confirm).not.toHaveBeenCalled();

    prompts.choose.mockResolvedValueOnce('UPI - QR');
    button('mark-as-delivered')!.click();
    await settle();
    // expectOne also fails on two matches, so this proves that the first tap, with the sheet
    // closed, sent nothing.
    const put = http.expectOne('http://api.test/order/delivered/o1/true');
    expect(put.request.body).toEqual({
      isCancelledByCustomer: false,
      codReceivingMethod: 'UPI - QR',
    });
    put.flush(null);
    await settle();
    expect(order.status).toBe('delivered');
  });

  it('a paid cash order is delivered without the sheet', async () => {
    const { button, http, prompts, settle } = await render(
      record({ status: 'shipped', transaction: { paymentStatus: 'paid' } }),
    );
    button('mark-as-delivered')!.click();
    await settle();
    expect(prompts.choose).not.toHaveBeenCalled();
    // The payment method is still COD, so the paid transaction is what skips the sheet. The
    // request is left unanswered: verify asks only that it was claimed.
    expect(http.expectOne('http://api.test/order/delivered/o1/true').request.body).toEqual({
      isCancelledByCustomer: false,
    });
  });

  it('an order without a readable amount shows dashes, never 0 to pay or nothing to collect', async () => {
    // The explicit undefined removes the default 200, while the wallet part stays readable and is
    // still formatted.
    const { q } = await render(record({ amount: undefined, amountFromWallet: 50 }), {
      deliveryman: true,
      mode: 'employee',
    });
    expect(q('order-amount')!.textContent!.trim()).toBe('-');
    expect(q('paid-from-wallet')!.textContent).toContain('50.00');
    expect(q('collectable-amount')!.textContent!.trim()).toBe('-');
  });

  it("the delivery man's card asks its list to reload after delivering, not after shipping", async () => {
    // Marked as paid so that the later delivery step opens no cash sheet, which would stop at its
    // default answer.
    const paid = { transaction: { paymentStatus: 'paid' } };
    const shipping = await render(record({ status: 'accepted', ...paid }), {
      mode: 'employee',
      deliveryman: true,
    });
    expect(shipping.button('cancel-order')).toBeNull();
    shipping.button('mark-as-shipped')!.click();
    await shipping.settle();
    shipping.http.expectOne('http://api.test/order/shipped/o1/true').flush(null);
    await shipping.settle();
    expect(shipping.refreshed).not.toHaveBeenCalled();
    // The button is there without a reload, because the successful shipping changed the record and
    // the view was computed again from it.
    shipping.button('mark-as-delivered')!.click();
    await shipping.settle();
    shipping.http.expectOne('http://api.test/order/delivered/o1/true').flush(null);
    await shipping.settle();
    expect(shipping.refreshed).toHaveBeenCalledTimes(1);
  });

  it('the customer cancels with the customer\'s flag; "no" sends nothing', async () => {
    const order = record();
    const { q, http, prompts, settle } = await render(order, { mode: 'customer', customer: true });
    prompts.confirm.mockResolvedValueOnce(false);
    q('cancel-order')!.click();
    await settle();
    // Matches any request at all, so a refused confirmation is shown to send nothing to any
    // address.
    http.expectNone(() => true);
    q('cancel-order')!.click();
    await settle();
    expect(prompts.confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({
        header: 'cancel-order-confirmation',
        message: 'cancel-order-confirm',
      }),
    );
    const put = http.expectOne('http://api.test/order/cancelled/o1/true');
    // OrderWork passes on just the id, the status and the method, so this flag is added further
    // down, not by the card's isCustomerMode input.
    expect(put.request.body).toEqual({ isCancelledByCustomer: true });
    put.flush(null);
    await settle();
    expect(q('cancel-order')).toBeNull();
  });

  it('delivery men: none found asks again next time; a loaded list is kept and the choice is assigned', async () => {
    const order = record();
    const { q, http, prompts, settle, toasts } = await render(order);
    q('edit-deliveryman')!.click();
    await settle();
    http.expectOne('http://api.test/employee/list/deliveryman/store1').flush([]);
    await settle();
    expect(toasts).toEqual([['no-deliveryman-found', undefined]]);
    expect(prompts.choose).not.toHaveBeenCalled();

    // An empty answer is not stored, so this tap must send the list request again.
    q('edit-deliveryman')!.click();
    await settle();
    const men = [
      { name: 'Deepak', user: 'd1' },
      { name: 'Lata', user: 'd2' },
    ];
    http.expectOne('http://api.test/employee/list/deliveryman/store1').flush(men);
    await settle();
    expect(prompts.choose.mock.calls[0]![1]).toEqual([
      { text: 'Deepak', value: 'd1' },
      { text: 'Lata', value: 'd2' },
    ]);

    // The previous sheet was closed without a choice, yet its list was kept. A second load would
    // hang unanswered here and the PUT below would never appear.
    prompts.choose.mockResolvedValueOnce('d2');
    q('edit-deliveryman')!.click();
    await settle();
    const put = http.expectOne('http://api.test/order/o1/dm/d2');
    expect([put.request.method, put.request.body]).toEqual(['PUT', {}]);
    put.flush(null);
    await settle();
    // The whole entry is looked up by user id in the kept list and written to the record; the
    // reply itself carries nothing.
    expect(order.deliveryman).toEqual({ name: 'Lata', user: 'd2' });
    expect(q('assigned-deliveryman')!.textContent).toBe('Lata');
    expect(toasts.at(-1)).toEqual(['deliveryman-assigned-successfully', undefined]);
  });

  it('a failed assignment says so and keeps the delivery man', async () => {
    const order = record({ deliveryman: { name: 'Deepak', user: 'd1' } });
    // The list comes in through the input, so the sheet opens with no request before it.
    const { q, http, prompts, settle, toasts } = await render(order, {
      deliverymen: [{ name: 'Lata', user: 'd2' }],
    });
    prompts.choose.mockResolvedValueOnce('d2');
    q('edit-deliveryman')!.click();
    await settle();
    http
      .expectOne('http://api.test/order/o1/dm/d2')
      .flush({}, { status: 500, statusText: 'Error' });
    await settle();
    // The record is changed only after a successful reply, so the failure needs no rollback.
    expect(order.deliveryman).toEqual({ name: 'Deepak', user: 'd1' });
    expect(toasts).toEqual([['deliveryman-assign-failed', 'danger']]);
  });

  it('the receipt opens as a modal with the order', async () => {
    const order = record();
    const { q, modals, settle } = await render(order);
    q('receipt-button')!.click();
    // The receipt page is imported on demand, and loading it can outlast settle, so the test polls
    // for up to five seconds.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled(), { timeout: 5000 });
    await settle();
    expect(modals.create.mock.calls[0]![0]).toMatchObject({
      componentProps: { order },
      backdropDismiss: true,
    });
  });

  it("the item lines show what was ordered, with each unit's add-ons, never an in-stock variant of today", async () => {
    // Deliberately in stock and differing in name, size and price from the ordered line, so that
    // any slip towards it would be visible.
    const variant = {
      _id: 'v1',
      name: 'Other Variant',
      size: '5',
      unit: 'kg',
      price: 999,
      inStock: true,
      quantity: 8,
    };
    const order = record({
      items: [
        {
          _id: {
            _id: 'p1',
            name: 'Thing',
            size: '2',
            unit: 'kg',
            price: 80,
            inStock: false,
            children: [variant],
          },
          name: 'Ordered Thing',
          size: '1',
          unit: 'kg',
          qty: 2,
          price: 50,
          selectedAddons: [
            [{ _id: 'a1', name: 'Message card', price: 50 }],
            [{ _id: 'a2', name: 'Candles', price: 20 }],
          ],
        },
      ],
    });
    const { el } = await render(order, { mode: 'customer', customer: true, display: 'items' });
    const line = el.querySelector<HTMLElement>('[data-testid="product-card"]')!;
    expect(line.getAttribute('data-product-id')).toBe('p1');
    expect(line.querySelector('[data-testid="product-name"]')!.textContent).toMatch(
      /Ordered Thing\s*\(x2\)/,
    );
    // itemProduct lays the order's values over the product: price 50 replaces 80, size 1 replaces
    // 2, and the variant's 999 and 5 drop out because the children are emptied.
    expect(line.querySelector('[data-testid="order-price"]')!.textContent).toContain('50.00');
    expect(line.querySelector('[data-testid="variant-button"]')!.textContent).toMatch(/1\s*kg/);
    // Each inner list of selectedAddons belongs to one ordered unit, so a quantity of 2 gives two
    // groups. Whitespace is collapsed to keep template line breaks out of the comparison.
    const units = [...line.querySelectorAll('[data-testid="unit-addons"]')].map((unit) =>
      unit.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(units).toEqual([
      expect.stringMatching(/Message card\s*₹50\.00/),
      expect.stringMatching(/Candles\s*₹20\.00/),
    ]);
  });
});
