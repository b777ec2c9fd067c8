// Runs every check: lint, type checks, unit tests, demo-platform tests, browser tests and the dev-server smoke run.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

function chromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH))
    return process.env.CHROME_PATH;
  for (const path of ['/usr/bin/chromium', '/usr/bin/chromium-browser'])
    if (existsSync(path)) return path;
  return null;
}

if (!chromium()) {
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's chromium with apt-get ...");
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
      },
    );
  } else {
    console.error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) ' +
        'or set CHROME_PATH to a Chromium or Chrome binary, then run npm test again.',
    );
    process.exit(1);
  }
}

function testFiles(folder) {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => `${folder}/${name}`);
}

const steps = [
  // Lint, import circles and formatting, as `npm run lint` checks them.
  ['lint', 'npm', ['run', 'lint']],
  ['type check (app)', 'npx', ['tsc', '-p', 'tsconfig.app.json', '--noEmit']],
  ['type check (unit tests)', 'npx', ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']],
  ['type check (demo platform)', 'npx', ['tsc', '-p', 'demo-platform/tsconfig.json', '--noEmit']],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  // Node 20 does not expand globs given to --test, and no shell runs these steps.
  [
    'demo platform tests',
    'node',
    ['--import', 'tsx', '--test', ...testFiles('demo-platform/test')],
  ],
  // One file at a time: the start and runner tests take the same fixed ports.
  [
    'script tests',
    'node',
    [
      '--test',
      '--test-concurrency=1',
      'scripts/ionic-deep-imports.test.mjs',
      'scripts/static-paths.test.mjs',
      'scripts/csp.test.mjs',
      'scripts/start.test.mjs',
      'scripts/test-runners.test.mjs',
      'scripts/first-page-chunks.test.mjs',
    ],
  ],
  ['browser tests', 'npx', ['playwright', 'test']],
  // What `npm start` serves: the dev server's build of the app, as a new user first sees it.
  ['dev server smoke run', 'npx', ['playwright', 'test', '-c', 'playwright.dev.config.ts']],
];

const only = process.argv.slice(2);
for (const [name, command, args] of steps) {
  if (only.length && !only.some((word) => name.includes(word))) continue;
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: '1' } });
  console.log(
    `=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
