/*
 * Renders the home's building blocks one by one: search results, the categories card, the deal
 * strips and the seasonal strip. `setUp` prepares the providers and swaps the heavy tiles for
 * stubs that print only an id, and `render` creates a component, sets its inputs and returns
 * helpers to read the DOM. The tests then check what is shown for given inputs and what the
 * component emits on a tap. Acting on those events is left to the screen, so nothing navigates
 * here.
 */
import { Component, Type, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeGlobal } from '../../../core/api/fake-global.testing';
import { SearchService } from '../../../core/api/search.service';
import { GlobalService } from '../../../core/global/global.service';
import { Category, DealGroup, Product, Store } from '../../../core/models';
import { CategoryItemComponent } from '../../../widgets/category-tiles/category-item.component';
import { ProductItemComponent } from '../../../widgets/product-item/product-item.component';
import { SwiperService } from '../../../widgets/swiper/swiper.service';
import { DealStripsComponent } from './deal-strips.component';
import { HomeCategoriesCardComponent } from './home-categories-card.component';
import { HomeSearch } from './home-search';
import { HomeSearchResultsComponent } from './home-search-results.component';
import { SeasonalStripComponent } from './seasonal-strip.component';

/**
 * Shares the real component's selector, so the templates under test pick it up unchanged; its text
 * is the product's id, which `ids` reads back.
 */
@Component({
  selector: 'app-product-item',
  template: '<i data-testid="card">{{ product()._id }}</i>',
})
class CardStub {
  readonly product = input.required<Product>();
}

@Component({
  selector: 'app-category-item',
  template: '<i data-testid="tile">{{ category()._id }}</i>',
})
class TileStub {
  readonly category = input.required<Category>();
}

@Component({
  selector: 'app-seasonal-category-item',
  template: '<i data-testid="tile">{{ category()._id }}</i>',
})
class SeasonalStub {
  readonly category = input.required<Category>();
}

/**
 * Must run before `render`, as overrides and providers no longer apply once a component has been
 * created. It returns the fake global so a test can change the store or the kind of business
 * first.
 */
function setUp() {
  const global = {
    ...fakeGlobal(),
    store: signal<Store>({ _id: 's' }),
    service: signal(false),
    // Reads the signal on each call, so setting `service` after `setUp` still takes effect.
    isServiceBusiness: () => global.service(),
    getAssetURL: (name = '') => 'https://files.test/' + name,
  };
  // No translations are loaded, so translated text comes out as its key and tests can look for
  // keys. The Swiper service never becomes ready, so whatever waits for it does not go on and the
  // strips stay plain markup.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: GlobalService, useValue: global },
      { provide: SwiperService, useValue: { ready: () => new Promise<void>(() => undefined) } },
    ],
  });
  // Both real tiles are removed and both stubs added for either component, which spares a separate
  // override for each.
  for (const component of [HomeSearchResultsComponent, HomeCategoriesCardComponent]) {
    TestBed.overrideComponent(component, {
      remove: { imports: [ProductItemComponent, CategoryItemComponent] },
      add: { imports: [CardStub, TileStub] },
    });
  }
  return global;
}

/**
 * Creates the component and sets its inputs before the first render, so required inputs have a
 * value when the template reads them.
 */
async function render<T>(type: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // Waits for the pending render, so the helpers below see finished markup.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    // Trimmed texts in document order. The DOM is queried on each call, so it may be used again
    // after a change.
    ids: (id: string) =>
      [...el.querySelectorAll(`[data-testid="${id}"]`)].map((n) => n.textContent?.trim()),
    has: (id: string) => !!el.querySelector(`[data-testid="${id}"]`),
  };
}

describe('home search results', () => {
  // `void` drops the returned global, so the hook itself returns nothing.
  beforeEach(() => void setUp());

  /** A search whose last applied reply is the one given. */
  function found(products: Product[], categories: Category[] = [], waiting = false): HomeSearch {
    // An empty object stands in for the API because the signals are filled directly and no query
    // is sent.
    const search = new HomeSearch({} as SearchService);
    search.sproducts.set(products);
    search.scategories.set(categories);
    search.isSearching.set(waiting);
    return search;
  }

  // A product is already there while waiting is on, which proves that old results are hidden and
  // not just absent.
  it('shows only the spinner while a reply is awaited', async () => {
    const { has } = await render(HomeSearchResultsComponent, {
      search: found([{ _id: 'p' }], [], true),
      showCategories: true,
    });
    expect(has('home-searching')).toBe(true);
    expect(has('search-products')).toBe(false);
    expect(has('search-categories')).toBe(false);
  });

  // The search holds a category in both rows, so in the second one only the `showCategories` input
  // can hide it.
  it.each([
    [true, true],
    [false, false],
  ])('lists the items, and the categories only when asked (%s)', async (showCategories, shown) => {
    const { ids, has } = await render(HomeSearchResultsComponent, {
      search: found([{ _id: 'a' }, { _id: 'b' }], [{ _id: 'c' }]),
      showCategories,
    });
    expect(ids('card')).toEqual(['a', 'b']);
    expect(has('search-categories')).toBe(shown);
    expect(ids('tile')).toEqual(shown ? ['c'] : []);
  });

  // Starts with no results to get both messages, then fills the same search to get a tile to tap.
  it('says when nothing matched, and hands a tapped category to the screen', async () => {
    const search = found([]);
    const { fixture, el, has } = await render(HomeSearchResultsComponent, {
      search,
      showCategories: true,
    });
    expect(has('no-matching-items-found')).toBe(true);
    expect(has('no-matching-categories-found')).toBe(true);

    const tapped: Category[] = [];
    fixture.componentInstance.categoryTap.subscribe((category) => tapped.push(category));
    // The component reads the search's signals, so setting one after rendering is enough to redraw
    // it.
    search.scategories.set([{ _id: 'c1', name: 'Dairy' }]);
    await fixture.whenStable();
    // The click is sent to the stub's host element, where it also lands when the content of a real
    // tile is tapped and the event bubbles up.
    (el.querySelector('app-category-item') as HTMLElement).click();
    expect(tapped.map((c) => c._id)).toEqual(['c1']);
  });
});

describe('home categories card', () => {
  // The service flag changes both texts, while the restaurant category changes only the band: its
  // line stays `pick-a-category`, as for a shop.
  it.each([
    ['a shop', {}, false, 'shop-by-category', 'pick-a-category'],
    ['a service business', {}, true, 'services', 'pick-a-service'],
    ['a restaurant', { category: 'Restaurant' }, false, 'browse-by-category', 'pick-a-category'],
  ])('words %s', async (_kind, store, service, band, line) => {
    const global = setUp();
    // Set before rendering, so the first draw already has the right words.
    global.store.set({ _id: 's', ...store });
    global.service.set(service);
    const { el } = await render(HomeCategoriesCardComponent, {});
    expect(el.querySelector('.band')?.textContent).toContain(band);
    expect(el.querySelector('.line span')?.textContent).toContain(line);
  });

  it('leads to all categories or to a tile', async () => {
    setUp();
    const { fixture, el, ids } = await render(HomeCategoriesCardComponent, {
      categories: [{ _id: 'c1' }, { _id: 'c2' }],
    });
    expect(ids('tile')).toEqual(['c1', 'c2']);

    const events: string[] = [];
    fixture.componentInstance.viewAll.subscribe(() => events.push('all'));
    fixture.componentInstance.categoryTap.subscribe((category) => events.push(category._id));
    (el.querySelector('[data-testid="view-all-categories"]') as HTMLElement).click();
    (el.querySelectorAll('app-category-item')[1] as HTMLElement).click();
    // One entry for each click, so a tap on a tile does not also count as "view all", and the
    // second tile reports its own category.
    expect(events).toEqual(['all', 'c2']);
  });
});

describe('deal strips', () => {
  beforeEach(() => void setUp());

  // Groups of different sizes, two deals and one, so a mix-up between strips shows in the picture
  // order.
  const groups: DealGroup[] = [
    {
      frequency: 'Daily',
      children: [
        { _id: 'd1', file: 'd1.png' },
        { _id: 'd2', file: 'd2.png' },
      ],
    },
    { frequency: 'Weekly', children: [{ _id: 'w1', file: 'w1.png' }] },
  ];

  it.each([
    [true, true],
    [false, false],
  ])(
    'one titled strip a group, of fixed height only when asked (%s)',
    async (fixedHeight, fixed) => {
      const { el, ids } = await render(DealStripsComponent, { groups, fixedHeight });
      // The lower-cased frequency is the translation key, and with no translations loaded the key
      // itself is shown.
      expect(ids('deal-title')).toEqual(['daily', 'weekly']);
      const strips = [...el.querySelectorAll('[data-testid="deal-strip"]')];
      // The height setting applies to every strip, so both must agree.
      expect(strips.map((strip) => strip.classList.contains('fixed'))).toEqual([fixed, fixed]);
      // Document order runs through the first strip and then the second, and each file name has
      // gone through `getAssetURL`.
      expect([...el.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
        'https://files.test/d1.png',
        'https://files.test/d2.png',
        'https://files.test/w1.png',
      ]);
    },
  );

  it('hands the tapped deal id and the touched strip to the screen', async () => {
    const { fixture, el } = await render(DealStripsComponent, { groups });
    const picked: string[] = [];
    let touched = 0;
    fixture.componentInstance.picked.subscribe((id) => picked.push(id));
    fixture.componentInstance.touched.subscribe(() => touched++);
    // Slides are counted across strips: 0 and 1 are `d1` and `d2`, so index 2 is `w1` in the
    // second strip.
    (el.querySelectorAll('[data-testid="deal-slide"]')[2] as HTMLElement).click();
    // Sent to the strip itself, as an event made this way does not bubble up from a slide.
    el.querySelector('[data-testid="deal-strip"]')?.dispatchEvent(new Event('touchend'));
    expect(picked).toEqual(['w1']);
    expect(touched).toBe(1);
  });
});

describe('seasonal strip', () => {
  beforeEach(() => void setUp());

  it('one tile a category, a tap handed to the screen, nothing without categories', async () => {
    // `set` replaces the whole list of imports, leaving the stub as the only tile the template can
    // find.
    TestBed.overrideComponent(SeasonalStripComponent, { set: { imports: [SeasonalStub] } });
    const { fixture, el, ids } = await render(SeasonalStripComponent, {
      categories: [{ _id: 's1' }, { _id: 's2' }],
    });
    expect(ids('tile')).toEqual(['s1', 's2']);
    const tapped: string[] = [];
    fixture.componentInstance.categoryTap.subscribe((category) => tapped.push(category._id));
    // The second tile is tapped, so a handler that always gave the first category would fail.
    (el.querySelectorAll('app-seasonal-category-item')[1] as HTMLElement).click();
    expect(tapped).toEqual(['s2']);

    // Emptied after a first render, which checks that the strip is taken away and not only that it
    // never appears.
    fixture.componentRef.setInput('categories', []);
    await fixture.whenStable();
    expect(el.querySelector('[data-testid="seasonal-strip"]')).toBeNull();
  });
});
