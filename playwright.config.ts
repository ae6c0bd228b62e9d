import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from './e2e/support/browser.ts';

// The browser tests; `npm run test:e2e` builds the app they run first (scripts/e2e.ts). Each worker starts its own
// stub back end and app server (e2e/support/fixtures.ts).
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  fullyParallel: true,
  // The tests wait on the app more than they compute: a worker a core, up to eight (`--workers N` overrides).
  workers: Math.min(8, availableParallelism()),
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  outputDir: 'e2e/artifacts/results',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
