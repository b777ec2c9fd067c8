import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';

// The smoke run of `npm start`: the app as the dev server serves it, against the demo platform.
const chromium =
  process.env.CHROME_PATH ??
  ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));

export default defineConfig({
  testDir: 'e2e',
  testMatch: 'dev-server.smoke.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  workers: 1,
  reporter: [['list']],
  outputDir: 'test-results/dev-server',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: 'http://localhost:8100',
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
  webServer: {
    // Exactly what `npm start` runs: the demo platform and the dev server together.
    command: 'node scripts/start.mjs',
    url: 'http://localhost:8100/',
    reuseExistingServer: !process.env.CI,
    timeout: 240_000,
    // Without it the runner kills only the script's own group; the script stops the servers' groups.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 15_000 },
  },
});
