// The app's build: Angular's, with the chunk optimiser on (fewer, larger files for the start-up
// and each screen), then the first page's files listed in the start page. Takes `ng build`'s
// arguments.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { listFirstPageChunks, outputFolder } from './first-page-chunks.mjs';

const args = process.argv.slice(2);
execFileSync('npx', ['ng', 'build', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
listFirstPageChunks(outputFolder(JSON.parse(readFileSync('angular.json', 'utf8')), args));
