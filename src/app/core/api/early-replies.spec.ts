/*
 * Checks that a reply requested ahead of its screen is handed to the screen's own identical
 * request instead of going to the network twice. Each test calls ask first, answers through the
 * test backend, then issues the same GET as a screen would. They cover replies in flight and
 * already arrived, the cases where a fresh request must go out, and failures.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { GlobalService } from '../global/global.service';
import { SessionStateService } from '../global/session-state.service';
import { EARLY_REPLY_MS, EarlyReplies } from './early-replies';
import { guestHeaders, tokenHeaders } from './headers';
import { apiInterceptors } from './headers.interceptor';

/**
 * Resolves in a later task, after timers already due, which gives a handed-over reply time to
 * arrive.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

describe('replies asked ahead of their screen', () => {
  const api = 'http://localhost:3100/';
  const banners = api + 'banner/list/s1';
  let http: HttpClient;
  let backend: HttpTestingController;
  let early: EarlyReplies;
  // One object stands in for both services below, so headers changed on it are seen through
  // either.
  let global: {
    api: string;
    httpOptions: { headers: Record<string, string> };
    isLoading: boolean;
    tokenRejected: Subject<void>;
  };

  beforeEach(() => {
    global = {
      api,
      httpOptions: { headers: tokenHeaders('t1') },
      isLoading: false,
      tokenRejected: new Subject(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: SessionStateService, useValue: global },
        provideHttpClient(withInterceptors(apiInterceptors)),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    early = TestBed.inject(EarlyReplies);
  });

  // Real timers come back here, so a test that fails midway does not leave fake ones to the next.
  // The verify call then catches any request the test did not expect.
  afterEach(() => {
    vi.useRealTimers();
    backend.verify();
  });

  it('goes to the platform once, with the headers, and hands the screen its reply in flight or arrived', async () => {
    const seen: unknown[] = [];
    early.ask(http.get(banners), (reply) => seen.push(reply));
    // The request is already out before any screen has asked, so ask itself subscribes.
    const sent = backend.expectOne(banners);
    expect(sent.request.headers.get('Authorization')).toBe('Bearer t1');
    const inFlight: unknown[] = [];
    // This second GET must join the first: a request of its own would stay open and fail the
    // verify call.
    http.get(banners).subscribe((reply) => inFlight.push(reply));
    sent.flush([{ _id: 'b1' }]);
    // The callback given to ask has run by the end of the flush, while the screen's copy is
    // awaited one task later.
    expect(seen).toEqual([[{ _id: 'b1' }]]);
    await nextTask();
    expect(inFlight).toEqual([[{ _id: 'b1' }]]);

    early.ask(http.get(api + 'deal/list/app/s1'));
    backend.expectOne(api + 'deal/list/app/s1').flush([{ frequency: 'Daily' }]);
    const arrived: unknown[] = [];
    http.get(api + 'deal/list/app/s1').subscribe((reply) => arrived.push(reply));
    // Handed in a task of its own, as a network reply is.
    expect(arrived).toEqual([]);
    await nextTask();
    expect(arrived).toEqual([[{ frequency: 'Daily' }]]);
  });

  it('serves one request only, and none with other headers or after it has waited too long', async () => {
    vi.useFakeTimers();
    early.ask(http.get(banners));
    backend.expectOne(banners).flush([]);
    // Of these two, one takes the kept reply and the other goes to the backend. expectOne demands
    // exactly one match, so it fails if both or neither were sent.
    http.get(banners).subscribe();
    http.get(banners).subscribe();
    backend.expectOne(banners).flush([]);
    // Moves the fake clock on so that the handed-over reply is delivered before the next case
    // begins.
    await vi.advanceTimersByTimeAsync(1);

    early.ask(http.get(banners));
    backend.expectOne(banners).flush([]);
    // The kept reply was asked for with a token; a guest's request for the same address must not
    // receive it and goes out without Authorization.
    global.httpOptions = { headers: guestHeaders() };
    http.get(banners).subscribe();
    expect(backend.expectOne(banners).request.headers.has('Authorization')).toBe(false);

    global.httpOptions = { headers: tokenHeaders('t1') };
    early.ask(http.get(api + 'a'));
    backend.expectOne(api + 'a').flush([]);
    // One millisecond past the limit, so the kept reply is too old and the same address is
    // requested again.
    vi.advanceTimersByTime(EARLY_REPLY_MS + 1);
    http.get(api + 'a').subscribe();
    backend.expectOne(api + 'a').flush([]);
  });

  it('hands the screen a failure as its own, and a rejected token is reported once', async () => {
    const rejected = vi.fn();
    global.tokenRejected.subscribe(rejected);
    early.ask(http.get(banners));
    let error: unknown;
    // Joins while the request is still open, so the single 401 below has to reach this subscriber
    // too.
    http.get(banners).subscribe({ error: (e: unknown) => (error = e) });
    backend
      .expectOne(banners)
      .flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    await nextTask();
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(401);
    // Two parties waited for the reply, but only one request failed, so the rejection is counted
    // once.
    expect(rejected).toHaveBeenCalledTimes(1);

    // Failed before the screen asked: it is handed that failure, and nothing is asked again.
    early.ask(http.get(api + 'c'));
    backend
      .expectOne(api + 'c')
      .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    let later: unknown;
    // No expectOne follows, so a repeated request would be caught by verify; the 500 can only be
    // the kept failure.
    http.get(api + 'c').subscribe({ error: (e: unknown) => (later = e) });
    await nextTask();
    expect((later as HttpErrorResponse).status).toBe(500);
  });
});
