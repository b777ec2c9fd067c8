import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { setUpClients } from './client-test-bed.testing';
import { FakeGlobal } from './fake-global.testing';
import { StoreService } from './store.service';

describe('StoreService', () => {
  let global: FakeGlobal;
  let http: HttpTestingController;
  let store: StoreService;
  const api = 'http://api.test/';

  beforeEach(() => {
    ({ global, http } = setUpClients());
    store = TestBed.inject(StoreService);
    global.user.set({ _id: 'user1' });
    global.httpOptions = { headers: { ...global.httpOptions.headers, Authorization: 'Bearer t' } };
  });

  afterEach(() => http.verify());

  type Call = (s: StoreService) => Observable<unknown>;
  it.each<[string, string, Call, string, string]>([
    ['banners', '', (s) => s.getBanners(), 'GET', 'banner/list/store1'],
    ['banners, vendor', 'v9', (s) => s.getBanners(), 'GET', 'banner/list/v9'],
    ['popups, vendor', 'v9', (s) => s.getPopups(), 'GET', 'popup/list/v9'],
    ['deals', '', (s) => s.getDeals(), 'GET', 'deal/list/app/store1'],
    ['deals, vendor', 'v9', (s) => s.getDeals(), 'GET', 'deal/list/app/v9'],
    ['deal', '', (s) => s.getDeal('d1'), 'GET', 'deal/d1'],
    ['outlets', 'v9', (s) => s.getOutlets(), 'GET', 'outlet/list/store1/active'],
    ['vendors', '', (s) => s.getAllVendors(), 'GET', 'vendor/list/store1/all-active/1'],
    ['verify vendor', '', (s) => s.verifyVendor('v2'), 'GET', 'vendor/verify/v2'],
    ['languages', '', (s) => s.getLanguages(), 'GET', 'store/language/list/store1'],
    ['notifications', '', (s) => s.getNotifications(), 'GET', 'notification/list/store1/user1'],
    ['policies', '', (s) => s.getPolicies(), 'GET', 'policy/list/verified1/all'],
    ['about us', '', (s) => s.getAboutUs(), 'GET', 'about/list/verified1'],
    [
      'payment settings',
      '',
      (s) => s.getPaymentSettings(),
      'GET',
      'integration/list/payment/store1',
    ],
    ['bank account', '', (s) => s.getBankAccount(), 'GET', 'bank-account/verified1'],
    ['common enums', '', (s) => s.getCommonEnums(), 'GET', 'common-enums'],
    [
      'misc settings, default',
      '',
      (s) => s.getStoreMiscSettings(),
      'GET',
      'store/misc-settings/store1',
    ],
    [
      'misc settings, vendor',
      '',
      (s) => s.getStoreMiscSettings('v9'),
      'GET',
      'store/misc-settings/v9',
    ],
    ['numbers, owner', 'v9', (s) => s.getStoreNumbers(), 'GET', 'store/store1/numbers'],
    [
      'customers',
      '',
      (s) => s.getCustomersPaginated(1, 15, ''),
      'GET',
      'user/list/customers/store1/1/15',
    ],
    [
      'customers, searched',
      '',
      (s) => s.getCustomersPaginated(2, 15, '98 & co'),
      'GET',
      'user/list/customers/store1/2/15?keyword=98%20%26%20co',
    ],
    ['transactions', '', (s) => s.getTransactions(), 'GET', 'transaction/list/store1'],
    ['reports', '', (s) => s.getReports(), 'GET', 'report/list/store1'],
    ['generate report', '', (s) => s.generateReport({ module: 'Orders' }), 'POST', 'report/store1'],
    ['edit report', '', (s) => s.editReport('r1', { module: 'Orders' }), 'PUT', 'report/r1'],
    ['delete report', '', (s) => s.deleteReport('r1'), 'DELETE', 'report/r1'],
    ['common data', '', (s) => s.getCommonData('modules'), 'GET', 'common-data?props=modules'],
  ])('%s', (_name, vendorId, call, method, path) => {
    global.activeVendor.set(vendorId ? { _id: vendorId } : {});
    call(store).subscribe();
    const req = http.expectOne(api + path);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Authorization')).toBe('Bearer t');
    req.flush({});
  });

  it('a vendor in vendor mode reads its own numbers', () => {
    global.user.set({ _id: 'user1', amIVendor: true });
    global.mode.set('vendor');
    global.activeVendor.set({ _id: 'v9' });
    store.getStoreNumbers().subscribe();
    http.expectOne(api + 'store/v9/v-numbers').flush({});
  });

  it('the country list goes without headers, also when signed in', () => {
    store.getActiveCountries().subscribe();
    const req = http.expectOne(api + 'country/list/active');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush([]);
  });

  it('a report download carries the token in the Authorization header and nowhere in its address', () => {
    global.meta.authToken = 'tok/en';
    global.httpOptions = {
      headers: { ...global.httpOptions.headers, Authorization: 'Bearer tok/en' },
    };
    let blob: Blob | null = null;
    store.downloadReport('r1').subscribe((reply) => (blob = reply.body));
    const req = http.expectOne(api + 'report/r1?x-request-user-agent=application/admin-app');
    expect(req.request.urlWithParams).not.toMatch(/token|tok(\/|%2F)en/i);
    expect(req.request.params.keys()).toEqual([]);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok/en');
    expect(req.request.responseType).toBe('blob');
    req.flush(new Blob(['a,b']));
    expect(blob).toBeInstanceOf(Blob);
  });
});
