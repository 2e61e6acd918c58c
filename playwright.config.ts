// The browser tests (tests/browser/*.btest.ts) under @playwright/test, against the web export in
// `dist/` (or `WEB_DIST`), which `npm test` builds before them. Every test has a stand-in server,
// a browser context and a page of its own (tests/browser/harness.ts), so the test files run in
// parallel workers, each with its own Chromium.
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { launchOptions } from './tests/browser/browserSetup';

const workersSetting = (process.env as Record<string, string | undefined>).BROWSER_WORKERS;

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '*.btest.ts',
  globalSetup: './tests/browser/globalSetup.ts',
  // Several tests walk many screens and the kit's tests export a gallery of their own first.
  timeout: 300_000,
  // No second try: a test that passes only sometimes is a fault to see, not to smooth over; the
  // trace of a failure says what happened.
  retries: 0,
  // A worker is a Chromium and a stand-in server. The tests measure motion frame by frame and
  // wait on timers of the app, so at most three run at once, fewer on a small machine: more
  // made them miss their moments on a busy machine.
  workers: workersSetting
    ? Number(workersSetting)
    : Math.max(1, Math.min(3, Math.floor(os.cpus().length / 2))),
  forbidOnly: true,
  outputDir: 'test-results/browser',
  reporter: [['list'], ['json', { outputFile: 'test-results/browser.json' }]],
  use: {
    launchOptions: launchOptions(),
    viewport: { width: 412, height: 860 },
    locale: 'ko-KR',
    // The tests were written against the library's own limits for one action or page load.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
