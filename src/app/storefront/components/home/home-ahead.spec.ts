import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { fakeGlobal } from '../../../core/api/fake-global.testing';
import { apiInterceptors } from '../../../core/api/headers.interceptor';
import { GlobalService } from '../../../core/global/global.service';
import { Store } from '../../../core/models';
import { HomeAhead } from './home-ahead';

const API = 'http://api.test/';

describe('the home asked ahead', () => {
  let backend: HttpTestingController;
  let pictures: string[];

  // The store is set before the service is created and asked, since its id goes into the
  // addresses.
  function setUp(store: Store) {
    const global = {
      ...fakeGlobal(),
      isLoading: false,
      // Assets and photos get different hosts, so an expected address also proves which of the two
      // builders was used.
      getAssetURL: (name = '') => 'https://files.test/' + name,
      getPhotoURL: (name = '') => 'https://photos.test/' + name,
    };
    global.store.set(store);
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        provideHttpClient(withInterceptors(apiInterceptors)),
        provideHttpClientTesting(),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    pictures = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Setting `src` is what starts a download in a browser, so recording it here counts as a
         * preload.
         */
        set src(url: string) {
          pictures.push(url);
        }
      },
    );
    return TestBed.inject(HomeAhead);
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    // Fails the test if any request was left unclaimed.
    backend.verify();
  });

  it('sends the home first requests in its order, once, and starts the first screen pictures', () => {
    const ahead = setUp({ _id: 'store1', homePageCategories: 4, appLogo: 'logo.png' });
    ahead.ask();
    // The second call must add nothing: the list below would otherwise hold sixteen entries
    // instead of eight.
    ahead.ask();
    const asked = backend
      .match(() => true)
      .map((request) => request.request.urlWithParams.slice(API.length));
    // The order matters as well as the content. The 4 in the first path comes from
    // `homePageCategories`.
    expect(asked).toEqual([
      'category/list/store1/parent/4',
      'product/list/recent/store1',
      'banner/list/store1',
      'product/list/trending/store1',
      'deal/list/app/store1',
      'product/list/coming-soon/store1',
      'product/list/catalogue/store1/1/0',
      'category/list/store1/seasonal',
    ]);
  });

  it('preloads the picture each carousel and the first seasonal tiles open on', () => {
    const ahead = setUp({ _id: 'store1', appLogo: 'logo.png' });
    ahead.ask();
    const reply = (path: string, body: object[]) => backend.expectOne(API + path).flush(body);
    // The video comes first in the list but has position 2, so the first carousel opens on
    // `first.png`; `second.png` is a later slide and is not preloaded.
    reply('banner/list/store1', [
      { type: 'video', file: 'later.mp4', position: 2 },
      { type: 'image', file: 'first.png' },
      { type: 'image', file: 'second.png' },
    ]);
    // Only the first deal of a group counts, and a group without deals adds no picture.
    reply('deal/list/app/store1', [
      { children: [{ file: 'd1.png' }, { file: 'd2.png' }] },
      { children: [] },
    ]);
    // The second category has no photos, so its tile falls back to the store's logo.
    reply('category/list/store1/seasonal', [{ _id: 's1', photos: ['s1.png'] }, { _id: 's2' }]);
    // Claims the requests this test does not answer, so the check afterwards passes.
    backend.match(() => true);
    expect(pictures).toEqual([
      'https://files.test/first.png',
      'https://files.test/d1.png',
      'https://photos.test/s1.png',
      'https://photos.test/logo.png',
    ]);
  });

  it('asks nothing before the store is known', () => {
    // A store without an id stops the call before anything is sent.
    setUp({}).ask();
    backend.expectNone(() => true);
  });
});
