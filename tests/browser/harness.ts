// The browser tests' own registration, over @playwright/test: `test(name, fn, options)` gives
// each test a fresh stand-in server, a fresh browser context and page in the system Chromium,
// and fails it on any console error it did not expect and on any accessibility fault found on
// the screens it checked. The runner's settings are in playwright.config.ts.
import path from 'node:path';

import { test as base } from '@playwright/test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { axeViolations } from './axe';
import { ANSWERED_INSTALL, launchOptions, SHOTS, WEB_ROOT } from './browserSetup';

export {
  ANSWERED_INSTALL,
  COMMON_LAUNCH_ARGS,
  findChromium,
  ROOT,
  SHOTS,
  WEB_ROOT,
} from './browserSetup';

export interface BrowserTestContext {
  page: Page;
  context: BrowserContext;
  /**
   * The stand-in server of this test, fresh for every test. `server.control` makes its calls fail,
   * answer badly or late, moves its latest draw and reads back what the app sent it.
   */
  server: RunningDevServer;
  baseUrl: string;
  /**
   * Console errors and uncaught page errors seen so far. Any left after the test body fails the
   * test, unless the test declared it expected (`expectedConsoleErrors`).
   */
  consoleErrors: string[];
  /**
   * What the accessibility engine found on the screens checked so far (`checkScreen`), each
   * named by its screen. Any left after the test body fails the test.
   */
  accessibilityFaults: string[];
  screenshot: (name: string) => Promise<string>;
}

const screenChecks = new WeakMap<Page, (screen: string) => Promise<void>>();

/**
 * Runs the accessibility engine on the screen the page shows now (once it has stopped changing)
 * and keeps what it finds for the end of the test. The helpers that open a tab or a drawer call
 * it, and so do the tests on each screen and dialog they open.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  await screenChecks.get(page)?.(screen);
}

export interface TestOptions {
  /**
   * Command-line switches of the browser the test needs beyond the common ones (a fake camera
   * fed from a file, for instance). Tests asking for the same switches share one browser.
   */
  launchArgs?: readonly string[];
  /**
   * Console errors the test provokes on purpose (a failing server answer the browser reports),
   * each by a piece of its text. Every other console error fails the test.
   */
  expectedConsoleErrors?: readonly string[];
}

/** The console errors that no expected text accounts for. */
export function unexpectedErrors(errors: readonly string[], options: TestOptions): string[] {
  const expected = options.expectedConsoleErrors ?? [];
  return errors.filter((error) => !expected.some((text) => error.includes(text)));
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

type SwitchedBrowser = (extra: readonly string[]) => Promise<Browser>;

const browserTest = base.extend<{ server: RunningDevServer }, { switchedBrowser: SwitchedBrowser }>(
  {
    // Each test's device has answered the install question already, as after an update, so that
    // the question waits only for the tests that walk a new user's first start.
    server: async ({}, provide) => {
      const server = await startDevServer({
        port: 0,
        webRoot: WEB_ROOT,
        installOfNewDevices: ANSWERED_INSTALL,
      });
      await provide(server);
      await server.close();
    },
    // A browser's switches are fixed at its start, so a test that needs more of them gets a
    // browser of the worker's own, started on first use and shared by the tests that ask for the
    // same switches. It comes from the runner's `playwright`, whose contexts it traces.
    switchedBrowser: [
      async ({ playwright }, provide) => {
        const browsers = new Map<string, Promise<Browser>>();
        await provide((extra) => {
          const key = extra.join('\n');
          let browser = browsers.get(key);
          if (!browser) {
            browser = playwright.chromium.launch(launchOptions(extra));
            browsers.set(key, browser);
          }
          return browser;
        });
        for (const browser of browsers.values()) await (await browser).close();
      },
      { scope: 'worker' },
    ],
  },
);

/** Runs a test's body on its page and holds it to the console and accessibility checks. */
async function runBody(
  fn: (t: BrowserTestContext) => Promise<void>,
  options: TestOptions,
  { server, context, page }: { server: RunningDevServer; context: BrowserContext; page: Page },
): Promise<void> {
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(err.message));
  const accessibilityFaults: string[] = [];
  screenChecks.set(page, async (screen) => {
    for (const fault of await axeViolations(page)) {
      const named = `${screen}: ${fault}`;
      if (!accessibilityFaults.includes(named)) accessibilityFaults.push(named);
    }
  });
  await fn({
    page,
    context,
    server,
    baseUrl: server.url,
    consoleErrors,
    accessibilityFaults,
    screenshot: async (shot) => {
      const file = path.join(SHOTS, `${shot}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  });
  const unexpected = unexpectedErrors(consoleErrors, options);
  assert(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
  assert(
    accessibilityFaults.length === 0,
    `accessibility faults (WCAG A and AA):\n    ${accessibilityFaults.join('\n    ')}`,
  );
}

/**
 * Registers a browser test. It gets a fresh stand-in server, browser context and page; after its
 * body, any unexpected console error or accessibility fault fails it.
 */
export function test(
  name: string,
  fn: (t: BrowserTestContext) => Promise<void>,
  options: TestOptions = {},
): void {
  const extra = options.launchArgs ?? [];
  if (extra.length === 0) {
    browserTest(name, ({ server, context, page }) =>
      runBody(fn, options, { server, context, page }),
    );
    return;
  }
  browserTest(name, async ({ server, switchedBrowser, viewport, locale }) => {
    const browser = await switchedBrowser(extra);
    const context = await browser.newContext({ viewport, locale });
    try {
      const page = await context.newPage();
      await runBody(fn, options, { server, context, page });
    } finally {
      await context.close();
    }
  });
}
