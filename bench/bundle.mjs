// The start-up bundle of a build, from its stats: size, and which of the app's own folders it holds.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Folders under src/app that hold a screen (a `*.page.ts`). */
function screenFolders(dir = 'src/app', found = []) {
  const entries = readdirSync(dir, { withFileTypes: true });
  if (entries.some((e) => e.isFile() && e.name.endsWith('.page.ts'))) found.push(dir + '/');
  for (const e of entries) if (e.isDirectory()) screenFolders(join(dir, e.name), found);
  return found;
}

/** The start-up bundle of the build: its size and which of the app's own folders it holds. */
export function initialBundle(dir) {
  const stats = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const outputs = stats.outputs;
  const main = Object.keys(outputs).find((k) => /(^|\/)main-[^/]*\.js$/.test(k));
  const initial = new Set();
  const stack = [main];
  while (stack.length) {
    const key = stack.pop();
    if (!key || initial.has(key)) continue;
    initial.add(key);
    for (const i of outputs[key].imports ?? [])
      if (i.kind === 'import-statement') stack.push(i.path);
  }
  const screens = screenFolders();
  const appFiles = new Set();
  let raw = 0;
  let gzip = 0;
  for (const key of initial) {
    const bytes = readFileSync(join(dir, key.replace(/^.*\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    for (const input of Object.keys(outputs[key].inputs)) {
      const at = input.indexOf('src/app/');
      if (at >= 0 && !input.includes('node_modules')) appFiles.add(input.slice(at));
    }
  }
  const folders = [
    ...new Set([...appFiles].map((f) => f.split('/').slice(2, 4).join('/').replace(/\.ts$/, ''))),
  ].sort();
  const screenFiles = [...appFiles].filter((f) => screens.some((s) => f.startsWith(s))).sort();
  return { chunks: initial.size, rawBytes: raw, gzipBytes: gzip, appFolders: folders, screenFiles };
}
