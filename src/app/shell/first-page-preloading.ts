import {
  DOCUMENT,
  EnvironmentProviders,
  Injectable,
  Injector,
  provideAppInitializer,
} from '@angular/core';
import { PreloadingStrategy, Route, RouterPreloader, Routes } from '@angular/router';
import { Observable, of } from 'rxjs';
import { fetchRouteCode } from '../core/global/ahead';
import { Mode } from '../core/models';
import { webStorage } from '../core/storage';

/**
 * Fetches only the routes marked `data: { preload: true }` (the customer's first page), and only
 * for a customer: staff land on other screens, whose code is fetched on their first navigation.
 */
@Injectable({ providedIn: 'root' })
export class FirstPagePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return isFirstPage(route) && forCustomer() ? load() : of(null);
  }
}

function isFirstPage(route: Route): boolean {
  return route.data?.['preload'] === true;
}

/** Whether the start-up redirection will land a customer: the stored mode, none meaning one. */
function forCustomer(): boolean {
  const mode = webStorage.readText('mode');
  return !mode || mode === ('customer' satisfies Mode);
}

/**
 * Asks for the first page's code as the app boots, before the router can: on a phone network its
 * download then overlaps the rest of start-up. Only the request: the router builds the page's
 * module once the platform is ready (`preloadFirstPage`), and reports a failed fetch itself.
 */
export function fetchFirstPageAhead(routes: Routes): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!forCustomer()) return;
    routes.filter(isFirstPage).forEach(fetchRouteCode);
  });
}

/**
 * The router preloads only after a navigation has ended, which at start-up is after the store's
 * verification; started once the platform is ready, the first page's code downloads while the
 * store is verified.
 */
export function preloadFirstPage(injector: Injector): void {
  if (forCustomer()) askForFirstPageFiles(injector.get(DOCUMENT));
  injector
    .get(RouterPreloader)
    .preload()
    .subscribe({ error: (error: unknown) => console.error(error) });
}

/**
 * Hands a loaded module on in a task of its own: evaluating the first page's code and building
 * the page are then two tasks on a slow phone instead of one long one.
 */
export function inNextTask<T>(loaded: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(loaded)));
}

/**
 * The build lists the first page's script files in the start page; asked for together, they come
 * in one round of requests instead of one round per level of the page's imports. Only names of
 * the build's own chunk files are taken.
 */
export function askForFirstPageFiles(doc: Document): void {
  const listed = doc.querySelector<HTMLMetaElement>('meta[name="first-page-chunks"]')?.content;
  for (const name of listed?.split(' ') ?? []) {
    if (!/^chunk-[\w-]+\.js$/.test(name)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = name;
    doc.head.append(link);
  }
}
