/*
 * Mounts the product form in TestBed with a fake HTTP backend and stubbed overlays, navigation,
 * global service and photo upload, then drives it through its own methods and reads back requests,
 * toasts and DOM. Each test starts with `open`, which answers the requests the form makes on start
 * and returns handles to the form and its stubs. Saves are left unawaited until the test has
 * answered their request, because the form waits for the reply. After each test the backend is
 * checked for requests nobody expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { PhotoUploadService } from '../../core/files/photo-upload.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { fakeOverlays } from '../../core/global/overlays.testing';
import { Product } from '../../core/models';
import { storefrontGlobal } from '../../widgets/testing/storefront-test-bed.testing';
import { ProductFormPage } from './product-form.page';

describe('product form', () => {
  const api = 'http://api.test/';
  // The category is an object here, as a list may deliver it, so the save test can show that only
  // its id is sent.
  const listed: Product = {
    _id: 'p1',
    store: 'store1',
    name: 'Kiwi',
    price: 40,
    quantity: 0,
    photos: ['kiwi.png'],
    category: { _id: 'c1', name: 'Fruits' },
  };

  async function open(product: Partial<Product>) {
    const global = Object.assign(storefrontGlobal(), {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    });
    const overlays = fakeOverlays();
    overlays.getTop.mockResolvedValue({});
    // Replaced by the real resolver once `uploadPhoto` is called, so a test decides when the
    // upload ends and with what result.
    let finishUpload: (file: string | null) => void = () => undefined;
    const photos = {
      pickPhoto: vi.fn(async () => '1767.png'),
      uploadPhoto: vi.fn(() => new Promise<string | null>((resolve) => (finishUpload = resolve))),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: GlobalService, useValue: global },
        { provide: Overlays, useValue: overlays },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: PhotoUploadService, useValue: photos },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ProductFormPage);
    // The product is set before the first change detection, because that run triggers `ngOnInit`
    // and its requests, and the replies are handled with the draft's id.
    fixture.componentInstance.product = product;
    fixture.detectChanges();
    await fixture.whenStable();
    // `expectOne` throws unless exactly one request matches, so these three lines also pin down
    // what the form loads on start.
    http.expectOne(api + 'category/list/store1/all').flush([{ _id: 'c1', name: 'Fruits' }]);
    http.expectOne(api + 'product/list/store1').flush([listed]);
    http.expectOne(api + 'product/enums/store1').flush({ unit: ['kg'] });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than an element, so each call reads the DOM as it is after the latest
    // render.
    const submit = () => el.querySelector('[data-testid="pf-submit"]') as HTMLIonButtonElement;
    const boxes = () =>
      [...el.querySelectorAll('[data-testid="photo-box"]')].map((b) =>
        b.getAttribute('data-filled'),
      );
    return {
      fixture,
      form: fixture.componentInstance,
      http,
      global,
      overlays,
      photos,
      el,
      submit,
      boxes,
      // Wrapped so that it calls the current resolver; returning the variable itself would hand
      // out the initial function that does nothing.
      finishUpload: (f: string | null) => finishUpload(f),
    };
  }

  // An unanswered request fails the test here, which is how a test proves that no save or lookup
  // went out.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('a photo goes into the box tapped and waits for the submit; the button is held while it uploads', async () => {
    const { form, fixture, photos, submit, boxes, finishUpload } = await open(listed);
    // Not awaited yet: the promise stays pending until `finishUpload` is called, so awaiting it
    // here would hang.
    const picking = form.choosePhoto(2);
    // The form awaits the pick before it uploads, so the upload call comes slightly later than
    // `choosePhoto`.
    await vi.waitFor(() => expect(photos.uploadPhoto).toHaveBeenCalled());
    await fixture.whenStable();
    expect(submit().disabled).toBe(true);
    expect(submit().textContent).toContain('uploading');
    finishUpload('uploads/store1/products/1.png');
    await picking;
    await fixture.whenStable();
    expect(photos.uploadPhoto).toHaveBeenCalledWith('1767.png', {
      owner: 'store1',
      folder: 'products',
    });
    // Box 0 keeps kiwi.png, box 2 takes the upload, and the one photo handed in had already been
    // padded to six boxes.
    expect(boxes()).toEqual(['yes', 'no', 'yes', 'no', 'no', 'no']);
    expect(submit().disabled).toBe(false);
    // No save went out: the product is saved with the form.
  });

  it('a failed upload leaves the box empty and the submit usable', async () => {
    const { form, fixture, photos, submit, boxes, finishUpload } = await open(listed);
    const picking = form.choosePhoto(1);
    await vi.waitFor(() => expect(photos.uploadPhoto).toHaveBeenCalled());
    // A null result means no file was stored: the form skips the change to the photos but still
    // ends its uploading state.
    finishUpload(null);
    await picking;
    await fixture.whenStable();
    expect(boxes()).toEqual(['yes', 'no', 'no', 'no', 'no', 'no']);
    expect(submit().disabled).toBe(false);
    expect(submit().textContent).toContain('submit');
  });

  it('saves a copy: the record handed in stays as it was, the body carries the category id and empty boxes as null', async () => {
    const { form, http, global, overlays } = await open(listed);
    // `set` is protected, hence the cast. The price goes in as text and must leave as the number
    // 55.
    (form as unknown as { set: (f: string, v: unknown) => void }).set('price', '55');
    const saving = form.processsProduct();
    await Promise.resolve();
    // A timer runs after the pending promise steps, which gives the save time to reach the HTTP
    // client before the request is looked for.
    await new Promise((resolve) => setTimeout(resolve));
    const req = http.expectOne(api + 'product/p1');
    expect(req.request.method).toBe('PUT');
    // Only the listed keys are compared. The stock of 0 shows that zero counts as a value, not as
    // a blank field.
    expect(req.request.body).toMatchObject({
      _id: 'p1',
      category: 'c1',
      price: 55,
      quantity: 0,
      photos: ['kiwi.png', null, null, null, null, null],
    });
    req.flush({});
    await saving;
    // The body carried 55 while the record still says 40, because the draft is a deep copy of it.
    expect(listed.price).toBe(40);
    expect(global.toasts).toEqual(['product-modified-successfully']);
    expect(overlays.dismiss).toHaveBeenCalledWith('modal', { dismissed: true, added: true });
  });

  it('a refused save keeps the form open with its input and says so; a product added while the reply was lost is not added again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A record without an id opens the form for a new product, so submitting adds instead of
    // updating.
    const { form, http, global, overlays } = await open({});
    const set = (form as unknown as { set: (f: string, v: unknown) => void }).set.bind(form);
    set('name', 'Hill Honey');
    set('category', 'c1');
    set('quantity', '0');
    set('price', '240');
    const tick = () => new Promise((resolve) => setTimeout(resolve));
    // The search made after a failed add: first page, ten products, the product's name as keyword
    // in URL encoding.
    const lookup = api + 'product/list/p/store1/1/10?keyword=Hill%20Honey';

    let saving = form.processsProduct();
    await tick();
    const req = http.expectOne(api + 'product/store1');
    expect(req.request.body).toMatchObject({ inStock: true, isActive: true, name: 'Hill Honey' });
    // A 400 is a definite refusal, so no lookup follows and the reason lands under the price it
    // names.
    req.flush({ message: 'price must be <= 1000000' }, { status: 400, statusText: 'Bad Request' });
    await saving;
    expect(global.toasts).toEqual(['check-marked-fields']);
    const marks = (form as unknown as { marks: () => Record<string, unknown> }).marks;
    expect(marks()).toEqual({
      price: { key: 'field-refused', params: { reason: 'price must be <= 1000000' } },
    });
    // Typing a new price takes the mark away.
    set('price', '240');
    expect(marks()).toEqual({});

    // A fault of the platform: was it added? The newest of that name say no.
    saving = form.processsProduct();
    await tick();
    http
      .expectOne(api + 'product/store1')
      .flush({ message: 'demo-fault' }, { status: 500, statusText: 'Server Error' });
    await tick();
    // This product matches the body in name, category, price, stock and empty size and unit. Only
    // its creation in 2020, before the first send, keeps it from counting as the one just added.
    http.expectOne(lookup).flush({
      items: [{ ...listed, name: 'Hill Honey', price: 240, createdAt: '2020-01-01T00:00:00Z' }],
      totalItems: 1,
    });
    await saving;
    expect(global.toasts).toEqual(['check-marked-fields', 'try-again']);
    expect(overlays.dismiss).not.toHaveBeenCalled();
    // The typed name is still in the draft, so the user can submit again without retyping.
    expect((form as unknown as { draft: () => Product }).draft().name).toBe('Hill Honey');

    // Added, and the reply lost: found among them, it counts as added.
    saving = form.processsProduct();
    await tick();
    // A network error carries no answer from the platform, so the form cannot tell whether the
    // product was added and has to look.
    http.expectOne(api + 'product/store1').error(new ProgressEvent('error'));
    await tick();
    // Created now, thus after the first send, which keeps its time across all three submits. The
    // empty size and unit equal the ones missing from the body.
    const added = {
      _id: 'p9',
      name: 'Hill Honey',
      category: { _id: 'c1' },
      price: 240,
      quantity: 0,
      size: '',
      unit: '',
      createdAt: new Date().toISOString(),
    };
    http.expectOne(lookup).flush({ items: [added], totalItems: 1 });
    await saving;
    expect(global.toasts.at(-1)).toBe('product-added-successfully');
    expect(overlays.dismiss).toHaveBeenCalledWith('modal', { dismissed: true, added: true });
  });

  it('a price past what one payment carries, a fractional stock, a cap below 1 and an overlong name are marked under their fields and nothing is sent', async () => {
    const { fixture, form, el } = await open({ ...listed });
    const set = (form as unknown as { set: (f: string, v: unknown) => void }).set.bind(form);
    // Each value breaks one rule: 1e12 is a valid number but above the highest price, 1.5 is not
    // whole, -2 is below 1, and 10,000 characters exceed the 200 a name may have.
    set('price', '1e12');
    set('quantity', '1.5');
    set('orderCap', '-2');
    set('name', 'n'.repeat(10_000));
    await form.processsProduct();
    fixture.detectChanges();
    await fixture.whenStable();
    const note = (id: string) =>
      el.querySelector(`[data-testid="${id}-error"]`)?.textContent?.trim() ?? '';
    // Size is the control case: it was not touched and must show no message.
    expect(['pf-price', 'pf-quantity', 'pf-order-cap', 'pf-name', 'pf-size'].map(note)).toEqual([
      'price-out-of-range',
      'stock-whole-number',
      'order-cap-whole-number',
      'field-too-long',
      '',
    ]);
    // The error class sits on the list item around the input, so the test climbs from the input to
    // it.
    const item = (id: string) => el.querySelector(`[data-testid="${id}"]`)!.closest('ion-item')!;
    expect(item('pf-price').classList).toContain('error');
    expect(item('pf-size').classList).not.toContain('error');
    // afterEach's verify() finds no request sent.
  });
});
