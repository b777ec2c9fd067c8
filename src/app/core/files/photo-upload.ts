import { CLIENT_MARKER } from '../api/headers';
import { path } from '../api/paths';

/** The file store's folders: users' own photos and product photos. */
export type PhotoFolder = 'profiles' | 'products';

/** Whose storage a photo goes to, and into which folder. */
export interface PhotoTarget {
  owner: string;
  folder: PhotoFolder;
}

/** Standard Base64 of the text's UTF-8 bytes, so any file name travels safely in a header. */
export function b64EncodeUnicode(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const Base64Utils = { b64EncodeUnicode } as const;

/** Local copies are named by the moment they were made, always ".png" whatever was picked. */
export function createFileName(now = Date.now()): string {
  return `${now}.png`;
}

/**
 * The folder and file name of a picked photo. An Android reference carries a query after the
 * name, which is cut off; a reference without one keeps its whole last segment.
 */
export function pickedSource(
  reference: string,
  android: boolean,
): { folder: string; name: string } {
  const cut = reference.lastIndexOf('/') + 1;
  const name = reference.slice(cut);
  const query = android ? name.lastIndexOf('?') : -1;
  return { folder: reference.slice(0, cut), name: query >= 0 ? name.slice(0, query) : name };
}

export function uploadPath(target: PhotoTarget): string {
  return path('file', 'upload', target.owner, target.folder, 'image');
}

/** The upload names its file in `x-filename`; the multipart body sets its own content type. */
export function uploadHeaders(token: string, fileName: string): Record<string, string> {
  return {
    Authorization: 'Bearer ' + token,
    'x-filename': b64EncodeUnicode(fileName),
    'X-Request-User-Agent': CLIENT_MARKER,
  };
}

/** One file part named "file", declared as form data (the file store expects that, not an image type). */
export function uploadBody(bytes: Blob, fileName: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'multipart/form-data' }), fileName);
  return form;
}

/** The stored file's reference from the upload's reply; null for any status but 200 or a reply without one. */
export function storedFileOf(status: number, body: unknown): string | null {
  if (status !== 200) return null;
  let reply = body;
  if (typeof body === 'string') {
    try {
      reply = JSON.parse(body);
    } catch {
      return null;
    }
  }
  const file = (reply as { file?: unknown } | null)?.file;
  return typeof file === 'string' && file !== '' ? file : null;
}

/** Native file reads answer Base64 text, the browser's file store a Blob. */
export function blobOf(data: string | Blob): Blob {
  if (data instanceof Blob) return data;
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}
