/*
 * Renders the home's real template and counts what appears under different store settings. The
 * render function does the whole set-up: it provides the services, answers the activation requests
 * with one fixed set of data, forces the deferred blocks to draw and returns helpers that read the
 * DOM by data-testid. As the data is the same for each test, a differing count comes from the
 * settings passed in. Its search helper repeats the last steps for a search: request, reply,
 * drawing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input, signal } from '@angular/core';
import { DeferBlockFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { fakeGlobal } from '../../../core/api/fake-global.testing';
import { AuthService } from '../../../core/auth/auth.service';
import { CartService } from '../../../core/cart/cart.service';
import { GlobalService } from '../../../core/global/global.service';
import { Product, Store } from '../../../core/models';
import { WishlistService } from '../../../core/wishlist/wishlist.service';
import { ProductItemComponent } from '../../../widgets/product-item/product-item.component';
import { SwiperService } from '../../../widgets/swiper/swiper.service';
import { HomeComponent } from './home.component';
import { HomeProductSectionComponent } from './home-product-section.component';
import { HomeSearchResultsComponent } from './home-search-results.component';

/**
 * Takes the place of the product card under the same selector and prints just the product's id, so
 * a section's cards can be compared as a list of ids. The input must keep the name product, which
 * the parents' templates bind.
 */
@Component({
  selector: 'app-product-item',
  template: '<i data-testid="card">{{ product()._id }}</i>',
})
class CardStub {
  readonly product = input.required<Product>();
}

const API = 'http://api.test/';

/**
 * The given settings are spread over an active store, so a test names just what differs. Passing
 * another _id would break the replies below, whose paths are written for store1.
 */
async function render(store: Store) {
  const global = {
    ...fakeGlobal(),
    store: signal<Store>({ _id: 'store1', isStoreActive: true, ...store }),
    popups: [],
    isLoading: false,
    presentLoading: async () => undefined,
    dismissLoading: async () => undefined,
    processProductsSorting: () => undefined,
    translate: (record: object, field: string) =>
      String((record as Record<string, unknown>)[field] ?? ''),
    isServiceBusiness: () => false,
    getAssetURL: (name = '') => 'https://files.test/' + name,
    getPhotoURL: (name = '') => 'https://files.test/' + name,
  };
  // The swiper's ready returns a promise that never settles, so code waiting on it goes no
  // further; holdUntil must exist because HomeComponent's constructor calls it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: GlobalService, useValue: global },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: AuthService, useValue: { getObservable: () => new BehaviorSubject({}) } },
      { provide: CartService, useValue: { updateCart: vi.fn() } },
      { provide: WishlistService, useValue: {} },
      {
        provide: SwiperService,
        useValue: { ready: () => new Promise<void>(() => undefined), holdUntil: () => undefined },
      },
    ],
  });
  // Each component has its own imports, so the swap is made in all three and not just in the home.
  for (const component of [
    HomeComponent,
    HomeSearchResultsComponent,
    HomeProductSectionComponent,
  ]) {
    TestBed.overrideComponent(component, {
      remove: { imports: [ProductItemComponent] },
      add: { imports: [CardStub] },
    });
  }
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(HomeComponent);
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  const reply = (path: string, body: object) => http.expectOne(API + path).flush(body);
  // No position, 2 and 5 fill three different slots, hence the three home-banners of a full store.
  // Of the deals below, Monthly has no children and gives no strip.
  reply('banner/list/store1', [
    { _id: 'b1', type: 'image' },
    { _id: 'b2', type: 'image', position: 2 },
    { _id: 'b5', type: 'image', position: 5 },
  ]);
  reply('deal/list/app/store1', [
    { frequency: 'Daily', children: [{ _id: 'd1', file: 'd.png' }] },
    { frequency: 'Monthly', children: [] },
  ]);
  reply('category/list/store1/seasonal', [{ _id: 's1', name: 'Festive' }]);
  reply('product/list/recent/store1', [{ _id: 'r1' }]);
  reply('product/list/trending/store1', [{ _id: 't1' }]);
  reply('product/list/coming-soon/store1', []);
  // Activation asks for the catalogue whatever the settings, so it is answered even for a store
  // that won't draw it.
  reply('product/list/catalogue/store1/1/0', {
    results: [{ _id: 'k1' }, { _id: 'k2' }],
    pageNumber: 1,
    totalResults: 2,
  });
  reply('category/list/store1/parent/6', [{ _id: 'c1', name: 'Fruits', children: 0, products: 3 }]);
  // Takes the popups request that the categories reply has just set off.
  http.match(() => true);
  await fixture.whenStable();
  // The sections below the first screen wait for it, and further down for the viewport; draw
  // them as a scroll would, the blocks inside blocks too.
  const drawAll = async (blocks: DeferBlockFixture[]): Promise<void> => {
    // A nested block can be found only once its parent is drawn, so each block is completed before
    // its own blocks are asked for.
    for (const block of blocks) {
      await block.render(DeferBlockState.Complete);
      await drawAll(await block.getDeferBlocks());
    }
  };
  await drawAll(await fixture.getDeferBlocks());
  const el = fixture.nativeElement as HTMLElement;
  /** Types a text and answers its search with one product and one category. */
  const search = async (text: string) => {
    fixture.componentInstance.search(new CustomEvent('ionInput', { detail: { value: text } }));
    http
      .expectOne(`${API}search/store1?keyword=${text}`)
      .flush({ products: [{ _id: 'f1' }], categories: [{ _id: 'fc', name: 'Found' }] });
    await fixture.whenStable();
    // The blocks are looked up afresh, since the view has changed since the first drawing.
    await drawAll(await fixture.getDeferBlocks());
  };
  return {
    search,
    count: (id: string) => el.querySelectorAll(`[data-testid="${id}"]`).length,
    // The card ids inside one section, in document order; an absent section gives an empty list.
    cards: (id: string) =>
      [...el.querySelectorAll(`[data-testid="${id}"] [data-testid="card"]`)].map(
        (n) => n.textContent,
      ),
  };
}

describe('home sections by store settings', () => {
  it('a full store shows its slots, non-empty deal strips, categories and titled sections', async () => {
    const { count, cards } = await render({ showHomePageTitles: true });
    expect(count('home-banners')).toBe(3);
    expect(count('deal-strip')).toBe(1);
    expect(count('deal-title')).toBe(1);
    expect(count('seasonal-tile')).toBe(1);
    expect(count('home-categories')).toBe(1);
    expect(cards('recent-products')).toEqual(['r1']);
    expect(cards('trending-products')).toEqual(['t1']);
    // The coming-soon reply was empty, so neither its section nor its title may appear, even with
    // titles switched on.
    expect(count('coming-soon-products')).toBe(0);
    expect([count('recent-title'), count('trending-title'), count('coming-soon-title')]).toEqual([
      1, 1, 0,
    ]);
    // Two catalogue products did arrive, but a full store leaves them out.
    expect(count('home-catalogue')).toBe(0);
  });

  it('without section titles the lists still show', async () => {
    const { count, cards } = await render({ showHomePageTitles: false });
    expect(cards('recent-products')).toEqual(['r1']);
    expect(count('recent-title')).toBe(0);
  });

  it('products-only keeps slot 1, deals and seasonal, and swaps the rest for the catalogue', async () => {
    const { count, cards } = await render({
      productsOnlyCatalogue: true,
      showHomePageTitles: true,
    });
    // b2 and b5 were loaded as well, yet their slots are not drawn here.
    expect(count('home-banners')).toBe(1);
    expect(count('deal-strip')).toBe(1);
    expect(count('seasonal-tile')).toBe(1);
    expect(count('home-categories')).toBe(0);
    expect(count('recent-products')).toBe(0);
    expect(cards('home-catalogue')).toEqual(['k1', 'k2']);
  });

  it.each([
    ['a full store', {}, 1],
    ['a products-only store', { productsOnlyCatalogue: true }, 0],
  ])(
    'search results in %s: the items, and the categories unless products-only',
    async (_kind, store, categories) => {
      const { search, count, cards } = await render(store);
      await search('fo');
      expect(cards('search-products')).toEqual(['f1']);
      expect(count('search-categories')).toBe(categories);
      // The home's own categories give way to the results; a products-only store had none to begin
      // with.
      expect(count('home-categories')).toBe(0);
    },
  );
});
