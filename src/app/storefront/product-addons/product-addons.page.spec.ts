/*
 * Drives the add-ons picker through its rendered template and compares the screen, the cart line
 * and the cart saved in localStorage. A product has to be added to the cart before its picker is
 * opened, since the picker edits an existing line and ignores taps without one.
 */
import { TestBed } from '@angular/core/testing';
import { Product } from '../../core/models';
import { setUpStorefront } from '../../widgets/testing/storefront-test-bed.testing';
import { ProductAddonsPage } from './product-addons.page';

const addons = [
  { _id: 'a', name: 'Candles', price: 20 },
  { _id: 'b', name: 'Card', price: 50 },
];
/**
 * With minOrderCap 3 the first add puts three units on the line, so the last unit is the third.
 * The chai below has no cap and starts with one.
 */
const cake: Product = {
  _id: 'c',
  name: 'Cake',
  price: 100,
  minOrderCap: 3,
  inStock: true,
  quantity: 9,
  addons,
  addonMultiselect: true,
};
const chai: Product = { _id: 't', name: 'Chai', price: 30, inStock: true, quantity: 9, addons };

describe('add-ons picker', () => {
  function setUp() {
    const bed = setUpStorefront();
    async function open(product: Product) {
      const fixture = TestBed.createComponent(ProductAddonsPage);
      // Set before the first whenStable, so the template is first drawn with the product in place.
      Object.assign(fixture.componentInstance, { product });
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      // Options are found by position, in the order of the product's add-ons: 0 is Candles, 1 is
      // Card. They are looked up at the tap itself, so a redraw in between does no harm.
      const tap = async (index: number) => {
        (el.querySelectorAll('[data-testid="addon-option"]')[index] as HTMLElement).click();
        await fixture.whenStable();
      };
      const reset = async () => {
        (el.querySelector('[data-testid="addons-reset"]') as HTMLElement).click();
        await fixture.whenStable();
      };
      return { fixture, el, tap, reset };
    }
    const units = (product: Product) => bed.cart.findProduct(product)?.selectedAddons;
    // Reads the first saved line, which is enough while a test keeps one product in the cart.
    const stored = () => JSON.parse(localStorage.getItem('cart') ?? '[]')[0]?.selectedAddons;
    return { ...bed, open, units, stored };
  }

  it('several at once: edits the last unit only, toggles, and prices each choice once', async () => {
    const { cart, open, units, stored } = setUp();
    cart.add(cake);
    const { tap, el } = await open(cake);
    expect(el.textContent).toContain('Candles - ₹20.00');
    await tap(0);
    await tap(1);
    expect(units(cake)).toEqual([[], [], [addons[0], addons[1]]]);
    // Three cakes at 100 plus 20 and 50: an add-on is charged for the unit that holds it, not for
    // all three.
    expect(cart.total()).toBe(370);
    await tap(0);
    await tap(0);
    // The first tap takes Candles away and the second appends it after Card, so the order turns
    // from a, b to b, a.
    expect(units(cake)?.[2]?.map((entry) => entry._id)).toEqual(['b', 'a']);
    expect(stored()).toEqual(units(cake));

    // The next add opens on the new last unit with nothing chosen; unit 3 keeps its choices.
    cart.add(cake);
    const again = await open(cake);
    expect(
      [...again.el.querySelectorAll('ion-checkbox')].map(
        (box) => (box as { checked?: boolean }).checked,
      ),
    ).toEqual([false, false]);
    await again.tap(1);
    // The second add brought a single unit, making four; slice(2) shows units 3 and 4.
    expect(units(cake)?.slice(2)).toEqual([[addons[1], addons[0]], [addons[1]]]);
  });

  it('one at a time: a tap replaces the choice, the same tap keeps it, reset empties and saves', async () => {
    const { cart, open, units, stored } = setUp();
    cart.add(chai);
    const { tap, reset, fixture } = await open(chai);
    await tap(0);
    await tap(1);
    await tap(1);
    expect(units(chai)).toEqual([[addons[1]]]);

    // Opened again on the same unit, the choice shows.
    const again = await open(chai);
    expect((again.el.querySelector('ion-radio-group') as { value?: string }).value).toBe('b');

    await reset();
    await fixture.whenStable();
    // Reset leaves the unit an empty list, so the line still has one list per unit.
    expect(units(chai)).toEqual([[]]);
    expect(stored()).toEqual([[]]);
  });

  it('closes with dismissed and not added, and carries the checkout footer when the store asks', async () => {
    const { cart, open, global, modals } = setUp();
    // Set before the picker opens, so the footer is there at the first draw.
    global.store.set({ _id: 'store1', footerCheckoutUI: true });
    cart.add(chai);
    const { el } = await open(chai);
    expect(el.querySelector('app-footer-checkout')).not.toBeNull();
    (el.querySelector('[data-testid="addons-done"]') as HTMLElement).click();
    // Closing goes through promises; these turns let it reach the modal controller.
    await Promise.resolve();
    await Promise.resolve();
    expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true, added: false });
  });
});
