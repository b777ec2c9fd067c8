import { availableParallelism } from 'node:os';

/** The port of the demo platform the app is built against (store settings, the page's security policy). */
export const DEMO_BASE_PORT = 3100;

/**
 * How many browser workers run at once, each against a demo platform of its own on
 * DEMO_BASE_PORT + its slot: E2E_WORKERS, or half the cores and at most 4.
 */
export function workerSlots(): number {
  const setting = process.env['E2E_WORKERS'];
  if (setting === undefined || setting === '') {
    return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
  }
  const slots = Number(setting);
  if (!Number.isInteger(slots) || slots < 1)
    throw new Error(`E2E_WORKERS must be a whole number from 1, not "${setting}"`);
  return slots;
}

export function demoPort(slot: number): number {
  return DEMO_BASE_PORT + slot;
}

/** The slot of the running worker (0 outside a worker): its demo platform is the one on demoPort(slot). */
export function workerSlot(): number {
  return Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
}

/**
 * Chromium's flag that connects what the app sends to the demo platform (store subdomains of
 * storage included) to the slot's own platform. URLs, origins and Host headers stay those of port
 * 3100, so the app, its security policy and the platform's replies are exactly as in a single run.
 */
export function hostRulesFor(slot: number): string {
  const target = `127.0.0.1:${demoPort(slot)}`;
  return `--host-resolver-rules=MAP localhost:${DEMO_BASE_PORT} ${target}, MAP *.localhost:${DEMO_BASE_PORT} ${target}`;
}
