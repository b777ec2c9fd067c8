/*
 * Renders the header, closed-store notice and checkout footer together in one host component and
 * checks what they show as cart, store and vendor state change. Each rendered test calls `render`
 * for a fresh storefront test bed, changes signals, and waits for `whenStable` before reading
 * elements by `data-testid`. Clicks are checked through the stubbed navigation, modals and global
 * calls. The contact rules are tested without rendering, as plain functions over a vendor and a
 * store record.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FooterCheckoutComponent } from './footer-checkout/footer-checkout.component';
import { callNumber, whatsappTarget } from './header/contact';
import { HeaderComponent } from './header/header.component';
import { StoreInactiveMessageComponent } from './store-inactive-message/store-inactive-message.component';
import { cartLine } from '../core/cart/cart-line.testing';
import { setUpStorefront } from './testing/storefront-test-bed.testing';

@Component({
  imports: [HeaderComponent, FooterCheckoutComponent, StoreInactiveMessageComponent],
  template: `
    <app-header [hideCartIcon]="hideCart()" />
    <app-store-inactive-message [message]="message()" />
    <app-footer-checkout />
  `,
})
class HostComponent {
  /**
   * Signals, so a test can change the inputs after the first render and have the template follow.
   */
  readonly hideCart = signal(false);
  readonly message = signal('');
}

describe('shared widgets', () => {
  async function render() {
    const bed = setUpStorefront();
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const q = (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    // Spreading `bed` reads its `cart` getter at this point, so `CartService` is injected after
    // the component was created and tests get the instance itself, not the getter.
    return { ...bed, fixture, el, q };
  }

  it('header badge and footer follow the cart: lines, not units', async () => {
    const { cart, fixture, q } = await render();
    expect(q('cart-count')).toBeNull();
    expect(q('checkout-footer')).toBeNull();

    cart.items.set([cartLine('a', { qty: 3 })]);
    await fixture.whenStable();
    expect(q('cart-count')?.textContent?.trim()).toBe('1');
    expect(q('footer-count')?.parentElement?.textContent).toContain('item');
    expect(q('footer-count')?.parentElement?.textContent).not.toContain('items');

    cart.items.set([cartLine('a', { qty: 3 }), cartLine('b', { qty: 5, price: 2.5 })]);
    await fixture.whenStable();
    expect(q('cart-count')?.textContent?.trim()).toBe('2');
    expect(q('footer-count')?.textContent).toBe('2');
    expect(q('footer-count')?.parentElement?.textContent).toContain('items');
    // 5 × 2.50 gives 12.50 for `b`, which leaves 30.00 for the three units of `a`, 10.00 each.
    expect(q('footer-total')?.textContent).toBe('₹42.50');

    cart.items.set([]);
    await fixture.whenStable();
    expect(q('cart-count')).toBeNull();
    expect(q('checkout-footer')).toBeNull();
  });

  it('a running refresh disables both cart buttons and shows the progress bar', async () => {
    const { cart, fixture, q, el } = await render();
    cart.items.set([cartLine('a')]);
    cart.fetchingUpdatedCart.set(true);
    await fixture.whenStable();
    // Read as a property of the element: `HTMLElement` has no `disabled` in its type, hence the
    // cast.
    expect((q('header-cart') as { disabled?: boolean }).disabled).toBe(true);
    expect((q('footer-checkout') as { disabled?: boolean }).disabled).toBe(true);
    expect(el.querySelector('ion-progress-bar')).not.toBeNull();
  });

  it('opens the cart, and leaves the add-ons picker when the footer sits in it', async () => {
    const { cart, fixture, q, nav, modals } = await render();
    cart.items.set([cartLine('a')]);
    await fixture.whenStable();
    q('header-cart')?.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/cart');
    q('footer-checkout')?.click();
    await fixture.whenStable();
    // Leaving the picker goes through promises, so one more microtask turn is given before the
    // calls are checked.
    await Promise.resolve();
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    // The test bed passes a role on to the stub only when one is given, so this also pins the
    // two-argument form: no data, role `cancel`.
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it('hides the cart button on request and shows the closed notice only with a message', async () => {
    const { fixture, q } = await render();
    expect(q('store-inactive-message')).toBeNull();
    fixture.componentInstance.hideCart.set(true);
    fixture.componentInstance.message.set('Closed until 9 am');
    await fixture.whenStable();
    expect(q('header-cart')).toBeNull();
    expect(q('store-inactive-message')?.textContent).toBe('Closed until 9 am');
  });

  it('dials and chats with the vendor first, the store else', async () => {
    const { global, fixture, q } = await render();
    global.store.set({
      _id: 's',
      contactNumber: '111',
      displayCallIcon: true,
      whatsappNumber: '+44222',
    });
    // The vendor brings a phone number but neither a call switch nor a chat number, so the call
    // goes to 333 under the store's `displayCallIcon`, while the chat falls back on the store's
    // +44222.
    global.activeVendor.set({ _id: 'v', contactNumber: '333' });
    await fixture.whenStable();
    q('header-call')?.click();
    expect(global.call).toHaveBeenCalledWith('333');
    q('header-whatsapp')?.click();
    expect(global.openWhatsapp).toHaveBeenCalledWith('+44222', true);
  });
});

describe('header contact rules', () => {
  // A number needs a switch to be shown. The store's switch also serves the vendor's number (third
  // row), but the vendor's switch does not bring out the store's number (last row).
  it.each([
    [{}, { contactNumber: '1' }, ''],
    [{}, { contactNumber: '1', displayCallIcon: true }, '1'],
    [{ contactNumber: '2' }, { contactNumber: '1', displayCallIcon: true }, '2'],
    [{ contactNumber: '2', displayCallIcon: true }, {}, '2'],
    [{ displayCallIcon: true }, { contactNumber: '1' }, ''],
  ])('vendor %j, store %j: call %s', (vendor, store, number) => {
    expect(callNumber(vendor, store)).toBe(number);
  });

  // `noPrefix` is true for the number that already starts with a plus, and no number on either
  // side gives null rather than an empty target.
  it.each([
    [{}, {}, null],
    [{}, { whatsappNumber: '98765' }, { number: '98765', noPrefix: false }],
    [{ whatsappNumber: '+1555' }, { whatsappNumber: '98765' }, { number: '+1555', noPrefix: true }],
  ])('vendor %j, store %j: chat %j', (vendor, store, target) => {
    expect(whatsappTarget(vendor, store)).toEqual(target);
  });
});
