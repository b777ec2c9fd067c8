import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setUpClients } from './client-test-bed.testing';
import { FakeGlobal } from './fake-global.testing';
import { SearchService } from './search.service';

describe('SearchService', () => {
  let global: FakeGlobal;
  let http: HttpTestingController;
  let search: SearchService;
  const api = 'http://api.test/';

  beforeEach(() => {
    ({ global, http } = setUpClients());
    search = TestBed.inject(SearchService);
  });

  afterEach(() => http.verify());

  it.each([
    ['plain', false, '', 'search/store1?keyword=milk'],
    ['mv without a vendor', true, '', 'search/mv/store1?keyword=milk'],
    ['vendor, even in mv', true, 'vendor9', 'search/vendor/vendor9?keyword=milk'],
    ['vendor', false, 'vendor9', 'search/vendor/vendor9?keyword=milk'],
  ])('%s', (_name, mv, vendorId, path) => {
    global.isCategoryWiseMultivendor.set(mv);
    global.activeVendor.set(vendorId ? { _id: vendorId } : {});
    search.search('milk').subscribe();
    const req = http.expectOne(api + path);
    expect(req.request.headers.has('X-Request-User-Agent')).toBe(false);
    req.flush({ products: [], categories: [] });
  });

  it.each([
    ['salt & pepper', 'salt%20%26%20pepper'],
    ['#1 choice', '%231%20choice'],
    ['c++', 'c%2B%2B'],
    ['a=b?', 'a%3Db%3F'],
  ])('keeps %j whole in the keyword', (text, encoded) => {
    search.search(text).subscribe();
    const req = http.expectOne(`${api}search/store1?keyword=${encoded}`);
    expect(new URL(req.request.urlWithParams).searchParams.get('keyword')).toBe(text);
    req.flush({});
  });

  it('place search carries the headers and always the keyword', () => {
    search.searchPlaces('Tarangini Road & 5th').subscribe();
    const req = http.expectOne(`${api}place/store1?keyword=Tarangini%20Road%20%26%205th`);
    expect(req.request.headers.get('X-Request-User-Agent')).toBe('application/mobile-app');
    req.flush([]);
  });
});
