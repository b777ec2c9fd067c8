import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { PreloadingStrategy, Route, RouterPreloader } from '@angular/router';
import { Observable, of } from 'rxjs';
import { CartService } from '../core/cart/cart.service';
import { GlobalService } from '../core/global/global.service';
import { Mode } from '../core/models';
import { webStorage } from '../core/storage';

/**
 * Fetches only the routes marked `data: { preload: true }` (the customer's first page), and only
 * for a customer: staff land on other screens, whose code is fetched on their first navigation.
 */
@Injectable({ providedIn: 'root' })
export class FirstPagePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] === true && storedMode() === 'customer' ? load() : of(null);
  }
}

/** The mode the start-up redirection will read; an empty store means a customer. */
function storedMode(): Mode {
  return (webStorage.readText('mode') as Mode | null) || 'customer';
}

/**
 * The router preloads only after a navigation has ended, which at start-up is after the store's
 * verification; starting at bootstrap downloads the first page's code while the store is verified.
 */
export function preloadAtStart(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(RouterPreloader)
      .preload()
      .subscribe({ error: (error: unknown) => console.error(error) });
  });
}

/**
 * Creates the root component a task after the app's providers and initializers: on a slow phone,
 * two shorter tasks than one long one. The first page's code is already asked for by then. The
 * global state and the cart, the first two services the component needs, are created in the first
 * task, in that order; the authentication service still comes with the component, so its token
 * check follows the component's choice of language, as before. Listed after the other
 * initializers: Ionic's set-up comes first.
 */
export function bootstrapInNextTask(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(GlobalService);
    inject(CartService);
    return inNextTask(undefined);
  });
}

/**
 * Hands a loaded module on in a task of its own: evaluating the first page's code and building
 * the page are then two tasks on a slow phone instead of one long one.
 */
export function inNextTask<T>(loaded: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(loaded)));
}
