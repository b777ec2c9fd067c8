import { test as base, expect } from '@playwright/test';
import { hostRulesFor, workerSlots } from './demo-platforms';

/**
 * The browser tests' `test`: every spec imports it from here rather than from '@playwright/test'
 * (lint refuses the other), so that each worker's browser talks to the worker's own demo platform
 * and its resets, faults and request log are its own.
 */
export const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use, workerInfo) => {
      const slot = workerInfo.parallelIndex;
      const slots = workerSlots();
      if (slot >= slots) {
        throw new Error(
          `Worker ${slot + 1} has no demo platform of its own (the run starts ${slots}): ` +
            `set E2E_WORKERS=${slot + 1} rather than --workers.`,
        );
      }
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), hostRulesFor(slot)] });
    },
    { scope: 'worker' },
  ],
});

export { expect };
