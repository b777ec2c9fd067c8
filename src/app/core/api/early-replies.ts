import { HttpEvent, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, asyncScheduler, share, subscribeOn } from 'rxjs';

/** How long a reply asked ahead of its screen is kept for it; later the screen asks afresh. */
export const EARLY_REPLY_MS = 10_000;

/**
 * Requests sent ahead of the screen that will make them, so that their round trips overlap the
 * download of the screen's code. When the screen then makes the same request (same verb, address,
 * headers), it is handed that reply, in flight or arrived, instead of a second request. Each reply
 * serves one request, within `EARLY_REPLY_MS`.
 */
@Injectable({ providedIn: 'root' })
export class EarlyReplies {
  private readonly waiting = new Map<string, Observable<HttpEvent<unknown>>>();
  private asking = false;

  /**
   * Sends the request now (through every interceptor, headers included) and keeps its reply;
   * `answered` sees the reply too. A failure is the screen's to report, when it asks.
   */
  ask<T>(request: Observable<T>, answered?: (reply: T) => void): void {
    // The interceptors run while the request is subscribed: `asking` marks this one for them.
    this.asking = true;
    try {
      request.subscribe({ next: answered, error: () => undefined });
    } finally {
      this.asking = false;
    }
  }

  /** For the interceptor: keeps the events of a request being asked ahead, else hands a kept one. */
  handle(
    request: HttpRequest<unknown>,
    send: () => Observable<HttpEvent<unknown>>,
  ): Observable<HttpEvent<unknown>> {
    const key = keyOf(request);
    if (this.asking) {
      // Kept as it ended, failure included: the screen is handed that, not a second request.
      const events = send().pipe(
        share({
          connector: () => new ReplaySubject(),
          resetOnError: false,
          resetOnComplete: false,
          resetOnRefCountZero: false,
        }),
      );
      this.waiting.set(key, events);
      setTimeout(() => {
        if (this.waiting.get(key) === events) this.waiting.delete(key);
      }, EARLY_REPLY_MS);
      return events;
    }
    const kept = this.waiting.get(key);
    if (!kept) return send();
    this.waiting.delete(key);
    // In a task of its own, as a reply from the network comes: a screen built while its replies
    // were on the way draws them in the next task, not in the one that builds it.
    return kept.pipe(subscribeOn(asyncScheduler));
  }
}

function keyOf(request: HttpRequest<unknown>): string {
  const headers = request.headers
    .keys()
    .sort()
    .map((name) => `${name}:${request.headers.getAll(name)?.join(',')}`);
  return [request.method, request.urlWithParams, request.responseType, ...headers].join('\n');
}

/** Hands a screen's request the reply asked ahead for it; sits after the header interceptor. */
export const earlyRepliesInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.method !== 'GET') return next(request);
  return inject(EarlyReplies).handle(request, () => next(request));
};
