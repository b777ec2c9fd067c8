// Maps a request URL onto a file of the served folder, never outside it.
import { existsSync, statSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';

/**
 * The file a request path names inside `root`, else `root`/index.html (the single-page
 * fallback); null for a path that cannot be read (a malformed percent-escape).
 */
export function servedFile(root, url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
  const file = resolve(root, '.' + path);
  const inside = relative(root, file);
  // A decoded "..", or a sibling whose name starts like the root, is outside.
  const within = inside === '' || (!inside.startsWith('..') && !isAbsolute(inside));
  if (!within || path.includes('\0') || !existsSync(file) || statSync(file).isDirectory()) {
    return join(root, 'index.html');
  }
  return file;
}
