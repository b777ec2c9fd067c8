import { Injector } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { appPagesFor } from '../auth/roles';
import { isEmpty } from '../models';
import type { GlobalService } from './global.service';

/** Keeps the menu in step with the signed-in user; an empty record changes nothing. */
export function startUserWatch(global: GlobalService, injector: Injector): void {
  injector
    .get(AuthService)
    .getObservable()
    .subscribe((user) => {
      if (isEmpty(user)) return;
      const pages = appPagesFor(global.mode(), user, global.adminPages(), global.customerPages());
      if (pages) global.appPages.set(pages);
    });
}
