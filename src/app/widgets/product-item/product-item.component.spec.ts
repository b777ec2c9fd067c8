/*
 * Renders the product card with the storefront test bed and drives it mostly through clicks on
 * test ids. The helper render fills the cart, sets the inputs and waits for the first drawing,
 * then returns the services so a test can change the store, user or cart and wait again. The cases
 * cover switching between variants, the order cap with add-ons, the cart and order forms of the
 * card, hidden or unusable prices, and subscribing. Pickers load lazily, so tests that open one
 * must wait for the modal call.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CartLine, Product } from '../../core/models';
import {
  continueResult,
  handedMember,
} from '../../storefront/product-variants/product-variants.entry';
import { setUpStorefront } from '../testing/storefront-test-bed.testing';
import { ProductItemComponent } from './product-item.component';

/**
 * Builds a new record on each call, so a test may alter its copy and still compare it with an
 * untouched shirt(). The parent and child b cost 100 without a market price, child a costs 90
 * against 100 and has no photos.
 */
const shirt = (): Product => ({
  _id: 'p',
  name: 'Shirt',
  size: 'M',
  unit: 'size',
  price: 100,
  inStock: true,
  quantity: 5,
  photos: ['p.png'],
  children: [
    {
      _id: 'a',
      parent: 'p',
      size: 'S',
      unit: 'size',
      price: 90,
      marketPrice: 100,
      inStock: true,
      quantity: 5,
    },
    {
      _id: 'b',
      parent: 'p',
      size: 'L',
      unit: 'size',
      price: 100,
      inStock: true,
      quantity: 5,
      photos: ['b.png'],
    },
  ],
});

describe('product card', () => {
  /** `carted`: lines the cart already holds when the card starts. */
  async function render(
    product: Product,
    inputs: Record<string, unknown> = {},
    carted: Product[] = [],
  ) {
    const bed = setUpStorefront();
    // The cart is filled before the component exists because the card chooses its first member
    // from what the cart holds.
    for (const record of carted) bed.cart.add(record);
    const fixture = TestBed.createComponent(ProductItemComponent);
    fixture.componentRef.setInput('product', product);
    // All inputs are set before the first wait, so the first drawing already sees them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const q = (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    // Lets the lazily loaded picker open and close.
    const settle = async () => {
      // Each timeout lets the promise steps queued so far finish; three turns cover opening,
      // closing and the card's reaction.
      for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    return { ...bed, fixture, card: fixture.componentInstance, el, q, settle };
  }

  it('switches members through the picker without looping records or losing the family', async () => {
    const input = shirt();
    const { card, global, modals, q, settle } = await render(input);
    // With this setting the variant button opens the picker; without it, as a later test shows,
    // the button opens no modal.
    global.store.set({ _id: 'store1', productVarientUI: 'Select UI' });
    // The picker hands back the member the customer chose, as it does on continue.
    const pick = async (id: string) => {
      // The fake serves one opening only. It builds its answer with the picker entry's own
      // functions from the product the card passed in, so the card receives the same shape as in
      // use.
      modals.create.mockImplementationOnce(
        async (opts: { componentProps: { product: Product } }) => {
          const shown = opts.componentProps.product;
          return {
            present: async () => undefined,
            onDidDismiss: async () => ({ data: continueResult(shown, handedMember(shown, id)) }),
          };
        },
      );
      // Counted before the click, so the wait below is for this opening and not an earlier one.
      const opened = modals.create.mock.calls.length;
      q('variant-button')?.click();
      await vi.waitFor(() => expect(modals.create.mock.calls.length).toBe(opened + 1), {
        timeout: 5000,
      });
      await settle();
    };

    // The parent has no market price, so there is no saving to show.
    expect(q('discount-badge')).toBeNull();
    await pick('a');
    expect(card.shown()._id).toBe('a');
    // Child a: 90 against 100 is 10% off.
    expect(q('discount-badge')?.textContent).toContain('10%');
    // No photos of its own: the parent's show.
    expect(card.shown().photos).toEqual(['p.png']);

    await pick('b');
    await pick('a');
    // After going from b to a, the list holds the sibling and the parent but not a itself, and
    // nothing is listed twice.
    expect(card.shown().children?.map((member) => member._id)).toEqual(['b', 'p']);
    await pick('b');
    expect(q('discount-badge')).toBeNull();
    await pick('p');
    expect(card.shown()._id).toBe('p');
    // Back on the parent, both children are there again in their first order.
    expect(card.shown().children?.map((member) => member._id)).toEqual(['a', 'b']);

    // JSON.stringify throws on a circular structure, so this fails if a member and its parent come
    // to hold each other.
    expect(() => JSON.stringify(card.shown())).not.toThrow();
    expect(input.children?.every((child) => child.children === undefined)).toBe(true);
    // Switching works on copies: after six switches the record handed in still equals a new one.
    expect(input).toEqual(shirt());
  });

  it('showing the parent leaves the record handed in as it was, videos included', async () => {
    const input = { ...shirt(), photos: ['clip.mp4', 'p.png'] };
    const { card } = await render(input);
    expect(card.shown()._id).toBe('p');
    expect(card.shown().photos).toEqual(['p.png']);
    // Pushing into the shown list and finding the input unchanged proves that the array is a copy
    // too, not only the record around it.
    card.shown().children?.push({ _id: 'x' });
    expect(input).toEqual({ ...shirt(), photos: ['clip.mp4', 'p.png'] });
  });

  it('a backdrop close or the same member changes nothing; chips open without the picker', async () => {
    const { card, modals, q, settle, fixture } = await render(shirt());
    q('variant-button')?.click();
    await fixture.whenStable();
    expect(modals.create).not.toHaveBeenCalled();
    const chips = () =>
      [...fixture.nativeElement.querySelectorAll('[data-testid="variant-chip"]')] as HTMLElement[];
    // Size and unit are joined without a space, so S with the unit "size" reads "Ssize".
    expect(chips().map((chip) => chip.textContent?.trim())).toEqual(['Ssize', 'Lsize']);
    chips()[1].click();
    await settle();
    expect(card.shown()._id).toBe('b');
    // After a switch the chips offer the siblings and the parent.
    expect(chips().map((chip) => chip.textContent?.trim())).toEqual(['Ssize', 'Msize']);
  });

  it('starts on the member in the cart, and an out-of-stock parent on its first child in stock', async () => {
    // The parent is in stock here, so only the cart line can explain starting on b.
    const { card } = await render(shirt(), {}, [shirt().children![1]]);
    expect(card.shown()._id).toBe('b');

    // The second render configures the test bed anew, which Angular refuses once a component has
    // been created from it.
    TestBed.resetTestingModule();
    const out = { ...shirt(), inStock: false };
    // With the parent and child a both out of stock, b is the first member left to start on.
    out.children![0].quantity = 0;
    const next = await render(out);
    expect(next.card.shown()._id).toBe('b');
    // A tap on the parent's chip shows it even though it is out of stock.
    next.card.changeProduct(out, true);
    expect(next.card.shown()._id).toBe('p');
  });

  it('refuses the unit past the cap with its toast, and opens the add-ons after every add', async () => {
    const cake: Product = {
      _id: 'c',
      name: 'Cake',
      price: 650,
      inStock: true,
      quantity: 10,
      orderCap: 2,
      addons: [{ _id: 'x', name: 'Candles', price: 20 }],
    };
    const { cart, global, modals, q, settle } = await render(cake);
    // The template text keeps its placeholders, so the toast shows both filled in: the cap, 2, and
    // the plural word, since the cap is above one.
    global.t = (key: string) =>
      key === 'order-cap-warning-message' ? 'Only {{cap}} {{qt-text}}' : key;
    q('add-to-cart')?.click();
    await settle();
    expect(cart.getCount(cake)).toBe(1);
    q('increase')?.click();
    await settle();
    // The second unit reaches the cap of 2 exactly and is still allowed.
    expect(cart.getCount(cake)).toBe(2);
    // The picker's code loads on first use, which may take longer than a few turns.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(2), { timeout: 5000 });
    expect(modals.create.mock.calls[0][0].componentProps.product._id).toBe('c');

    // A third unit would make 3 against a cap of 2: the add stops before the cart and the picker,
    // so the count and the number of modal calls stay at 2.
    q('increase')?.click();
    await settle();
    expect(cart.getCount(cake)).toBe(2);
    expect(global.toasts).toEqual(['Only 2 quantities']);
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('in the cart shows the line: remove, stepper, unit add-ons and tax, and no heart, mark or subscribe', async () => {
    // Two units with one add-on list each, the second empty. At 5% tax, 50 / 1.05 gives the 47.62
    // before tax.
    const line: CartLine = {
      _id: 'm',
      name: 'Milk',
      qty: 2,
      price: 50,
      beforeTaxPrice: 47.62,
      gst: 5,
      inStock: true,
      quantity: 9,
      minOrderCap: 1,
      vegan: 'veg',
      isSubscribable: true,
      children: [],
      photos: [],
      hasProcessed: true,
      selectedAddons: [[{ _id: 'x', name: 'Honey', price: 10 }], []],
    };
    const { cart, global, q, fixture } = await render(line, { iscart: true });
    cart.items.set([line]);
    // The store allows tax and subscriptions and has an id, and the line has a food mark and is
    // subscribable, so the missing heart, mark and button come from the cart form alone.
    global.store.set({
      _id: 'store1',
      applyTax: true,
      taxType: 'product',
      subscriptionEnabled: true,
    });
    await fixture.whenStable();
    expect(q('remove-line')).not.toBeNull();
    expect(q('qty')?.textContent).toBe('2');
    expect(q('unit-addons')?.textContent).toContain('Honey');
    expect(fixture.nativeElement.textContent).toContain('price-breakup');
    expect(q('wishlist')).toBeNull();
    expect(fixture.nativeElement.querySelector('.food-mark')).toBeNull();
    expect(q('subscribe')).toBeNull();
    q('remove-line')?.click();
    expect(cart.items()).toEqual([]);
  });

  it('in an order shows the quantity and the stored price, and leads nowhere', async () => {
    // The 3 in the name comes from the qty input, not from the record, whose quantity is 1.
    const { q, nav, fixture } = await render(
      { _id: 'o', name: 'Rice', price: 140, inStock: true, quantity: 1 },
      { isorder: true, hidecontrols: true, qty: 3 },
    );
    expect(q('product-name')?.textContent).toContain('(x3)');
    expect(q('order-price')?.textContent).toContain('₹140.00');
    expect(q('unit-price')).toBeNull();
    expect(q('add-to-cart')).toBeNull();
    q('product-name')?.click();
    await fixture.whenStable();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('hides prices and controls from visitors of a store that asks so; a user without a profile sees them', async () => {
    const milk: Product = {
      _id: 'm',
      name: 'Milk',
      price: 56,
      inStock: true,
      quantity: 9,
      shortDescription: 'Fresh daily',
    };
    const { global, q, fixture } = await render(milk);
    // No user is set at this point, so the card treats the customer as a visitor and shows the
    // short description in place of the price.
    global.store.set({
      _id: 'store1',
      hideProductPriceIfUserNotApproved: true,
      subscriptionEnabled: true,
    });
    await fixture.whenStable();
    expect(q('short-description')?.textContent).toBe('Fresh daily');
    expect(q('unit-price')).toBeNull();
    expect(q('add-to-cart')).toBeNull();

    // Only an id and no profile: that is enough for the price to come back and the description to
    // go.
    global.user.set({ _id: 'u1' });
    await fixture.whenStable();
    expect(q('short-description')).toBeNull();
    expect(q('unit-price')?.textContent).toContain('₹56.00');
  });

  // A missing, a negative and a non-numeric price must end alike. The market price of 60 is there
  // so that a discount would appear if the unusable price were counted as zero.
  it.each([undefined, -3, 'n/a'])(
    'a product priced %j says the price is unavailable and offers no add',
    async (price) => {
      const milk = {
        _id: 'm',
        name: 'Milk',
        price,
        marketPrice: 60,
        inStock: true,
        quantity: 9,
      } as unknown as Product;
      const { q, cart } = await render(milk);
      expect(q('price-unavailable')?.textContent).toContain('price-unavailable');
      expect(q('unit-price')).toBeNull();
      expect(q('discount-badge')).toBeNull();
      expect(q('add-to-cart')).toBeNull();
      expect(cart.items()).toEqual([]);
    },
  );

  it('sends a visitor who subscribes to sign up, keeping the other hand-over keys', async () => {
    // hideAddToCart removes the add button but must leave the subscribe button in place.
    const milk: Product = {
      _id: 'm',
      price: 56,
      inStock: true,
      quantity: 9,
      isSubscribable: true,
      hideAddToCart: true,
    };
    const { global, q, nav, fixture } = await render(milk);
    global.store.set({ _id: 'store1', subscriptionEnabled: true });
    // Set beforehand to show that the hand-over merges its two flags into the data instead of
    // replacing it.
    global.data.orderId = 'o1';
    await fixture.whenStable();
    expect(q('add-to-cart')).toBeNull();
    q('subscribe')?.click();
    expect(global.subscriptionInfo).toEqual({ product: expect.objectContaining({ _id: 'm' }) });
    expect(global.data).toEqual({ orderId: 'o1', isNextCart: false, isNextSubscription: true });
    // Nobody is signed in, so the route is sign-up; the product waits in subscriptionInfo
    // meanwhile.
    expect(nav.navigateForward).toHaveBeenCalledWith('/login/signup');
  });
});
