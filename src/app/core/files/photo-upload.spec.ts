/*
 * Checks the helpers behind the photo upload as plain functions, with no phone, HTTP or injection
 * involved. They cover the way of a photo in order: naming the copy, splitting the picked
 * reference, building the request, then reading the reply and the file data.
 */
import {
  b64EncodeUnicode,
  blobOf,
  createFileName,
  pickedSource,
  storedFileOf,
  uploadBody,
  uploadHeaders,
  uploadPath,
} from './photo-upload';

describe('photo upload, pure parts', () => {
  // The Hindi letters take three UTF-8 bytes each, and btoa alone throws on characters above 255,
  // so that row proves the text is encoded to bytes first.
  it.each([
    ['1700000000000.png', 'MTcwMDAwMDAwMDAwMC5wbmc='],
    ['a.png', 'YS5wbmc='],
    ['फोटो.png', '4KSr4KWL4KSf4KWLLnBuZw=='],
    ['', ''],
  ])('x-filename of %j is the Base64 of its UTF-8 bytes', (name, encoded) => {
    expect(b64EncodeUnicode(name)).toBe(encoded);
  });

  it('names a local copy by the time, always as .png', () => {
    expect(createFileName(1700000000123)).toBe('1700000000123.png');
    // Without an argument the clock decides, so only the shape can be checked: 13 digits of
    // milliseconds.
    expect(createFileName()).toMatch(/^\d{13}\.png$/);
  });

  // The row without a query guards the -1 case: slicing to -1 would cut the last letter off
  // "IMG_12.jpg".
  it.each([
    [
      'android, with a query',
      'content://media/external/images/IMG_12.jpg?requireOriginal=1',
      true,
      'content://media/external/images/',
      'IMG_12.jpg',
    ],
    [
      'android, without a query',
      'file:///storage/emulated/0/DCIM/IMG_12.jpg',
      true,
      'file:///storage/emulated/0/DCIM/',
      'IMG_12.jpg',
    ],
    [
      'ios keeps a "?" in the name',
      'file:///var/mobile/tmp/photo?1.jpg',
      false,
      'file:///var/mobile/tmp/',
      'photo?1.jpg',
    ],
  ])('the picked source, %s', (_case, reference, android, folder, name) => {
    expect(pickedSource(reference, android)).toEqual({ folder, name });
  });

  it("posts to the owner's folder with the token, the encoded name and the client marker", () => {
    expect(uploadPath({ owner: 'v9', folder: 'products' })).toBe('file/upload/v9/products/image');
    expect(uploadHeaders('tok', '17.png')).toEqual({
      Authorization: 'Bearer tok',
      'x-filename': 'MTcucG5n',
      'X-Request-User-Agent': 'application/mobile-app',
    });
  });

  it('sends one file part named "file", declared as form data, with the local name', async () => {
    // Bytes above 127 would come out changed if the body were ever handled as text.
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    const form = uploadBody(jpeg, '17.png');
    const entries = [...form.entries()];
    expect(entries.map(([key]) => key)).toEqual(['file']);
    const part = entries[0][1] as File;
    expect(part.name).toBe('17.png');
    // The source Blob is an image/jpeg, so this shows that uploadBody wraps the bytes under a new
    // type.
    expect(part.type).toBe('multipart/form-data');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  // The 201 row carries a valid body, so the status alone makes it null.
  it.each<[string, number, unknown, string | null]>([
    ['JSON text', 200, '{"file":"s/p/1.png"}', 's/p/1.png'],
    ['a parsed record', 200, { file: 's/p/1.png' }, 's/p/1.png'],
    ['another success status', 201, '{"file":"s/p/1.png"}', null],
    ['text that is not JSON', 200, '<html>', null],
    ['no file in the reply', 200, '{"ok":true}', null],
    ['an empty file', 200, '{"file":""}', null],
  ])('the stored file from %s', (_case, status, body, file) => {
    expect(storedFileOf(status, body)).toBe(file);
  });

  it('reads Base64 file data as bytes and keeps a Blob as it is', async () => {
    const blob = new Blob(['x']);
    expect(blobOf(blob)).toBe(blob);
    // Four Base64 characters decode to three bytes: "/9j/" gives ff, d8, ff.
    expect(new Uint8Array(await blobOf('/9j/').arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff]),
    );
  });
});
