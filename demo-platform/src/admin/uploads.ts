export interface StoredFile {
  owner: string;
  folder: string;
  data: Buffer;
  contentType: string;
}

let files = new Map<string, StoredFile>();
let serial = 0;

export function resetUploads(): void {
  files = new Map();
  serial = 0;
}

/** The file store's name for a new file: it holds the owner, so the app's links find the owner's storage. */
export function storeFile(file: StoredFile): string {
  serial += 1;
  const name = `uploads/${file.owner}/${file.folder}/${Date.now()}${String(serial).padStart(3, '0')}.png`;
  files.set(name, file);
  return name;
}

export function storedFile(name: string): StoredFile | undefined {
  return files.get(name);
}

/** Whether a product photo name is a file that this owner uploaded. */
export function isUploadOf(owner: string, folder: string, name: string): boolean {
  const file = files.get(name);
  return !!file && file.owner === owner && file.folder === folder;
}

/** Image types told by their first bytes; anything else is served as plain bytes. */
export function imageTypeOf(data: Buffer): string {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return 'application/octet-stream';
}
