// Rewrites imports from the '@ionic/angular' barrel into its per-symbol entry points
// ('@ionic/angular/ion-button', '@ionic/angular/toast-controller', ...).
// Why: the barrel reaches every Ionic component file, and esbuild keeps a used file's
// side-effecting statements in every bundle that imports the barrel, so one page's
// ion-input or ion-searchbar ends up in the start-up bundle. Deep imports let each
// component travel with the pages that use it.
//
//   node scripts/ionic-deep-imports.mjs [--check] [files or folders...]   (default: src)
//
// --check lists the files that still import values from the barrel and exits with 1.
// Type-only names (events, lifecycle interfaces) stay on the barrel as `import type`.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const pkgFile = require.resolve('@ionic/angular/package.json');
const pkgDir = dirname(pkgFile);
const pkg = JSON.parse(readFileSync(pkgFile, 'utf8'));

/** Names a module file exports at run time (declarations and export lists). */
function exportedNames(file) {
  const text = readFileSync(file, 'utf8');
  const names = new Set();
  for (const m of text.matchAll(
    /export\s+(?:class|const|let|var|function\*?|async\s+function)\s+([A-Za-z_$][\w$]*)/g,
  ))
    names.add(m[1]);
  for (const m of text.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of m[1].split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop()
        ?.trim();
      if (name) names.add(name);
    }
  }
  return names;
}

// Symbol -> deep entry point. A symbol exported by several entries keeps the first found,
// preferring the entry named after its element (ion-button for IonButton).
export const entryOf = new Map();
for (const [subpath, target] of Object.entries(pkg.exports)) {
  if (!subpath.startsWith('./') || typeof target !== 'string' || !target.endsWith('.js')) continue;
  if (['./lazy', './common', './package.json'].includes(subpath)) continue;
  for (const name of exportedNames(join(pkgDir, target))) {
    const specifier = '@ionic/angular/' + subpath.slice(2);
    const kebab =
      'ion-' +
      name
        .replace(/^Ion/, '')
        .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
        .toLowerCase();
    if (!entryOf.has(name) || subpath.slice(2) === kebab) entryOf.set(name, specifier);
  }
}

// Run-time names of the barrel without a deep entry (utilities re-exported from @ionic/core).
const barrel = join(pkgDir, pkg.exports['.']);
const barrelValues = new Set(exportedNames(barrel));

const IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]@ionic\/angular['"];?/g;

/** One import line, broken over lines as the formatter would when it is too long. */
function importLine(names, target, typeOnly = false) {
  const head = typeOnly ? 'import type' : 'import';
  const line = `${head} { ${names.join(', ')} } from '${target}';`;
  return line.length <= 100
    ? line
    : `${head} {\n${names.map((n) => `  ${n},\n`).join('')}} from '${target}';`;
}

export function rewrite(source, file = '') {
  const problems = [];
  let values = 0;
  const out = source.replace(IMPORT, (_whole, typeOnly, list) => {
    const byModule = new Map();
    const types = [];
    const kept = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      const isType = !!typeOnly || spec.startsWith('type ');
      const clean = spec.replace(/^type\s+/, '');
      const name = clean.split(/\s+as\s+/)[0].trim();
      const target = entryOf.get(name);
      if (!isType && !target && barrelValues.has(name)) {
        // A run-time helper with no entry point of its own: left on the barrel, and reported.
        problems.push(`${file}: no entry point for ${name}`);
        kept.push(clean);
        continue;
      }
      if (isType || !target) {
        types.push(clean);
        continue;
      }
      values++;
      if (!byModule.has(target)) byModule.set(target, []);
      byModule.get(target).push(clean);
    }
    const lines = [...byModule.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([target, names]) => importLine(names, target));
    if (kept.length) lines.push(importLine(kept, '@ionic/angular'));
    if (types.length) lines.push(importLine(types, '@ionic/angular', true));
    return lines.join('\n');
  });
  return { out, problems, values };
}

function* sourceFiles(path) {
  const info = statSync(path);
  if (info.isFile()) {
    if (path.endsWith('.ts')) yield path;
    return;
  }
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    yield* sourceFiles(join(path, name));
  }
}

function main(args) {
  const check = args.includes('--check');
  const roots = args.filter((a) => !a.startsWith('--'));
  let pending = 0;
  let failed = false;
  for (const root of roots.length ? roots : ['src']) {
    for (const file of sourceFiles(root)) {
      const source = readFileSync(file, 'utf8');
      const { out, problems, values } = rewrite(source, file);
      problems.forEach((p) => console.error(p));
      failed ||= problems.length > 0;
      if (!values) continue;
      pending++;
      if (check) console.log(`imports values from the '@ionic/angular' barrel: ${file}`);
      else {
        writeFileSync(file, out);
        console.log(`rewritten: ${file}`);
      }
    }
  }
  if (failed || (check && pending)) process.exitCode = 1;
}

if (resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) main(process.argv.slice(2));
