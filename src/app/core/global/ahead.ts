import type { Route, Routes } from '@angular/router';

/** Asks for a lazy route's code; a failed fetch is the router's to report when it opens the route. */
export function fetchRouteCode(route: Route | undefined): void {
  Promise.resolve(route?.loadChildren?.()).catch(() => undefined);
}

/**
 * Asks for the code of the screen at `path` (a route of `routes`) before the app opens it. Only the
 * request: the router builds the screen when it opens, and reports a failed fetch itself.
 */
export function fetchScreenAhead(routes: Routes, path: string): void {
  fetchRouteCode(routes.find((candidate) => candidate.path === path));
}

/** Asks for pictures a screen about to open will show, so that they come from the cache then. */
export function fetchPicturesAhead(urls: readonly string[]): void {
  for (const url of urls) new Image().src = url;
}
