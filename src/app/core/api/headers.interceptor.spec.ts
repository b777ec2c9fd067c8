/*
 * Runs real `HttpClient` calls through the interceptors against Angular's testing backend and
 * checks what reaches it. The first suite installs `headersInterceptor` alone, so the headers seen
 * are its own work. The second installs the whole `apiInterceptors` chain under a fake clock to
 * test the time limit. Both replace `GlobalService` with a plain object which the tests change
 * between requests, since the interceptors read it as each request starts.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../global/global.service';
import { guestHeaders } from './headers';
import { BLOCKING_WAIT_MS } from '../global/overlays';
import { SessionStateService } from '../global/session-state.service';
import { apiInterceptors, headersInterceptor } from './headers.interceptor';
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

  // Fails a test that leaves a request unclaimed, so each one sent has to be taken with
  // `expectOne`.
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
    const real = TestBed.runInInjectionContext(() => new SessionHeaders());
    await real.appendTokenHeaders('abc');
    // Swaps the whole `httpOptions` object after the client was built. 'Bearer abc' can reach the
    // request only because the interceptor looks the set up again per request; a copy taken at
    // setup would still be the guest set.
    global.httpOptions = real.httpOptions;
    http.get(api + 'a').subscribe();
    const { request } = backend.expectOne(api + 'a');
    expect(request.headers.get('Authorization')).toBe('Bearer abc');
    expect(request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
  });

  // Covers both ways out of the interceptor: the first request has the right host but carries
  // `NO_HEADERS`, the second has no mark but its address does not start with `api`.
  it('leaves the marked requests and other hosts bare', () => {
    http.get(api + 'country/list/active', withoutHeaders()).subscribe();
    http.get('https://elsewhere.test/x').subscribe();
    for (const url of [api + 'country/list/active', 'https://elsewhere.test/x']) {
      const { request } = backend.expectOne(url);
      expect(request.headers.keys()).toEqual([]);
    }
  });
});

describe('waits behind the blocking overlay', () => {
  const api = 'http://localhost:3100/';
  let http: HttpClient;
  let backend: HttpTestingController;
  const global = { api, httpOptions: { headers: guestHeaders() }, isLoading: false };

  beforeEach(() => {
    // Has to come before any request is sent, or the interceptor's `setTimeout` would run on the
    // real clock and `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        provideHttpClient(withInterceptors(apiInterceptors)),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  // Subscribes at once, so the overlay flag counts as it stands at the moment of the call. The
  // returned object is filled in later, and an undefined `status` means no failure has arrived
  // yet.
  function send(path: string) {
    const seen: { value?: unknown; status?: number } = {};
    http
      .get(api + path)
      .subscribe({ next: (value) => (seen.value = value), error: (e) => (seen.status = e.status) });
    return seen;
  }

  it('a request started under the overlay fails unanswered after 30 s; one that answers in time is kept', () => {
    global.isLoading = true;
    const slow = send('slow');
    const quick = send('quick');
    // Lowering the flag does not release `slow` and `quick`, whose timers are already running;
    // `free` starts after it and gets none.
    global.isLoading = false;
    const free = send('free');
    backend.expectOne(api + 'quick').flush({ ok: 1 });
    // Stops one millisecond short to pin the limit: `slow` is still pending here and fails with
    // status 0 on the next tick. The reply to `quick` has already cleared its timer, so its value
    // stands.
    vi.advanceTimersByTime(BLOCKING_WAIT_MS - 1);
    expect(slow.status).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(slow.status).toBe(0);
    expect(quick.value).toEqual({ ok: 1 });
    // A request nobody waits on behind the overlay keeps the platform's own pace.
    vi.advanceTimersByTime(5 * BLOCKING_WAIT_MS);
    expect(free.status).toBeUndefined();
    backend.expectOne(api + 'free').flush({});
    // The timer unsubscribed `slow`, which cancels it at the backend. A cancelled request stays
    // listed there until claimed, so this line also lets `verify` pass.
    expect(backend.expectOne(api + 'slow').cancelled).toBe(true);
  });
});

// The token set as the session state builds it, without the rest of the service.
class SessionHeaders {
  httpOptions = { headers: guestHeaders() };
  /**
   * Borrowed as a field, so `this` inside it is the `SessionHeaders` object and the new set lands
   * in the `httpOptions` above.
   */
  appendTokenHeaders = SessionStateService.prototype.appendTokenHeaders;
}
