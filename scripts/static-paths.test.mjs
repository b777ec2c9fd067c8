/*
 * Runs `servedFile` against a real temporary folder, because it asks the disk whether a path
 * exists and is a file.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { servedFile } from './static-paths.mjs';

test('serves files of the folder only, and refuses malformed escapes', () => {
  const base = mkdtempSync(join(tmpdir(), 'static-'));
  const root = join(base, 'www');
  mkdirSync(join(root, 'assets'), { recursive: true });
  // This sibling's name starts with the root's own, so comparing the two paths as plain string
  // prefixes would take it for inside.
  mkdirSync(join(base, 'www-secret'));
  writeFileSync(join(root, 'index.html'), '<html>');
  writeFileSync(join(root, 'assets', 'a.js'), '');
  writeFileSync(join(base, 'www-secret', 'key.txt'), 'secret');
  writeFileSync(join(base, 'outside.txt'), 'secret');
  const index = join(root, 'index.html');
  // URL parsing already folds `/../` and `/%2e%2e/`; `..%2f` passes it whole and turns into `../`
  // only when decoded, so the check must follow decoding.
  const cases = [
    ['/assets/a.js', join(root, 'assets', 'a.js')],
    ['/assets/a%2Ejs', join(root, 'assets', 'a.js')],
    ['/', index],
    ['/home/deep/link', index],
    ['/../outside.txt', index],
    ['/%2e%2e/outside.txt', index],
    ['/%2E%2E/www-secret/key.txt', index],
    ['/..%2fwww-secret%2fkey.txt', index],
    ['/assets/%2e%2e/%2e%2e/outside.txt', index],
    ['/a%00b', index],
    ['/%E0%A4%A', null],
    ['/%', null],
  ];
  for (const [url, expected] of cases) assert.equal(servedFile(root, url), expected, url);
});
