import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Marks a request that the platform expects without the app's headers. */
export const NO_HEADERS = new HttpContextToken<boolean>(() => false);

/** Marks a request whose caller deals with a rejected token itself (the token check, sign-out). */
export const OWN_TOKEN_REJECTION = new HttpContextToken<boolean>(() => false);

export function withoutHeaders(): { context: HttpContext } {
  return { context: new HttpContext().set(NO_HEADERS, true) };
}

export function handlingTokenRejection(context = new HttpContext()): { context: HttpContext } {
  return { context: context.set(OWN_TOKEN_REJECTION, true) };
}
