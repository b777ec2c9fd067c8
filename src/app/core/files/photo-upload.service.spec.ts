/*
 * Runs the upload service against a fake phone, a fake global service and Angular's HTTP test
 * backend. Each upload test starts uploadPhoto without awaiting it, lets the pending steps run,
 * takes the request, answers it and only then awaits the result; awaiting first would hang, since
 * the promise settles after the answer.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeGlobal, fakeGlobal } from '../api/fake-global.testing';
import { headersInterceptor } from '../api/headers.interceptor';
import { GlobalService } from '../global/global.service';
import { DevicePhotos } from './device-photos';
import { PhotoUploadService } from './photo-upload.service';

describe('PhotoUploadService', () => {
  let global: FakeGlobal & {
    presentLoading: ReturnType<typeof vi.fn>;
    dismissLoading: ReturnType<typeof vi.fn>;
  };
  let http: HttpTestingController;
  let service: PhotoUploadService;
  // Every device call succeeds by default; a failure case overrides a single call with
  // mockRejectedValueOnce.
  const device = {
    pick: vi.fn(async () => 'blob:http://app/123'),
    copyToData: vi.fn(async (_reference: string, _name: string) => undefined),
    read: vi.fn(async (_name: string) => new Blob(['jpeg bytes'], { type: 'image/jpeg' })),
    remove: vi.fn(async (_name: string) => undefined),
  };
  const target = { owner: 'store1', folder: 'products' } as const;
  const url = 'http://api.test/file/upload/store1/products/image';

  beforeEach(() => {
    // The device mocks are shared by all tests here, so calls recorded earlier would otherwise
    // satisfy a later toHaveBeenCalled check.
    vi.clearAllMocks();
    global = Object.assign(fakeGlobal(), {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    });
    // Differs from the stale token below, so the Authorization check can tell which of the two was
    // sent.
    global.meta.authToken = 'tok';
    // Signed-in JSON headers must not reach the multipart request.
    global.httpOptions = {
      headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: 'Bearer stale' },
    };
    // The real interceptor is in the chain, so the header checks also cover the upload's
    // `withoutHeaders()` options.
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: DevicePhotos, useValue: device },
        provideHttpClient(withInterceptors([headersInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PhotoUploadService);
  });

  // Fails a test that leaves a request it never took with expectOne.
  afterEach(() => http.verify());

  /** Lets the service reach its request (the overlay and the file read come first). */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('picks a photo and copies it under a fresh .png name', async () => {
    const name = await service.pickPhoto();
    expect(name).toMatch(/^\d+\.png$/);
    expect(device.copyToData).toHaveBeenCalledWith('blob:http://app/123', name);
  });

  // Each row arms its failure in a function because rows are built while tests are collected,
  // before beforeEach runs.
  it.each([
    [
      'the picker fails or is closed',
      () => device.pick.mockRejectedValueOnce(new Error('User cancelled photos app')),
      'Error while selecting image.',
    ],
    [
      'the copy fails',
      () => device.copyToData.mockRejectedValueOnce(new Error('disk full')),
      'Error while storing file.',
    ],
  ])('nothing to upload when %s', async (_case, fail, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fail();
    expect(await service.pickPhoto()).toBeNull();
    expect(global.toasts).toEqual([message]);
  });

  it('uploads under the overlay with its own headers and answers the stored file', async () => {
    const done = service.uploadPhoto('17.png', target);
    // The timer fires after the queued promise callbacks, which is all the mocked overlay and read
    // need; expectOne straight after the call would find no request.
    await settle();
    expect(global.presentLoading).toHaveBeenCalled();
    const req = http.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    // Base64 of "17.png": six bytes give eight characters, with no padding.
    expect(req.request.headers.get('x-filename')).toBe('MTcucG5n');
    expect(req.request.headers.get('X-Request-User-Agent')).toBe('application/mobile-app');
    // Must stay unset, so that the browser can write the multipart type with its boundary; a JSON
    // type would leave the parts unreadable.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    expect((req.request.body as FormData).get('file')).toBeInstanceOf(File);
    // Flushed as text because the service asks for a text response and parses the JSON itself in
    // storedFileOf.
    req.flush('{"file":"store1/products/17.png"}');
    expect(await done).toBe('store1/products/17.png');
    expect(global.dismissLoading).toHaveBeenCalled();
    // The service does not wait for the deletion, but it starts it before resolving, so the call
    // is already recorded here.
    expect(device.remove).toHaveBeenCalledWith('17.png');
    expect(global.toasts).toEqual([]);
  });

  // The rows reach null by two routes: the 403 and the broken connection reject the HTTP call and
  // land in the catch, while the 200 reply without a file gets through and storedFileOf turns it
  // down. Both must end in the same clean-up and toast.
  it.each([
    [
      'a refusal',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush('{"message":"forbidden"}', { status: 403, statusText: 'Forbidden' }),
    ],
    [
      'a reply without a file',
      (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('{"ok":true}'),
    ],
    [
      'a broken connection',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.error(new ProgressEvent('error')),
    ],
  ])('%s answers null, says so and still deletes the copy', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = service.uploadPhoto('17.png', target);
    await settle();
    answer(http.expectOne(url));
    expect(await done).toBeNull();
    expect(global.dismissLoading).toHaveBeenCalled();
    expect(device.remove).toHaveBeenCalledWith('17.png');
    expect(global.toasts).toEqual(['photo-upload-failed']);
  });
});
