import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { GlobalService } from '../global/global.service';
import { NO_HEADERS } from './http-context';

/** Puts the current header set on every platform request, read when the request starts. */
export const headersInterceptor: HttpInterceptorFn = (request, next) => {
  const global = inject(GlobalService);
  if (request.context.get(NO_HEADERS) || !request.url.startsWith(global.api)) {
    return next(request);
  }
  return next(request.clone({ setHeaders: global.httpOptions.headers }));
};
