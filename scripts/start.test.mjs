// Stopping `npm start` stops everything it started: no demo platform or dev server stays behind.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { test } from 'node:test';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function descendants(pid) {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found = new Set([pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [child, parent] of rows) {
      if (found.has(parent) && !found.has(child)) {
        found.add(child);
        grew = true;
      }
    }
  }
  found.delete(pid);
  return [...found];
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

test('an interrupt stops the demo platform and the dev server with every process under them', async () => {
  const start = spawn('node', ['scripts/start.mjs'], { stdio: 'ignore' });
  // Wait until the demo platform answers: by then its server runs under npx, tsx and a shell.
  let up = false;
  for (let i = 0; i < 300 && !up; i++) {
    await sleep(100);
    up = await fetch('http://localhost:3100/__demo/health').then(
      (reply) => reply.ok,
      () => false,
    );
  }
  assert.ok(up, 'the demo platform came up');
  const tree = descendants(start.pid);
  start.kill('SIGINT');
  for (let i = 0; i < 100 && tree.some(alive); i++) await sleep(100);
  const left = tree.filter(alive);
  // Whatever outlived the interrupt is this test's own leftover: it goes before the verdict.
  for (const pid of left) process.kill(pid, 'SIGKILL');
  assert.deepEqual(left, []);
  assert.equal(
    await fetch('http://localhost:3100/__demo/health').then(
      () => 'answers',
      () => 'gone',
    ),
    'gone',
  );
});
