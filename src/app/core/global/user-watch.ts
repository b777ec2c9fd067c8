/*
 * Recomputes the app pages from the mode and the admin and customer page lists whenever a session
 * is restored or signed in; the caller owns the returned subscription.
 */
import { Observable, Subscription } from 'rxjs';
import { appPagesFor } from '../auth/roles';
import { MenuEntry, Mode, User, isEmpty } from '../models';
import { SessionChange } from './session';

interface MenuState {
  mode(): Mode;
  adminPages(): MenuEntry[];
  customerPages(): MenuEntry[];
  appPages: { set(pages: MenuEntry[]): void };
}

/** Keeps the menu in step with the user a session brings; an ending changes nothing. */
export function startUserWatch(state: MenuState, changes: Observable<SessionChange>): Subscription {
  return changes.subscribe((change) => {
    if (change.kind !== 'restored' && change.kind !== 'signed-in') return;
    const user: User = change.user;
    if (isEmpty(user)) return;
    const pages = appPagesFor(state.mode(), user, state.adminPages(), state.customerPages());
    // A falsy result leaves the pages set earlier in place.
    if (pages) state.appPages.set(pages);
  });
}
