/*
 * Checks the home screen's pure rules on plain records, with no Angular test bed: banner slots,
 * default settings, the closed bar, category routes and catalogue paging. Most cases are tables of
 * input and expected result. The paging tests instead pass one state from call to call, as
 * HomeCatalogue does, because each page's outcome depends on the pages before it.
 */
import { Banner, Product } from '../../../core/models';
import {
  applyCatalogue,
  bannerSlots,
  catalogueRequest,
  categoryRoute,
  closingHoursSource,
  emptyCatalogue,
  hasClosingHoursMessage,
  hasMoreCatalogue,
  homeCategoryCount,
} from './home-logic';

/**
 * The position is typed unknown and cast, so that texts and fractions can be passed where the
 * model's own type might refuse them.
 */
const banner = (id: string, position?: unknown): Banner => ({ _id: id, position }) as Banner;
const products = (...ids: string[]): Product[] => ids.map((_id) => ({ _id }));

describe('home banner slots', () => {
  // A position p above 0 lands in slot p - 1, so the text '3' becomes 3 and then slot 2. Position
  // 6 gives slot 5, past the last one; -1 gives -2, 1.5 gives 0.5 and 'top' gives NaN, so all four
  // are dropped. Slot 3 stays in the result as an empty list, which keeps the later slots at their
  // index.
  it('splits by position, numbers and texts alike, and drops other positions', () => {
    const slots = bannerSlots([
      banner('none'),
      banner('zero', 0),
      banner('one', 1),
      banner('two', 2),
      banner('three-text', '3'),
      banner('five', 5),
      banner('six', 6),
      banner('minus', -1),
      banner('half', 1.5),
      banner('junk', 'top'),
    ]);
    expect(slots.map((slot) => slot.map((b) => b._id))).toEqual([
      ['none', 'zero', 'one'],
      ['two'],
      ['three-text'],
      [],
      ['five'],
    ]);
  });

  // Flattening the five empty slots gives one empty list, so this shows that no banner got in but
  // not how many slots there are.
  it('treats a reply that is not a list as no banners', () => {
    expect(bannerSlots(null).flat()).toEqual([]);
  });
});

describe('home settings', () => {
  // Zero counts as unset, since the fallback applies to every falsy number.
  it.each([
    [undefined, 6],
    [0, 6],
    [4, 4],
  ])('homePageCategories %s asks for %s categories', (value, count) => {
    expect(homeCategoryCount({ homePageCategories: value })).toBe(count);
  });

  // Either closed record is enough to show the bar, but the source is chosen by the vendor's _id
  // alone. That is why an open vendor in a closed store is still the source.
  it.each([
    ['open store, no vendor', { isStoreActive: true }, {}, false, 'store'],
    [
      'closed store, no vendor',
      { isStoreActive: false, closedHoursMessage: 'store' },
      {},
      true,
      'store',
    ],
    [
      'open store, closed vendor',
      { isStoreActive: true },
      { _id: 'v', isStoreActive: false, closedHoursMessage: 'vendor' },
      true,
      'vendor',
    ],
    [
      'closed store, open vendor',
      { isStoreActive: false },
      { _id: 'v', isStoreActive: true },
      true,
      'vendor',
    ],
  ])('closed bar: %s', (_name, store, vendor, shown, source) => {
    expect(hasClosingHoursMessage(store, vendor)).toBe(shown);
    // toBe compares identity: the very record passed in must come back, not a copy.
    expect(closingHoursSource(store, vendor)).toBe(source === 'vendor' ? vendor : store);
  });
});

describe('home category navigation', () => {
  // Sub-categories are looked at before the seasonal flag, so a seasonal tile with children still
  // opens '/categories'. The flag only stands in for a missing product count.
  it.each([
    ['sub-categories first', { children: 2, products: 5 }, false, '/categories'],
    ['products when no sub-categories', { children: 0, products: 5 }, false, '/products'],
    ['nothing when empty', { children: 0, products: 0 }, false, null],
    ['nothing when counts are absent', {}, false, null],
    ['a seasonal tile always has its products', { children: 0, products: 0 }, true, '/products'],
    ['a seasonal tile with sub-categories', { children: 1 }, true, '/categories'],
  ])('%s', (_name, counts, seasonal, list) => {
    const route = categoryRoute({ _id: 'c1', name: 'Fruits & Veg', ...counts }, seasonal);
    expect(route && route.path).toEqual(list ? [list, 'c1'] : null);
    // The record's own name travels; the router encodes it.
    if (route) expect(route.queryParams).toEqual({ name: 'Fruits & Veg' });
  });
});

describe('home catalogue paging', () => {
  // Traces a five-product catalogue over three pages: 2 loaded, then 4, then 5, where 5 < 5 ends
  // the paging.
  it('asks page 1 with 0 first, then the next page with the first total', () => {
    let state = emptyCatalogue();
    expect(catalogueRequest(state, 0)).toEqual({ page: 1, count: 0 });
    state = applyCatalogue(
      state,
      { results: products('a', 'b'), pageNumber: 1, totalResults: 5 },
      false,
    );
    expect(hasMoreCatalogue(state)).toBe(true);
    // The argument is the last page loaded, not the page wanted: 1 goes in and page 2 is asked
    // for.
    expect(catalogueRequest(state, state.pageNumber + 1 - 1)).toEqual({ page: 2, count: 5 });

    state = applyCatalogue(
      state,
      { results: products('c', 'd'), pageNumber: 2, totalResults: 99 },
      true,
    );
    expect(state.results.map((p) => p._id)).toEqual(['a', 'b', 'c', 'd']);
    // The second reply claims 99, yet the total of the first page stays.
    expect(state.totalResults).toBe(5);
    expect(state.pageNumber).toBe(2);

    state = applyCatalogue(state, { results: products('e'), pageNumber: 3, totalResults: 5 }, true);
    expect(hasMoreCatalogue(state)).toBe(false);
  });

  // The old page number 3 and total 9 must go as well as the products; otherwise the next request
  // would continue from the old place.
  it('a fresh first page replaces everything loaded before', () => {
    const loaded = applyCatalogue(
      emptyCatalogue(),
      { results: products('a'), pageNumber: 3, totalResults: 9 },
      false,
    );
    const again = applyCatalogue(
      loaded,
      { results: products('x'), pageNumber: 1, totalResults: 2 },
      false,
    );
    expect(again).toEqual({ results: products('x'), pageNumber: 1, totalResults: 2 });
  });

  it('stops asking when a further page comes back empty before the total is reached', () => {
    const first = applyCatalogue(
      emptyCatalogue(),
      { results: products('a'), pageNumber: 1, totalResults: 4 },
      false,
    );
    const empty = applyCatalogue(first, { results: [], pageNumber: 2, totalResults: 4 }, true);
    // Only 1 of 4 products is loaded, so the count alone would still ask for more; the ended flag
    // set by the empty page stops it.
    expect(hasMoreCatalogue(empty)).toBe(false);
  });
});
