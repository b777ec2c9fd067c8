// The browser runners of `npm test` stop every server they started: no dev server, build or demo
// platform is left behind to hold a port or the CPU once a run is over.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { test } from 'node:test';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Processes whose environment carries the tag: everything a run started, reparented or not. */
function tagged(tag) {
  const found = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      if (!readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0').includes(tag)) continue;
      const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ').trim();
      found.push(`${pid} ${command}`);
    } catch {
      // gone meanwhile, or not ours to read
    }
  }
  return found;
}

// The runners' own configurations; no test matches, so each run starts its servers, waits until
// they answer and stops them.
const runners = [
  ['the browser tests', []],
  ['the dev server smoke run', ['-c', 'playwright.dev.config.ts']],
];

for (const [name, config] of runners) {
  test(`${name} leave no process behind`, async () => {
    const id = randomUUID();
    const run = spawnSync(
      'npx',
      ['playwright', 'test', ...config, '--grep', 'no test is called this', '--pass-with-no-tests'],
      { encoding: 'utf8', env: { ...process.env, CI: '1', PELLORIN_RUN_TAG: id } },
    );
    assert.equal(run.status, 0, `the run failed:\n${run.stdout}\n${run.stderr}`);
    let left = tagged(`PELLORIN_RUN_TAG=${id}`);
    for (let i = 0; i < 20 && left.length; i++) {
      await sleep(100);
      left = tagged(`PELLORIN_RUN_TAG=${id}`);
    }
    // Whatever outlived the run is this test's own leftover: it goes before the verdict.
    for (const row of left) {
      try {
        process.kill(Number(row.split(' ')[0]), 'SIGKILL');
      } catch {
        // gone by itself
      }
    }
    assert.deepEqual(left, []);
  });
}
