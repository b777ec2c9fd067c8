/*
 * Tests two product pages through one helper, open, which configures the module, stubs sharing,
 * fills the cart, creates the page and answers its product request. The cart is filled before the
 * page exists, because its lines decide what the page shows. One test compares the pages on the
 * same cart; the others follow a share from ProductIiPage through caption, counter and sheet.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { Product } from '../../core/models';
import { setUpStorefront } from '../../widgets/testing/storefront-test-bed.testing';
import { SwiperService } from '../../widgets/swiper/swiper.service';
import { ProductPageModule } from '../product/product.module';
import { ProductPage } from '../product/product.page';
import { ProductIiPageModule } from './product-ii.module';
import { ProductIiPage } from './product-ii.page';
import { ShareSheetService } from './share-sheet.service';

/**
 * A function, so that the cart and the server reply get separate records and a change to one
 * cannot show up in the other. The video among the photos is there to show that a share leaves it
 * out.
 */
const family = (): Product => ({
  _id: 'p',
  name: 'Honey',
  size: '500',
  unit: 'g',
  price: 100,
  inStock: true,
  quantity: 9,
  store: 'store1',
  shortDescription: 'Raw.',
  photos: ['p1.png', 'clip.mp4', 'p2.png'],
  children: [
    {
      _id: 'v',
      parent: 'p',
      size: '1',
      unit: 'kg',
      price: 190,
      inStock: true,
      quantity: 9,
      photos: ['v.png'],
    },
  ],
});

async function open<T>(page: new () => T, carted: Product[] = []) {
  const pageModule = page === (ProductPage as unknown) ? ProductPageModule : ProductIiPageModule;
  const sharer = { copy: vi.fn(async () => true), open: vi.fn(async () => undefined) };
  // Comes before anything is injected, as the test module is fixed from then on. The swiper's
  // ready never settles, so code waiting for it does not run in these tests.
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ _id: 'p' }) } },
      },
      { provide: SwiperService, useValue: { ready: () => new Promise(() => undefined) } },
      { provide: ShareSheetService, useValue: sharer },
    ],
  });
  const bed = setUpStorefront();
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  Object.assign(bed.global, {
    presentLoading: loading.present,
    dismissLoading: loading.dismiss,
    getOriginalPhotoURL: (link: string) => link,
    getPhotoURL: () => 'https://files.test/logo.png',
  });
  for (const record of carted) bed.cart.add(record);
  const fixture = TestBed.createComponent(page);
  const http = TestBed.inject(HttpTestingController);
  await fixture.whenStable();
  // expectOne throws until the request has been sent, and waitFor keeps trying until it succeeds.
  await vi.waitFor(() => http.expectOne('http://api.test/product/p').flush(family()));
  await fixture.whenStable();
  return { ...bed, loading, sharer, http, fixture, screen: fixture.componentInstance };
}

describe('product pages', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('with lines for a variant and then the product, page I shows the product and page II the variant', async () => {
    // The variant is added first, yet ProductPage shows the product. ProductIiPage selects the
    // variant and still keeps the parent as its product.
    const [product, variant] = [family(), family().children![0]];
    const first = await open(ProductPage, [variant, product]);
    expect(first.screen.product()._id).toBe('p');
    // The second page needs a fresh test module, so the clean-up that afterEach does is done by
    // hand here; verify has to come before the reset that discards the controller.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
    const second = await open(ProductIiPage, [variant, product]);
    expect(second.screen.selectedProduct()._id).toBe('v');
    expect(second.screen.product()._id).toBe('p');
  });

  it('shares the caption and photos, counts the share and takes the overlay away when the sheet fails', async () => {
    const { screen, sharer, http, global, loading } = await open(ProductIiPage);
    sharer.open.mockRejectedValueOnce(new Error('cancelled'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const toast = vi.spyOn(global, 'showToast');
    // Not awaited yet: the share waits for the reply to its POST, which is given below, so
    // awaiting it here would never end.
    const sharing = screen.shareClicked();
    await vi.waitFor(() =>
      http.expectOne({ method: 'POST', url: 'http://api.test/product/share/p' }).flush({}),
    );
    await sharing;
    // The title joins name, size and unit; a blank line and the short description follow.
    expect(sharer.copy).toHaveBeenCalledWith('Honey (500g)\r\n\r\nRaw.');
    expect(toast).toHaveBeenCalledWith('caption-copied');
    // The product's images come first and the variant's after them, with clip.mp4 left out.
    expect(sharer.open).toHaveBeenCalledWith('Honey (500g)', [
      'https://files.test/p1.png',
      'https://files.test/p2.png',
      'https://files.test/v.png',
    ]);
    // The mock counts from the moment the page was opened, so the total covers the page load as
    // well as the share.
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it('claims no copied caption when the clipboard refuses it', async () => {
    const { screen, sharer, http, global } = await open(ProductIiPage);
    // A refused copy costs the toast alone: the share is still counted and the sheet still opens.
    sharer.copy.mockResolvedValueOnce(false);
    const toast = vi.spyOn(global, 'showToast');
    const sharing = screen.shareClicked();
    await vi.waitFor(() => http.expectOne('http://api.test/product/share/p').flush({}));
    await sharing;
    expect(toast).not.toHaveBeenCalled();
    expect(sharer.open).toHaveBeenCalled();
  });
});
