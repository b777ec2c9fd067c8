import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CartContracts } from '../../core/cart/cart-contracts.service';
import { Store, Vendor } from '../../core/models';
import { cartLine } from '../../core/cart/cart-line.testing';
import { setUpStorefront } from '../../widgets/testing/storefront-test-bed.testing';
import { HomeComponent } from '../components/home/home.component';
import { HomePage } from './home.page';

@Component({ selector: 'app-home-component', template: '' })
class EmptyContent {}

describe('home page frame', () => {
  async function render(options: { store?: Store; vendor?: Vendor; explore?: boolean } = {}) {
    // The content's own rules are checked with it; here the bar and the footer around it are.
    TestBed.overrideComponent(HomePage, {
      remove: { imports: [HomeComponent] },
      add: { imports: [EmptyContent] },
    });
    const bed = setUpStorefront();
    await TestBed.compileComponents();
    bed.global.store.set({ _id: 'store1', footerCheckoutUI: true, ...options.store });
    bed.global.activeVendor.set(options.vendor ?? {});
    bed.global.meta.displayExploreMenu = !!options.explore;
    const fixture = TestBed.createComponent(HomePage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const q = (id: string) => el.querySelector(`[data-testid="${id}"]`);
    // A part fetched when it first shows comes a few turns later than the change that shows it.
    const appears = (id: string) =>
      vi.waitFor(async () => {
        await fixture.whenStable();
        expect(q(id)).not.toBeNull();
      });
    return { ...bed, fixture, el, q, appears };
  }

  it.each([
    { home: "the store's", vendor: undefined, explore: false, shown: 'home-menu' },
    {
      home: 'a vendor',
      vendor: { _id: 'v1', name: 'Green Grocer' },
      explore: false,
      shown: 'home-back',
    },
    {
      home: 'a vendor',
      vendor: { _id: 'v1', name: 'Green Grocer' },
      explore: true,
      shown: 'home-menu',
    },
  ])('$home home with the explore menu $explore starts with $shown', async (row) => {
    const { q, appears } = await render({ vendor: row.vendor, explore: row.explore });
    await appears(row.shown);
    expect(q(row.shown === 'home-menu' ? 'home-back' : 'home-menu')).toBeNull();
  });

  it('shows the progress bar while contract prices load, and again at the next load', async () => {
    const { fixture, q, appears } = await render();
    const contracts = TestBed.inject(CartContracts);
    expect(q('contracts-progress')).toBeNull();

    contracts.fetchingContracts.set(true);
    await appears('contracts-progress');

    contracts.fetchingContracts.set(false);
    await fixture.whenStable();
    expect(q('contracts-progress')).toBeNull();

    contracts.fetchingContracts.set(true);
    await appears('contracts-progress');
  });

  it('shows the cart footer with the first line, hides it with the last, and brings it back', async () => {
    const { cart, fixture, q, appears } = await render();
    expect(q('checkout-footer')).toBeNull();

    cart.items.set([cartLine('a')]);
    await appears('footer-count');
    expect(q('footer-count')?.textContent).toBe('1');

    cart.items.set([]);
    await fixture.whenStable();
    expect(q('checkout-footer')).toBeNull();

    cart.items.set([cartLine('a'), cartLine('b')]);
    await appears('footer-count');
    expect(q('footer-count')?.textContent).toBe('2');
  });

  it('shows no footer when the store turns the checkout footer off, whatever the cart', async () => {
    const { cart, fixture, q } = await render({
      store: { _id: 'store1', footerCheckoutUI: false },
    });
    cart.items.set([cartLine('a')]);
    await fixture.whenStable();
    expect(q('checkout-footer')).toBeNull();
  });
});
