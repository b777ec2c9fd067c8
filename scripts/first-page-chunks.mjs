// Lists in the built start page the script files the customer's first page is made of, so that
// the app can ask for all of them at once when it preloads that page: fetched import by import,
// each level of the page's imports waited a round trip on a phone network.
//
//   node scripts/first-page-chunks.mjs <built folder>
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const CHUNK = /^chunk-[\w-]+\.js$/;
export const META = 'first-page-chunks';

/** The file the route marked for preloading loads, as the start-up bundle names it. */
export function firstPageChunk(mainCode) {
  const route = mainCode.match(
    /data:\{preload:!0\}[^]{0,300}?import\(["'`]\.\/(chunk-[\w-]+\.js)["'`]\)/,
  );
  return route?.[1] ?? null;
}

/** `chunk` and every file it imports statically, directly or not. */
export function staticClosure(readChunk, chunk) {
  const found = new Set([chunk]);
  const queue = [chunk];
  while (queue.length) {
    const code = readChunk(queue.shift());
    for (const [, name] of code.matchAll(/(?:from|import)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g))
      if (!found.has(name)) {
        found.add(name);
        queue.push(name);
      }
  }
  return [...found];
}

/** The start page with the list in its head (in place of an earlier one). */
export function withFirstPageMeta(html, chunks) {
  const meta = `<meta name="${META}" content="${chunks.filter((c) => CHUNK.test(c)).join(' ')}">`;
  const without = html.replace(new RegExp(`<meta name="${META}"[^>]*>`), '');
  return without.replace('</head>', `${meta}</head>`);
}

/** Where `ng build` with these arguments puts the app, as angular.json says. */
export function outputFolder(angularJson, args) {
  const build = angularJson.projects.pellorin.architect.build;
  const given = option(args, '--output-path');
  if (given) return join(given, 'browser');
  const named = option(args, '--configuration') ?? option(args, '-c') ?? build.defaultConfiguration;
  let folder = build.options.outputPath;
  for (const name of (named ?? '').split(',').filter(Boolean))
    folder = build.configurations[name]?.outputPath ?? folder;
  return join(typeof folder === 'string' ? folder : folder.base, folder.browser ?? '');
}

/** The value of `name` in `args`, given as `name value` or `name=value`. */
function option(args, name) {
  const inline = args.find((a) => a.startsWith(name + '='));
  if (inline) return inline.slice(name.length + 1);
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

export function listFirstPageChunks(dir) {
  const files = readdirSync(dir);
  const mainFile = files.find((f) => /^main-[\w-]+\.js$/.test(f));
  const chunk = mainFile && firstPageChunk(readFileSync(join(dir, mainFile), 'utf8'));
  if (!chunk) {
    // A start-up bundle that names no first page (the route table elsewhere) goes without.
    console.log(`first-page-chunks: no first page found in ${dir}; start page left as it is`);
    return;
  }
  const chunks = staticClosure((name) => readFileSync(join(dir, name), 'utf8'), chunk);
  const index = join(dir, 'index.html');
  writeFileSync(index, withFirstPageMeta(readFileSync(index, 'utf8'), chunks));
  console.log(`first-page-chunks: ${chunks.length} files of the first page listed in ${index}`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href)
  listFirstPageChunks(process.argv[2] ?? 'www');
