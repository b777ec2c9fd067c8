import { Route } from '@angular/router';
import { MenuEntry } from '../../core/models';
import { menuAction } from './menu-actions';

/** Whether a URL opens an entry of the route table: ":name" takes one segment, "**" the rest. */
export function isRouted(url: string, routes: readonly Route[]): boolean {
  const segments = url.split(/[?#]/, 1)[0].split('/').filter(Boolean);
  return routes.some((route) => {
    if (route.path === undefined) return false;
    const parts = route.path.split('/').filter(Boolean);
    if (parts[0] === '**') return true;
    return (
      parts.length === segments.length &&
      parts.every((part, i) => part.startsWith(':') || part === segments[i])
    );
  });
}

/**
 * Whether a menu entry can be tapped: one that opens a screen only once that screen has a
 * route, so an entry of a screen still being built is never tapped into a router error.
 */
export function menuEntryOpens(
  entry: Pick<MenuEntry, 'title'> & Partial<MenuEntry>,
  routes: readonly Route[],
): boolean {
  // The screen the entry stands for, not the sign-up a guest is sent to first.
  const action = menuAction(entry, true);
  return action.kind !== 'navigate' || isRouted(action.url, routes);
}
