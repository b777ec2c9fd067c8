/*
 * Tests the vendor home against a fake HTTP backend, with the page built as a bare class and not
 * rendered. Creating the page starts its loads; the tests then answer them through answerAll or by
 * hand. A second answerAll picks up whatever was sent after the first round.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { Product } from '../../core/models';
import { setUpStorefront } from '../../widgets/testing/storefront-test-bed.testing';
import { MvVendorHomePageModule } from './mv-vendor-home.module';
import { MvVendorHomePage } from './mv-vendor-home.page';

/**
 * products(10, 10) gives p10 to p19. The cast allows records with just an id and a name.
 */
const products = (from: number, n: number): Product[] =>
  Array.from({ length: n }, (_, i) => ({ _id: `p${from + i}`, name: `P${from + i}` }) as Product);

// The page's module gives its template the controls it uses.
void MvVendorHomePageModule;

describe('MvVendorHomePage', () => {
  let http: HttpTestingController;
  let setup: ReturnType<typeof setUpStorefront>;

  beforeEach(() => {
    setup = setUpStorefront();
    // The page starts following the user in its constructor, so this stream has to be in place
    // before create runs. It emits one empty record and completes.
    Object.assign(TestBed.inject(AuthService), { getObservable: () => of({}) });
    Object.assign(setup.global, {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
      popups: [],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open, which is why some tests call answerAll at the end
  // without using its result.
  afterEach(() => http.verify());

  /** Answers every pending request: categories, strips, banners, deals and the catalogue page asked. */
  function answerAll(
    catalogue: (page: number) => object = () => ({ results: [], pageNumber: 1, totalResults: 0 }),
  ): string[] {
    const urls: string[] = [];
    // match takes the requests it returns off the pending list, so the next call sees just those
    // sent since.
    for (const req of http.match(() => true)) {
      const url = req.request.url;
      urls.push(url.replace('http://api.test/', ''));
      // Needs a slash after the page number: catalogue/store1/1/40 gives page 1. An address that
      // does not fit is answered with an empty list.
      const page = /catalogue\/[^/]+\/(\d+)\//.exec(url);
      req.flush(page ? catalogue(Number(page[1])) : []);
    }
    return urls;
  }

  async function create(): Promise<MvVendorHomePage> {
    // No fixture is made, so neither the template nor Angular's lifecycle hooks run; the injection
    // context is what lets the class get its services.
    const page = TestBed.runInInjectionContext(() => new MvVendorHomePage());
    await Promise.resolve();
    return page;
  }

  it('with no active vendor shows the store catalogue under an empty title, all loads at once', async () => {
    const page = await create();
    const urls = answerAll();
    expect((page as unknown as { title: () => string }).title()).toBe('');
    // All eight are pending before the first one is answered, so no load waits for another. Popups
    // are not among them, as activateHome does not ask for them.
    expect(urls.length).toBe(8);
    expect(urls.every((url) => url.includes('store1'))).toBe(true);
    expect(urls.some((url) => url.startsWith('popup/'))).toBe(false);
    answerAll();
    expect(page.loading()).toBe(false);
  });

  it('a refresh after three catalogue pages shows page 1 again', async () => {
    const page = await create();
    // Page n holds ten products from p(n*10), so page 1 is p10 to p19. With a total of 40, three
    // pages give 30 results and leave more to load.
    const pageOf = (n: number) => ({
      results: products(n * 10, 10),
      pageNumber: n,
      totalResults: 40,
    });
    answerAll(pageOf);
    answerAll();
    page.loadCatalogue();
    answerAll(pageOf);
    page.loadCatalogue();
    answerAll(pageOf);
    expect(page.catalgoue().pageNumber).toBe(3);
    expect(page.catalgoue().results.length).toBe(30);

    page.doRefresh(new Event('ionRefresh'));
    await Promise.resolve();
    const asked = answerAll(pageOf).filter((url) => url.includes('catalogue'));
    // One catalogue request, for page 1. The result must then be p10 to p19 alone, which shows
    // that the 30 earlier products were replaced and not added to.
    expect(asked).toEqual(['product/list/catalogue/store1/1/40']);
    expect(page.catalgoue()).toMatchObject({ pageNumber: 1, results: products(10, 10) });
    answerAll();
  });

  it('keeps the platform order in the strips, the catalogue and the search results', async () => {
    const sort = vi.fn();
    Object.assign(setup.global, { processProductsSorting: sort });
    const page = await create();
    // Replies come in descending order, p3, p2, p1 for the recent strip, so sorting by id or name
    // anywhere on the way would change the expected lists.
    for (const req of http.match(() => true)) {
      const url = req.request.url;
      if (url.includes('/catalogue/'))
        req.flush({ results: products(5, 2).reverse(), pageNumber: 1, totalResults: 2 });
      else if (url.includes('/recent/')) req.flush(products(1, 3).reverse());
      else req.flush([]);
    }
    answerAll();
    page.search(new CustomEvent('ionInput', { detail: { value: 'p' } }));
    http
      .expectOne((req) => req.url.includes('search/'))
      .flush({ products: products(8, 2).reverse(), categories: [] });
    expect(page.recentProducts().map((p) => p._id)).toEqual(['p3', 'p2', 'p1']);
    expect(page.catalgoue().results.map((p) => p._id)).toEqual(['p6', 'p5']);
    expect(page.finder.sproducts().map((p) => p._id)).toEqual(['p9', 'p8']);
    expect(sort).not.toHaveBeenCalled();
  });

  it('a search category opens its products without a name; a tile opens by its contents', async () => {
    const page = await create();
    answerAll();
    answerAll();
    // The category has children, so the tile opens its subcategories under its name, while the
    // same category among the search results goes straight to its products.
    page.openSearchCategory({ _id: 'c1', name: 'Dairy', children: 2 });
    expect(setup.nav.navigateForward).toHaveBeenLastCalledWith(['/products', 'c1']);
    page.navigateCat({ _id: 'c1', name: 'Dairy', children: 2 });
    expect(setup.nav.navigateForward).toHaveBeenLastCalledWith(['/categories', 'c1'], {
      queryParams: { name: 'Dairy' },
    });
  });
});
