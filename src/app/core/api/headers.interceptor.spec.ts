import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../global/global.service';
import { guestHeaders } from './headers';
import { headersInterceptor } from './headers.interceptor';
import { withoutHeaders } from './http-context';

describe('request headers', () => {
  const api = 'http://localhost:3100/';
  let http: HttpClient;
  let backend: HttpTestingController;
  let global: { api: string; httpOptions: { headers: Record<string, string> } };

  beforeEach(() => {
    global = { api, httpOptions: { headers: guestHeaders() } };
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        provideHttpClient(withInterceptors([headersInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('sends the guest set before sign-in, without Authorization', () => {
    http.get(api + 'store/x').subscribe();
    const { request } = backend.expectOne(api + 'store/x');
    expect(request.headers.get('X-Request-User-Agent')).toBe('application/mobile-app');
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.headers.get('Accept')).toBe('application/json, text/plain');
    expect(request.headers.has('Authorization')).toBe(false);
  });

  it('reads the set when each request starts', async () => {
    const real = TestBed.runInInjectionContext(() => new GlobalServiceHeaders());
    await real.appendTokenHeaders('abc');
    global.httpOptions = real.httpOptions;
    http.get(api + 'a').subscribe();
    const { request } = backend.expectOne(api + 'a');
    expect(request.headers.get('Authorization')).toBe('Bearer abc');
    expect(request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
  });

  it('leaves the marked requests and other hosts bare', () => {
    http.get(api + 'country/list/active', withoutHeaders()).subscribe();
    http.get('https://elsewhere.test/x').subscribe();
    for (const url of [api + 'country/list/active', 'https://elsewhere.test/x']) {
      const { request } = backend.expectOne(url);
      expect(request.headers.keys()).toEqual([]);
    }
  });
});

// The token set as GlobalService builds it, without the rest of the service.
class GlobalServiceHeaders {
  httpOptions = { headers: guestHeaders() };
  appendTokenHeaders = GlobalService.prototype.appendTokenHeaders;
}
