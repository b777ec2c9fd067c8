// Starts the demo platform and the app's dev server together, and prints where to look.
import { spawn } from 'node:child_process';

const demoPort = process.env.DEMO_PORT ?? '3100';
const appPort = process.env.APP_PORT ?? '8100';
const children = [];

function run(command, args, name) {
  // Each child leads a process group of its own, so stopping takes its whole tree (npx, the
  // compiler's workers, the server) and no port stays taken.
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: process.env,
    detached: true,
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter(Boolean)
      .map((line) => `[${name}] ${line}`)
      .join('\n') + '\n';
  child.stdout.on('data', (chunk) => process.stdout.write(prefix(chunk)));
  child.stderr.on('data', (chunk) => process.stderr.write(prefix(chunk)));
  child.on('exit', (code) => {
    if (stopping) return;
    console.log(`[${name}] exited with ${code}`);
    void stop(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
/** How long the servers get to stop by themselves before they are killed. */
const GRACE_MS = 5000;

const groupAlive = (pid) => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

const signalGroup = (pid, signal) => {
  try {
    process.kill(-pid, signal);
  } catch {
    // the group is gone already
  }
};

/** Stops every group and leaves only when none of their processes is left. */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child.pid, 'SIGTERM');
  const deadline = Date.now() + GRACE_MS;
  while (children.some((child) => groupAlive(child.pid)) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  for (const child of children) if (groupAlive(child.pid)) signalGroup(child.pid, 'SIGKILL');
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));

run('npx', ['tsx', 'demo-platform/src/main.ts'], 'demo-platform');
run('npx', ['ng', 'serve', '--port', appPort, '--host', '127.0.0.1'], 'app');
console.log(
  `\nPellorin: open http://localhost:${appPort}/ once the app has compiled (demo platform on port ${demoPort}).\n`,
);
