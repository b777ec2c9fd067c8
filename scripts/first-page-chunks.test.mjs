/*
 * Checks the steps that list a built app's first-page files, and the choice of its output folder,
 * on strings and plain objects, so no build has to exist.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  firstPageChunk,
  outputFolder,
  staticClosure,
  withFirstPageMeta,
} from './first-page-chunks.mjs';

test('finds the preloaded route in the start-up bundle and every file it imports, once each', () => {
  // The login route has the first import but no preload mark, so taking the first import found
  // would give chunk-L.js.
  const main =
    '{path:"login",loadChildren:()=>import(`./chunk-L.js`)},{path:"home",data:{preload:!0},' +
    'canMatch:[wi],loadChildren:()=>import(`./chunk-H.js`).then(z)}';
  assert.equal(firstPageChunk(main), 'chunk-H.js');
  assert.equal(firstPageChunk('{path:"home",loadChildren:()=>import(`./chunk-H.js`)}'), null);
  // B imports H back and C is reached twice, so the walk must remember what it found. The lazy
  // import has a parenthesis after `import` and is not followed.
  const files = {
    'chunk-H.js': 'import{a}from"./main-X.js";import"./chunk-A.js";import{b}from"./chunk-B.js";',
    'chunk-A.js': 'import{c}from"./chunk-C.js";const later=()=>import("./chunk-LAZY.js");',
    'chunk-B.js': 'import"./chunk-C.js";import"./chunk-H.js";',
    'chunk-C.js': '',
  };
  assert.deepEqual(staticClosure((name) => files[name], 'chunk-H.js').sort(), [
    'chunk-A.js',
    'chunk-B.js',
    'chunk-C.js',
    'chunk-H.js',
  ]);
});

test('writes the list into the head once, and only names of chunk files', () => {
  const html = '<html><head><title>x</title></head><body></body></html>';
  const once = withFirstPageMeta(html, ['chunk-A.js', 'chunk-B.js']);
  // The second call must replace the first list, and the name that is no chunk file is dropped
  // before it reaches the attribute.
  const twice = withFirstPageMeta(once, ['chunk-C.js', '"><script>x</script>']);
  assert.match(once, /<meta name="first-page-chunks" content="chunk-A.js chunk-B.js"><\/head>/);
  assert.equal(twice.match(/first-page-chunks/g).length, 1);
  assert.match(twice, /content="chunk-C.js"/);
});

test('finds the built folder as angular.json names it for the configurations given', () => {
  const angular = {
    projects: {
      pellorin: {
        architect: {
          build: {
            defaultConfiguration: 'production',
            options: { outputPath: { base: 'www', browser: '' } },
            configurations: {
              production: {},
              bench: { outputPath: { base: 'bench/app', browser: '' } },
            },
          },
        },
      },
    },
  };
  assert.equal(outputFolder(angular, []), 'www');
  // Later configurations win: production names no path and keeps `www`, then bench replaces it.
  assert.equal(
    outputFolder(angular, ['--configuration', 'production,bench', '--stats-json']),
    'bench/app',
  );
  assert.equal(outputFolder(angular, ['--configuration=e2e']), 'www');
  // An explicit output path is taken before any configuration is looked at.
  assert.equal(outputFolder(angular, ['-c', 'bench', '--output-path', '/tmp/x']), '/tmp/x/browser');
});
