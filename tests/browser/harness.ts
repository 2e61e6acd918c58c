import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { axeViolations } from './axe';

export const ROOT = path.resolve(__dirname, '..', '..');
export const SHOTS = path.join(ROOT, 'test-results', 'screenshots');
/** The exported web app; the app talks to the server that served it, so any free port works. */
const webDist: string | undefined = process.env.WEB_DIST;
export const WEB_ROOT = path.resolve(ROOT, webDist ?? 'dist');

/** The install source the devices of the browser tests start with (see `runRegistered`). */
export const ANSWERED_INSTALL = {
  utmSource: 'etc',
  utmMedium: 'user-selected',
  utmCampaign: 'install_track',
};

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

interface Registered {
  name: string;
  fn: (t: BrowserTestContext) => Promise<void>;
  options: TestOptions;
}

const registry: Registered[] = [];

export function test(
  name: string,
  fn: (t: BrowserTestContext) => Promise<void>,
  options: TestOptions = {},
): void {
  registry.push({ name, fn, options });
}

/** The console errors that no expected text accounts for. */
export function unexpectedErrors(errors: readonly string[], options: TestOptions): string[] {
  const expected = options.expectedConsoleErrors ?? [];
  return errors.filter((error) => !expected.some((text) => error.includes(text)));
}

export function findChromium(): string {
  const fromSetting: string | undefined = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium was not found. Install Debian\'s browser with "sudo apt-get install -y chromium fonts-nanum" ' +
      'or point CHROMIUM_PATH at a Chromium binary.',
  );
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export async function runRegistered(): Promise<{ passed: number; failed: number }> {
  mkdirSync(SHOTS, { recursive: true });
  const executablePath = findChromium();
  const browsers = new Map<string, Browser>();
  const browserFor = async (extra: readonly string[]): Promise<Browser> => {
    const key = extra.join('\n');
    let browser = browsers.get(key);
    if (!browser) {
      browser = await chromium.launch({
        executablePath,
        headless: true,
        args: [
          '--disable-gpu',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--no-first-run',
          '--disable-quic',
          ...extra,
        ],
      });
      browsers.set(key, browser);
    }
    return browser;
  };
  let passed = 0;
  let failed = 0;
  try {
    for (const { name, fn, options } of registry) {
      const browser = await browserFor(options.launchArgs ?? []);
      // Each test's device has answered the install question already, as after an update, so
      // that the question waits only for the tests that walk a new user's first start.
      const server = await startDevServer({
        port: 0,
        webRoot: WEB_ROOT,
        installOfNewDevices: ANSWERED_INSTALL,
      });
      const baseUrl = server.url;
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        locale: 'ko-KR',
      });
      const page = await context.newPage();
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
      const t: BrowserTestContext = {
        page,
        context,
        server,
        baseUrl,
        consoleErrors,
        accessibilityFaults,
        screenshot: async (shot) => {
          const file = path.join(SHOTS, `${shot}.png`);
          await page.screenshot({ path: file });
          return file;
        },
      };
      const started = Date.now();
      try {
        await fn(t);
        const unexpected = unexpectedErrors(consoleErrors, options);
        assert(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
        assert(
          accessibilityFaults.length === 0,
          `accessibility faults (WCAG A and AA):\n    ${accessibilityFaults.join('\n    ')}`,
        );
        passed += 1;
        console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed += 1;
        console.log(`  ✗ ${name}\n    ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
        await page
          .screenshot({
            path: path.join(SHOTS, `FAILED-${name.replace(/[^\w가-힣-]+/g, '_')}.png`),
          })
          .catch(() => undefined);
      } finally {
        await context.close();
        await server.close();
      }
    }
  } finally {
    for (const browser of browsers.values()) await browser.close();
  }
  return { passed, failed };
}
