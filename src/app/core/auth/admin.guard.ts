import { inject } from '@angular/core';
import { CanActivateFn, CanMatchFn, Router, UrlTree } from '@angular/router';
import { GlobalService } from '../global/global.service';
import { AuthService } from './auth.service';
import { firstPageOf } from './redirect';
import { mayOpenAdminPage } from './roles';

/**
 * Opens an administration page only to a signed-in user whose record grants `module`
 * ("Assigned Orders" for the delivery man's page); the stored mode alone opens nothing.
 * Decides once the stored token has been checked, and sends anyone else to their own first page.
 */
export function adminGuard(module: string): CanMatchFn & CanActivateFn {
  return async (): Promise<boolean | UrlTree> => {
    const auth = inject(AuthService);
    const global = inject(GlobalService);
    const router = inject(Router);
    await auth.whenTokenChecked();
    const signedIn = auth.isAuthenticated();
    const user = global.user();
    if (signedIn && mayOpenAdminPage(user, module)) return true;
    const visitor = { signedIn, mode: global.mode(), user, store: global.store() };
    return router.parseUrl(firstPageOf(visitor, global.adminPages(), global.customerPages()));
  };
}
