import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { demoPort, workerSlots } from './e2e/demo-platforms';

const chromium =
  process.env.CHROME_PATH ??
  ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const appPort = 8200;
// Spec files run side by side, one worker per slot, each worker against a demo platform of its own
// (e2e/fixtures.ts); the tests of one file run in order in one worker.
const slots = workerSlots();

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: slots,
  fullyParallel: false,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://localhost:${appPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    ...Array.from({ length: slots }, (_, slot) => ({
      name: `demo platform ${slot + 1}`,
      command: 'npx tsx demo-platform/src/main.ts',
      env: { DEMO_PORT: String(demoPort(slot)) },
      url: `http://localhost:${demoPort(slot)}/locales/en/translation.json`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    })),
    {
      command: `npx ng build --configuration e2e && node scripts/serve-static.mjs www ${appPort}`,
      url: `http://localhost:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 240_000,
    },
  ],
});
