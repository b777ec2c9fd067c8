/*
 * Drives the category product page as a plain class, without rendering its template. `setUp` fakes
 * the route and the global helpers, creates the page in an injection context and starts it by
 * hand. Each test then answers the pending request, waits for loading to end and reads the page's
 * signals. With no fixture to destroy the page, the tests call `ngOnDestroy` themselves.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { vi } from 'vitest';
import { Product } from '../../core/models';
import { setUpStorefront } from '../../widgets/testing/storefront-test-bed.testing';
import { ProductsPageModule } from './products.module';
import { ProductsPage } from './products.page';

// The page's module gives its template the controls it uses.
void ProductsPageModule;

const API = 'http://api.test/product/list/store1/c1/';
const reply = (ids: string[], pageNumber: number, totalItems: number, category?: string) => ({
  items: ids.map(
    (_id) => ({ _id, category: category ? { _id: 'c1', name: category } : undefined }) as Product,
  ),
  pageNumber,
  totalItems,
  itemsPerPage: 2,
});

function setUp(query: Record<string, string>) {
  // The route has to be provided before the first injection, since TestBed accepts no further
  // configuration after that.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ _id: 'c1' }),
            queryParamMap: convertToParamMap(query),
          },
        },
      },
    ],
  });
  const bed = setUpStorefront();
  // The store order stands in as "by id, descending".
  const sort = vi.fn((items: Product[]) => items.sort((a, b) => b._id.localeCompare(a._id)));
  // Replaced before the page starts, because `ngOnInit` already sends the first request.
  Object.assign(bed.global, {
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    processProductsSorting: sort,
  });
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new ProductsPage());
  page.ngOnInit();
  return { http, page, sort };
}

describe('ProductsPage', () => {
  // Fails a test that leaves a request unanswered.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('merges each further page into the store order', async () => {
    const { http, page, sort } = setUp({ name: 'Dairy%20%26%20Eggs' });
    expect(page.name()).toBe('Dairy & Eggs');
    http.expectOne(API + '1/15').flush(reply(['a', 'c'], 1, 3));
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    expect(page.products().map((p) => p._id)).toEqual(['c', 'a']);
    // Two of three items have arrived, so one more page is due.
    expect(page.canLoadMore()).toBe(true);

    const complete = vi.fn(async () => undefined);
    const more = page.loadProducts({
      target: { complete },
    } as unknown as InfiniteScrollCustomEvent);
    // Page 2 is asked for with size 2, the `itemsPerPage` of the first reply, not the 15 of the
    // first request.
    http.expectOne(API + '2/2').flush(reply(['b'], 2, 3));
    await more;
    // `b` lands between `c` and `a`: the whole list is sorted again, not just extended at the end.
    expect(page.products().map((p) => p._id)).toEqual(['c', 'b', 'a']);
    expect(page.canLoadMore()).toBe(false);
    expect(sort).toHaveBeenCalledTimes(2);
    page.ngOnDestroy();
  });

  it('without a name query takes its title from the first product', async () => {
    const { http, page } = setUp({});
    // Null before the reply, since there is neither a query name nor a product to take one from.
    expect(page.title()).toBeNull();
    http.expectOne(API + '1/15').flush(reply(['a'], 1, 1, 'Fruits'));
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    expect(page.title()).toBe('Fruits');
    page.ngOnDestroy();
  });
});
