import { HttpErrorResponse, HttpEvent, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { GlobalService } from '../global/global.service';
import { BLOCKING_WAIT_MS } from '../global/overlays';
import { SessionStateService } from '../global/session-state.service';
import { earlyRepliesInterceptor } from './early-replies';
import { NO_HEADERS, OWN_TOKEN_REJECTION } from './http-context';

/** Puts the current header set on every platform request, read when the request starts. */
export const headersInterceptor: HttpInterceptorFn = (request, next) => {
  const global = inject(GlobalService);
  if (request.context.get(NO_HEADERS) || !request.url.startsWith(global.api)) {
    return next(request);
  }
  return next(request.clone({ setHeaders: global.httpOptions.headers }));
};

/**
 * A 401 to a request sent with the session's token means the platform ended the session:
 * the global state is told, and the authentication service ends it on the device too.
 */
export const rejectedTokenInterceptor: HttpInterceptorFn = (request, next) => {
  const state = inject(SessionStateService);
  const sent = request.headers.get('Authorization');
  if (!sent || request.context.get(OWN_TOKEN_REJECTION)) return next(request);
  return next(request).pipe(
    tap({
      error: (error: unknown) => {
        const current = state.httpOptions.headers['Authorization'];
        if (error instanceof HttpErrorResponse && error.status === 401 && sent === current) {
          state.tokenRejected.next();
        }
      },
    }),
  );
};

/**
 * A request started while the blocking overlay is up fails as unanswered after
 * `BLOCKING_WAIT_MS`, so the screen's failure path (message, retry) runs and frees the app.
 */
export const blockingWaitInterceptor: HttpInterceptorFn = (request, next) => {
  if (!inject(GlobalService).isLoading) return next(request);
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    // Forwarded, not handed over: unsubscribing the request must leave the subscriber open.
    const subscription = next(request).subscribe({
      next: (event) => subscriber.next(event),
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    const timer = setTimeout(() => {
      subscription.unsubscribe();
      subscriber.error(timedOut(request));
    }, BLOCKING_WAIT_MS);
    return () => {
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  });
};

function timedOut(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: 'No answer within ' + BLOCKING_WAIT_MS / 1000 + ' s',
    url: request.urlWithParams,
    error: new Error('timeout'),
  });
}

/** Every interceptor of the platform client, outermost first. */
export const apiInterceptors: HttpInterceptorFn[] = [
  blockingWaitInterceptor,
  headersInterceptor,
  // After the headers, so a reply asked ahead serves only a request that carries the same ones.
  earlyRepliesInterceptor,
  rejectedTokenInterceptor,
];
