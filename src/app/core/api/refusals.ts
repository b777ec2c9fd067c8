import { HttpErrorResponse } from '@angular/common/http';

/**
 * The platform answered no (a 4xx) to the request as sent: a request that creates a record made
 * nothing, so there is nothing to look for after it.
 */
export function refused(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status >= 400 && error.status < 500;
}

/**
 * A refusal that changed nothing: the platform answered no to the request as sent. A conflict
 * (409), an error of the platform or a reply that did not come or could not be read leaves
 * open whether the change was made.
 */
export function refusedOutright(error: unknown): boolean {
  return refused(error) && (error as HttpErrorResponse).status !== 409;
}

/**
 * The platform's reason when it refused a request (a 4xx with a message); null for an outage or
 * no answer, after which the same request may be tried again.
 */
export function refusalOf(error: unknown): string | null {
  if (!refused(error)) return null;
  const message = ((error as HttpErrorResponse).error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : null;
}
