/*
 * Runs CategoryService against a fake global state and a test HTTP backend to pin the URL, method
 * and headers of its requests. The table switches the state between store, marketplace and vendor
 * before each call, then compares the one request that goes out. The remaining tests cover the
 * administration calls, which do carry headers, and the rule that a call sends nothing before it
 * is subscribed to.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CategoryService } from './category.service';
import { setUpClients } from './client-test-bed.testing';
import { FakeGlobal } from './fake-global.testing';

type Setting = 'store' | 'mv' | 'vendor' | 'vendor+mv';

describe('CategoryService', () => {
  let global: FakeGlobal;
  let http: HttpTestingController;
  let categories: CategoryService;

  beforeEach(() => {
    ({ global, http } = setUpClients());
    categories = TestBed.inject(CategoryService);
    // Gives the state a token header, so the empty header list expected of the public lists proves
    // they leave it out.
    global.httpOptions = { headers: { ...global.httpOptions.headers, Authorization: 'Bearer t' } };
  });

  // Fails a test that left a request unmatched, such as a second one sent by mistake.
  afterEach(() => http.verify());

  // Reads the setting by its text: 'vendor+mv' turns on both, while 'store' turns both off, with
  // an empty vendor whose _id is undefined.
  function use(setting: Setting): void {
    global.isCategoryWiseMultivendor.set(setting.includes('mv'));
    global.activeVendor.set(setting.startsWith('vendor') ? { _id: 'vendor9' } : {});
  }

  const api = 'http://api.test/';
  it.each<[string, Setting, (c: CategoryService) => unknown, string]>([
    ['parents', 'store', (c) => c.getCategories(), 'category/list/store1/parent'],
    ['parents, 6', 'store', (c) => c.getCategories(6), 'category/list/store1/parent/6'],
    ['parents, mv', 'mv', (c) => c.getCategories(6), 'category/list/store1/mv-parent/6'],
    ['parents, vendor', 'vendor', (c) => c.getCategories(), 'category/vendor/list/vendor9/parent'],
    [
      'parents, vendor wins over mv',
      'vendor+mv',
      (c) => c.getCategories(),
      'category/vendor/list/vendor9/parent',
    ],
    [
      'subs',
      'store',
      (c) => c.getSubCategories('cat1'),
      'category/list/sub-categories/store1/cat1',
    ],
    [
      'subs, mv',
      'mv',
      (c) => c.getSubCategories('cat1'),
      'category/list/mv-sub-categories/store1/cat1',
    ],
    [
      'subs, vendor',
      'vendor+mv',
      (c) => c.getSubCategories('cat1'),
      'category/vendor/list/sub-categories/vendor9/cat1',
    ],
    ['seasonal', 'store', (c) => c.getSeasonalCategories(), 'category/list/store1/seasonal'],
    ['seasonal, mv', 'mv', (c) => c.getSeasonalCategories(), 'category/list/store1/mv-seasonal'],
    [
      'seasonal, vendor',
      'vendor',
      (c) => c.getSeasonalCategories(),
      'category/vendor/list/vendor9/seasonal',
    ],
  ])('%s: GET %s without headers', (_name, setting, call, path) => {
    use(setting);
    // The rows type their result as unknown, hence the cast; subscribing is what makes HttpClient
    // send the request.
    (call(categories) as { subscribe(): void }).subscribe();
    const req = http.expectOne(api + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush([]);
  });

  it('administration calls carry the current headers', () => {
    // A vendor is active, yet the paths expected below hold store1: administration ignores the
    // vendor.
    use('vendor');
    categories.getAdminCategories().subscribe();
    categories.updateCategory({ _id: 'cat1', name: 'Fruit' }).subscribe();
    categories.addCategory({ name: 'Veg' }).subscribe();
    const list = http.expectOne(api + 'category/list/store1/all');
    const put = http.expectOne(api + 'category/cat1');
    const post = http.expectOne(api + 'category/store1');
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ _id: 'cat1', name: 'Fruit' });
    expect(post.request.method).toBe('POST');
    for (const req of [list, put, post]) {
      expect(req.request.headers.get('Authorization')).toBe('Bearer t');
      req.flush({});
    }
  });

  it('sends nothing until started', () => {
    categories.getCategories();
    // The predicate accepts every request, so any request at all would fail here.
    http.expectNone(() => true);
  });
});
