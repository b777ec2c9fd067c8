/*
 * Checks who gets the first page's code early and by which of three ways: the router's preloading
 * strategy, an app initializer, and link elements put in the document head. Each of them depends
 * on the stored mode or on a list in the start page, so the tests set those up first and then
 * count loader calls or links. Local storage and the head are shared between tests, which is why
 * both are cleaned after use.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterModule, Routes } from '@angular/router';
import { of } from 'rxjs';
import { vi } from 'vitest';
import {
  FirstPagePreloading,
  askForFirstPageFiles,
  fetchFirstPageAhead,
  preloadFirstPage,
} from './first-page-preloading';

describe('first page preloading', () => {
  // A mode left behind would turn the next test's customer into staff, or the reverse.
  afterEach(() => localStorage.clear());

  // Both conditions must hold: the mark has to be exactly true, so 'yes' is not enough, and the
  // mode has to be customer or absent.
  it.each([
    [{ preload: true }, null, true],
    [{ preload: true }, 'customer', true],
    [{ preload: true }, 'owner', false],
    [{ preload: true }, 'vendor', false],
    [{ preload: 'yes' }, null, false],
    [undefined, null, false],
  ])('route data %o, stored mode %s: fetched %s', (data, mode, fetched) => {
    if (mode) localStorage.setItem('mode', mode);
    const load = vi.fn(() => of('loaded'));
    new FirstPagePreloading().preload({ path: 'x', data } as Route, load).subscribe();
    expect(load).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  // The mode is stored before anything is injected, because it is read at the moment preloading is
  // asked for. The loaders resolve to empty route lists, so only the calls to them matter.
  function startApp(mode?: string) {
    if (mode) localStorage.setItem('mode', mode);
    const home = vi.fn(async (): Promise<Routes> => []);
    const other = vi.fn(async (): Promise<Routes> => []);
    TestBed.configureTestingModule({
      imports: [
        RouterModule.forRoot(
          [
            { path: 'home', data: { preload: true }, loadChildren: home },
            { path: 'other', loadChildren: other },
          ],
          { preloadingStrategy: FirstPagePreloading },
        ),
      ],
    });
    const router = TestBed.inject(Router);
    preloadFirstPage(TestBed.inject(Injector));
    return { home, other, router };
  }

  it("fetches the customer's first page when asked, before any navigation has ended", () => {
    const { home, other, router } = startApp();
    // Proves that the request counted below did not come from the router's usual preloading, which
    // follows a navigation.
    expect(router.navigated).toBe(false);
    expect(home).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('fetches nothing for staff', () => {
    const { home, other } = startApp('employee');
    expect(home).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 1],
    ['customer', 1],
    ['owner', 0],
  ])(
    'asks for the first page code as the app boots, stored mode %s: %i request(s)',
    (mode, asked) => {
      if (mode) localStorage.setItem('mode', mode);
      // The loader rejects as it would without a network; the test counts the request, not its
      // result.
      const home = vi.fn(() => Promise.reject(new Error('offline')));
      const other = vi.fn(async (): Promise<Routes> => []);
      TestBed.configureTestingModule({
        providers: [
          fetchFirstPageAhead([
            { path: 'home', data: { preload: true }, loadChildren: home },
            { path: 'other', loadChildren: other },
          ]),
        ],
      });
      // Injecting anything creates the test module, and that runs the app initializers; without
      // this line no loader would be called.
      TestBed.inject(Injector);
      expect(home).toHaveBeenCalledTimes(asked);
      expect(other).not.toHaveBeenCalled();
    },
  );

  it("asks at once for the first page's files the start page lists, and for nothing else", () => {
    // Of the four names only the first two fit the chunk file pattern; the full address and the
    // parent path are skipped.
    document.head.insertAdjacentHTML(
      'beforeend',
      '<meta name="first-page-chunks" content="chunk-A.js chunk-b_2.js https://elsewhere/x.js ../main.js">',
    );
    askForFirstPageFiles(document);
    const asked = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    // The attribute holds the name as written, while the href property would give it resolved
    // against the page's address.
    expect(asked.map((link) => link.getAttribute('href'))).toEqual(['chunk-A.js', 'chunk-b_2.js']);
    // The next test expects a head without a list and without links.
    document.head
      .querySelectorAll('meta[name="first-page-chunks"], link[rel="modulepreload"]')
      .forEach((e) => e.remove());
  });

  it('asks for no files without a list (a build without one)', () => {
    askForFirstPageFiles(document);
    expect(document.querySelectorAll('link[rel="modulepreload"]').length).toBe(0);
  });
});
