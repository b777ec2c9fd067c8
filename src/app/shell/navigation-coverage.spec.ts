/// <reference types="node" />
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Route } from '@angular/router';
import { DASHBOARD_URL } from '../core/auth/redirect';
import { adminPages, customerPages, deliveryPages } from '../core/menu/menu-entries';
import { MenuEntry, Store } from '../core/models';
import { menuAction } from './menu/menu-actions';
import { isRouted, menuEntryOpens } from './menu/routed';
import { APP_ROUTES } from './routes';
import { storeMenus } from './store/store-menu';

/** A store that switches on every store-driven entry, single store and marketplace alike. */
const everything: Store = {
  androidURL: 'https://play.test/app',
  iosURL: 'https://apps.test/app',
  pickupDropAccess: true,
  pickupDropSettings: { pickupDropEnabled: true },
  referralSettings: { referralEnabled: true },
  languages: [{ code: 'hi' }],
  whatsappNumber: '9876500000',
  hasPolicies: true,
  website: 'https://shop.test',
  hasAboutUs: true,
  privacyPolicyURL: 'https://shop.test/privacy',
  termsConditionsURL: 'https://shop.test/terms',
  subscriptionEnabled: true,
} as Store;

/**
 * Joins the entries of a plain store and of a marketplace, because each lacks some: the
 * marketplace list has no Wishlist, Categories or Recently Ordered, and the plain store's home
 * entry does not open mv-home. The marketplace's own link blocks would add nothing, as they hold a
 * subset of the single store's.
 */
function allMenuEntries(): MenuEntry[] {
  const single = storeMenus(everything, customerPages());
  const market = storeMenus(
    { ...everything, isMultivendor: true, hasVendors: true },
    customerPages(),
  );
  return [
    ...single.customerPages,
    ...single.mlabels,
    ...single.labels,
    ...market.customerPages,
    ...adminPages(),
    ...deliveryPages(),
  ];
}

/**
 * Descends into subfolders. A relative folder is resolved against the directory the test run
 * starts in, so 'src/app' is found only when that is the project root.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Leaves out specs and testing helpers, whose literals would otherwise count as navigation in
    // the app: push.ts and a page's .html stay, push.spec.ts goes.
    return /\.(ts|html)$/.test(name) && !/\.(spec|testing)\.ts$/.test(name) ? [path] : [];
  });
}

/** Literal targets handed to navigation anywhere in the app: a text, or the first part of a list. */
function navigationTargets(): { file: string; url: string }[] {
  const found: { file: string; url: string }[] = [];
  // Only single-quoted literals match; a target held in a variable or a template string is not
  // collected. The g flag is required, as matchAll throws without it.
  const call = /navigate(?:Forward|Root|ByUrl)?\(\s*(?:'([^']+)'|\[\s*'([^']+)'\s*(,[^\]]*)?\])/g;
  for (const file of sourceFiles('src/app')) {
    for (const [, text, first, rest] of readFileSync(file, 'utf8').matchAll(call)) {
      // The captured rest starts with its comma, so ', id' splits in two and counts one parameter:
      // ['/products', id] becomes '/products/x', which fits products/:_id.
      const params = rest ? rest.split(',').length - 1 : 0;
      found.push({ file, url: text ?? first + '/x'.repeat(params) });
    }
  }
  return found;
}

describe('every menu entry and navigation target against the route table', () => {
  // Worked out while the suite is collected, because it.each needs its rows before any test runs.
  const entries = allMenuEntries().filter((entry) => menuAction(entry, true).kind === 'navigate');

  // The lower bounds keep the other checks from passing on nothing: an empty menu gives no rows,
  // and an empty scan gives no unknown target.
  it('finds the menus and the code navigation it walks', () => {
    expect(entries.length).toBeGreaterThan(25);
    expect(navigationTargets().length).toBeGreaterThan(15);
  });

  it.each(entries.map((entry) => [entry.title, entry.url ?? ''] as const))(
    'menu entry %s (%s) names a screen of the table, and is tappable only once it is routed',
    (title, url) => {
      const entry = { title, url };
      expect(isRouted(url, APP_ROUTES), `${url} is no screen of routes.ts`).toBe(true);
      expect(menuEntryOpens(entry, APP_ROUTES)).toBe(isRouted(url, APP_ROUTES));
    },
  );

  it('guests sent to sign up and the landings by role reach routed screens', () => {
    for (const url of [
      '/login/signup',
      'login',
      DASHBOARD_URL,
      '/assigned-orders',
      '/home',
      '/mv-home',
      '/store-status',
    ]) {
      expect(isRouted(url, APP_ROUTES), url).toBe(true);
    }
  });

  it('every literal navigation in the code names a screen of the table', () => {
    const unknown = navigationTargets().filter(({ url }) => !isRouted(url, APP_ROUTES));
    // Comparing with an empty list instead of a count makes a failure print each unknown url with
    // its file.
    expect(unknown).toEqual([]);
  });
});

describe('isRouted', () => {
  const routes: Route[] = [
    { path: '', redirectTo: 'app', pathMatch: 'full' },
    { path: 'home' },
    { path: 'login/:isSignup' },
    { path: 'products/:_id' },
  ];
  // A query does not count, and the number of segments has to fit: for products/:_id, /products
  // has too few and /products/abc/more too many. The empty url is met by the redirect entry.
  it.each([
    ['home', true],
    ['/home', true],
    ['/home?from=menu', true],
    ['/login/signup', true],
    ['/products/abc', true],
    ['/products', false],
    ['/products/abc/more', false],
    ['cart', false],
    ['', true],
  ])('%s: %s', (url, expected) => {
    expect(isRouted(url, routes)).toBe(expected);
  });

  it('a catch-all takes every url', () => {
    expect(isRouted('/any/thing', [{ path: '**' }])).toBe(true);
  });
});
