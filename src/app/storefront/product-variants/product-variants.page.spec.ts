/*
 * Tests the variants picker at two levels. The first group calls the pure functions that list
 * colours and sizes and find the matching member. The second renders the page, taps options by
 * their position in the lists, and checks the footer, the button and the result passed to the
 * modal's dismiss. Positions follow the order set by colorsOf and sizesOf, so reordering the
 * fixture's children changes what a tap means.
 */
import { TestBed } from '@angular/core/testing';
import { Product } from '../../core/models';
import { setUpStorefront } from '../../widgets/testing/storefront-test-bed.testing';
import { ProductVariantsPage } from './product-variants.page';
import { colorsOf, matchMember, sizesOf } from './variants-picker';

/**
 * A function, so each test gets its own copy. The parent is red M, followed by red S, blue S, blue
 * M with quantity 0, and a member with no size and an empty colour.
 */
const shirt = (): Product => ({
  _id: 'p',
  name: 'Shirt',
  size: 'M',
  unit: 'size',
  color: 'red',
  price: 100,
  inStock: true,
  quantity: 5,
  children: [
    {
      _id: 'rs',
      parent: 'p',
      size: 'S',
      unit: 'size',
      color: 'red',
      price: 90,
      inStock: true,
      quantity: 5,
    },
    {
      _id: 'bs',
      parent: 'p',
      size: 'S',
      unit: 'size',
      color: 'blue',
      price: 95,
      inStock: true,
      quantity: 5,
    },
    {
      _id: 'bm',
      parent: 'p',
      size: 'M',
      unit: 'size',
      color: 'blue',
      price: 99,
      inStock: true,
      quantity: 0,
    },
    { _id: 'x', parent: 'p', color: '' },
  ],
});

describe('variants picker choices', () => {
  // The member x adds no colour, since empty ones are dropped, but its missing size still adds the
  // empty pair at the end.
  it('lists each colour and each size pair once, the shown member first', () => {
    expect(colorsOf(shirt())).toEqual(['red', 'blue']);
    expect(sizesOf(shirt())).toEqual([
      { size: 'M', unit: 'size' },
      { size: 'S', unit: 'size' },
      { size: '', unit: '' },
    ]);
    // A product without a size adds no pair of its own, unlike a child without one.
    expect(sizesOf({ _id: 'a', children: [{ _id: 'b', size: '5', unit: 'kg' }] })).toEqual([
      { size: '5', unit: 'kg' },
    ]);
  });

  // Without the colour test, S fits both rs and bs, and the first in family order wins. L exists
  // in no member, so nothing matches.
  it.each([
    [{ size: 'S', unit: 'size', color: 'blue' }, true, 'bs'],
    [{ size: 'M', unit: 'size', color: 'red' }, true, 'p'],
    [{ size: 'L', unit: 'size', color: 'red' }, true, undefined],
    // With colours on offer, an unset colour matches nothing.
    [{ size: 'S', unit: 'size' }, true, undefined],
    [{ size: 'S', unit: 'size' }, false, 'rs'],
  ])('choice %j (colours %s) matches %s', (choice, hasColors, id) => {
    expect(matchMember(shirt(), choice, hasColors)?._id).toBe(id);
  });

  // Figures are compared as strings, so a numeric 1 on the member equals a chosen '1', and a
  // numeric choice of 5 finds a member holding '5'.
  it('compares the text and number forms of a figure alike', () => {
    const rice: Product = {
      _id: 'r',
      size: 1,
      unit: 'kg',
      children: [{ _id: 'r5', size: '5', unit: 'kg' }],
    } as unknown as Product;
    expect(matchMember(rice, { size: '1', unit: 'kg' }, false)?._id).toBe('r');
    expect(matchMember(rice, { size: 5 as unknown as string, unit: 'kg' }, false)?._id).toBe('r5');
  });
});

describe('variants picker page', () => {
  // Renders the picker for a product and returns the helpers. The product is assigned before the
  // first wait, so the first render already has it.
  async function open(product: Product) {
    const bed = setUpStorefront();
    const fixture = TestBed.createComponent(ProductVariantsPage);
    // The modal controller hands its props over as plain fields.
    Object.assign(fixture.componentInstance, { product });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const all = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
    const button = () => all('variants-continue')[0] as HTMLElement & { disabled: boolean };
    // Waits after the click so that the next lookup sees the updated page.
    const tap = async (id: string, index: number) => {
      all(id)[index].click();
      await fixture.whenStable();
    };
    return { ...bed, fixture, el, all, button, tap };
  }

  // Starts at red M for 100. Blue keeps the M and selects bm, then S selects bs for 95. In the
  // result the members with a parent keep their order and p, which has none, comes last.
  it('hands back the chosen member, listing its family one level deep', async () => {
    const input = shirt();
    const { tap, button, modals, el } = await open(input);
    expect(el.textContent).toContain('₹100.00');
    await tap('variant-color', 1); // blue
    await tap('variant-option', 1); // S
    expect(el.querySelector('ion-footer')?.textContent).toContain('₹95.00');
    expect(button().textContent?.trim()).toBe('continue');
    button().click();
    // The click handler does not await the close, so a turn of the promise queue must pass before
    // dismiss is recorded.
    await Promise.resolve();
    const result = modals.dismiss.mock.calls[0][0];
    expect(result).toMatchObject({ dismissed: true, added: true, product: { _id: 'bs' } });
    expect(result.product.children.map((member: Product) => member._id)).toEqual([
      'rs',
      'bm',
      'x',
      'p',
    ]);
    expect(result.product.children.every((member: Product) => member.children === undefined)).toBe(
      true,
    );
    // The caller's family is untouched.
    expect(input.children).toHaveLength(4);
  });

  it('disables continue for no match and for a member out of stock', async () => {
    const { tap, button, el } = await open(shirt());
    // The empty pair belongs to x, which has no colour, so with red still chosen no member fits
    // and the footer has no amount.
    await tap('variant-option', 2); // the empty pair in red: nothing
    expect(button().disabled).toBe(true);
    expect(button().textContent?.trim()).toBe('out-of-stock');
    expect(el.querySelector('ion-footer')?.textContent).not.toContain('₹');
    await tap('variant-color', 1);
    // Here a member does match, so its price of 99 is shown even though its quantity of 0 disables
    // the button.
    await tap('variant-option', 0); // blue M, none in stock
    expect(button().disabled).toBe(true);
    expect(el.querySelector('ion-footer')?.textContent).toContain('₹99.00');
  });

  // Going to S and back to M leaves a choice set, but it matches the parent again. The ids are
  // equal, so added is false.
  it('the shown member again, or back, hands back added false', async () => {
    const { tap, button, modals, all } = await open(shirt());
    await tap('variant-option', 1);
    await tap('variant-option', 0);
    button().click();
    await Promise.resolve();
    expect(modals.dismiss.mock.calls[0][0]).toMatchObject({ dismissed: true, added: false });
    all('variants-back')[0].click();
    await Promise.resolve();
    await Promise.resolve();
    expect(modals.dismiss.mock.calls[1][0]).toEqual({ dismissed: true, added: false });
  });

  // An undefined top overlay stands for the page opened by its route. Continue is not awaited,
  // hence the wait for both calls to back.
  it('opened as a page, continue and back go back instead of closing a modal', async () => {
    const { fixture, modals, nav } = await open(shirt());
    modals.getTop.mockResolvedValue(undefined);
    fixture.componentInstance.proceedVariant();
    await fixture.componentInstance.dismissModal();
    await vi.waitFor(() => expect(nav.back).toHaveBeenCalledTimes(2));
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  // The store changes after the first render, so this also covers the prices disappearing from an
  // open page. The size and unit stay.
  it('shows no price to a visitor when the store hides prices', async () => {
    const { global, fixture, el } = await open(shirt());
    global.store.set({ _id: 'store1', hideProductPriceIfUserNotApproved: true });
    await fixture.whenStable();
    expect(el.textContent).not.toContain('₹');
    expect(el.textContent).toContain('Msize');
  });
});
