import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Marks a request that the platform expects without the app's headers. */
export const NO_HEADERS = new HttpContextToken<boolean>(() => false);

export function withoutHeaders(): { context: HttpContext } {
  return { context: new HttpContext().set(NO_HEADERS, true) };
}
