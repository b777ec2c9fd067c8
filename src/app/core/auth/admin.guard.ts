import { inject } from '@angular/core';
import { CanActivateFn, CanMatchFn, Router, UrlTree } from '@angular/router';
import { GlobalService } from '../global/global.service';
import { AuthService } from './auth.service';
import { mayOpenAdminPage } from './roles';

/**
 * Opens an administration page only to a signed-in user whose record grants `module`
 * ("Assigned Orders" for the delivery man's page); the stored mode alone opens nothing.
 * Decides once the stored token has been checked, and sends anyone else to the first customer page.
 */
export function adminGuard(module: string): CanMatchFn & CanActivateFn {
  return async (): Promise<boolean | UrlTree> => {
    const auth = inject(AuthService);
    const global = inject(GlobalService);
    const router = inject(Router);
    await auth.whenTokenChecked();
    if (auth.isAuthenticated() && mayOpenAdminPage(global.user(), module)) return true;
    return router.parseUrl('/' + (global.customerPages()[0]?.url ?? 'home'));
  };
}
