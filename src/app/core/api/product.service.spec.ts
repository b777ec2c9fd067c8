/*
 * Calls `ProductService` methods with a token in the header set and checks the verb, the address
 * and whether the headers went along. One table crosses the two settings that shape the paths, the
 * category-wise marketplace flag and the active vendor, with the calls themselves. The headers
 * matter as much as the path, since some of the product reads are expected to go out bare even
 * when a token is there. A last test looks at a request body, which the table leaves unchecked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { setUpClients } from './client-test-bed.testing';
import { FakeGlobal } from './fake-global.testing';
import { ProductService } from './product.service';

describe('ProductService', () => {
  let global: FakeGlobal;
  let http: HttpTestingController;
  let products: ProductService;
  const api = 'http://api.test/';

  beforeEach(() => {
    ({ global, http } = setUpClients());
    products = TestBed.inject(ProductService);
    global.user.set({ _id: 'user1' });
    // Adds the token by building a new object and keeps the guest entries. Without it the
    // `Authorization` check would find the header missing on every row, and rows that expect it
    // would fail.
    global.httpOptions = { headers: { ...global.httpOptions.headers, Authorization: 'Bearer t' } };
  });

  // Catches a method that sends a second, unexpected request besides the one its row claims.
  afterEach(() => http.verify());

  // Takes the service as an argument because the table is built before `beforeEach` has created
  // one.
  type Call = (p: ProductService) => Observable<unknown>;
  // [name, mv, vendor, call, method, path, without headers]
  it.each<[string, boolean, string, Call, string, string, boolean]>([
    ['recent', false, '', (p) => p.getRecentProducts(), 'GET', 'product/list/recent/store1', true],
    [
      'recent, mv',
      true,
      '',
      (p) => p.getRecentProducts(),
      'GET',
      'product/list/mv-recent/store1',
      true,
    ],
    [
      'trending, vendor',
      false,
      'v9',
      (p) => p.getTrendingProducts(),
      'GET',
      'product/list/trending/v9',
      true,
    ],
    [
      'coming soon, mv vendor',
      true,
      'v9',
      (p) => p.getComingSoonProducts(),
      'GET',
      'product/list/mv-coming-soon/v9',
      true,
    ],
    [
      'catalogue',
      false,
      '',
      (p) => p.getCatalogue(2, 40),
      'GET',
      'product/list/catalogue/store1/2/40',
      true,
    ],
    [
      'catalogue, mv',
      true,
      '',
      (p) => p.getCatalogue(1, 0),
      'GET',
      'product/list/mv-catalogue/store1/1/0',
      true,
    ],
    ['one product', false, '', (p) => p.getProduct('p1'), 'GET', 'product/p1', true],
    [
      'by category',
      false,
      'v9',
      (p) => p.getProductsByCategory('c1', 1, 15, ''),
      'GET',
      'product/list/v9/c1/1/15',
      false,
    ],
    [
      'by category, mv',
      true,
      '',
      (p) => p.getProductsByCategory('c1', 2, 15, ''),
      'GET',
      'product/list/mv/store1/c1/2/15',
      false,
    ],
    [
      'by category, searched',
      false,
      '',
      (p) => p.getProductsByCategory('c1', 1, 15, 'a&b'),
      'GET',
      'product/list/store1/c1/1/15?keyword=a%26b',
      false,
    ],
    [
      'recently ordered',
      false,
      '',
      (p) => p.getRecentlyOrderedItems(1, 15, ''),
      'GET',
      'product/list/recently-ordered/store1/user1/1/15',
      false,
    ],
    [
      'recently ordered, searched',
      false,
      '',
      (p) => p.getRecentlyOrderedItems(3, 15, '#1'),
      'GET',
      'product/list/recently-ordered/store1/user1/3/15?keyword=%231',
      false,
    ],
    [
      'admin page, no text',
      false,
      '',
      (p) => p.getAProducts(2, 10, ''),
      'GET',
      'product/list/p/store1/2/10',
      false,
    ],
    [
      'admin page, text',
      false,
      '',
      (p) => p.getAProducts(1, 10, 'c+'),
      'GET',
      'product/list/p/store1/1/10?keyword=c%2B',
      false,
    ],
    ['admin list', false, 'v9', (p) => p.getAdminProducts(), 'GET', 'product/list/v9', false],
    ['enums', false, '', (p) => p.getProductEnums(), 'GET', 'product/enums/store1', false],
    ['share', false, '', (p) => p.shareProduct('p1'), 'POST', 'product/share/p1', false],
    ['update', false, '', (p) => p.updateProduct({ _id: 'p1' }), 'PUT', 'product/p1', false],
    ['add', false, 'v9', (p) => p.addProduct({ name: 'New' }), 'POST', 'product/v9', false],
  ])('%s', (_name, mv, vendorId, call, method, path, bare) => {
    // Both settings are changed after the service was injected, so the rows hold only if it reads
    // them at the time of the call.
    global.isCategoryWiseMultivendor.set(mv);
    // An empty `vendorId` gives a vendor without `_id`, and the path then carries the store:
    // 'product/list/recent/store1', against 'product/list/trending/v9' for a row with 'v9'.
    global.activeVendor.set(vendorId ? { _id: vendorId } : {});
    call(products).subscribe();
    // A string is matched against the whole address, query included, so the encoding is tested
    // too: the text 'a&b' must arrive as 'keyword=a%26b', and a stray '?keyword=' on an empty text
    // would fail the match.
    const req = http.expectOne(api + path);
    expect(req.request.method).toBe(method);
    // `bare` is the row's last column. Two headers are checked because they come from different
    // places, the token added in `beforeEach` and the marker from the guest set, and a bare
    // request must have lost both.
    expect(req.request.headers.has('Authorization')).toBe(!bare);
    expect(req.request.headers.has('X-Request-User-Agent')).toBe(!bare);
    // Answers with an empty object whatever the method's reply type, as the reply is not looked
    // at.
    req.flush({});
  });

  it('share sends an empty object', () => {
    products.shareProduct('p1').subscribe();
    // `expectOne` already takes the request off the open list, so `verify` passes although no
    // reply is given.
    expect(http.expectOne(api + 'product/share/p1').request.body).toEqual({});
  });
});
