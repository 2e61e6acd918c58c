// The pieces of the browser benchmarks: Chromium throttled as a phone (CPU and network through the
// DevTools protocol), the app's web export served by the stand-in server, a bare loop timed in the
// page as the reference of each run (the throttle overshoots on a busy machine), the gaps between
// the page's frames, and its DOM size.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { startDevServer, type RunningDevServer } from '../devserver/server';
import { ANSWERED_INSTALL, findChromium } from '../tests/browser/browserSetup';

export const ROOT = path.resolve(__dirname, '..');

/** A phone's CPU, as Lighthouse's mobile profile slows a desktop one. */
export const PHONE_CPU = 4;

export interface Link {
  label: string;
  downBitsPerSecond: number;
  upBitsPerSecond: number;
  latencyMs: number;
}

/** Lighthouse's "slow 4G". */
export const SLOW_4G: Link = {
  label: 'slow 4G',
  downBitsPerSecond: 1_600_000,
  upBitsPerSecond: 750_000,
  latencyMs: 150,
};

export const TEN_MBPS: Link = {
  label: '10 Mbit/s, 40 ms',
  downBitsPerSecond: 10_000_000,
  upBitsPerSecond: 10_000_000,
  latencyMs: 40,
};

/** The web export the benchmarks load: WEB_DIST, or dist/ (built when missing or stale). */
export function webRoot(): string {
  const { WEB_DIST: given } = process.env as Record<string, string | undefined>;
  return path.resolve(ROOT, given ?? 'dist');
}

function newestChange(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(file) : statSync(file).mtimeMs);
  }
  return newest;
}

/**
 * Builds the web export into dist/ when it is missing or older than the app's sources, so that a
 * fresh clone measures the first load too. A WEB_DIST given by the caller is taken as it is.
 */
export function ensureWebExport(): string {
  const root = webRoot();
  const index = path.join(root, 'index.html');
  if (process.env.WEB_DIST !== undefined) {
    if (!existsSync(index)) throw new Error(`WEB_DIST has no web export: ${root}`);
    return root;
  }
  const sources = Math.max(
    newestChange(path.join(ROOT, 'src')),
    statSync(path.join(ROOT, 'index.ts')).mtimeMs,
  );
  if (existsSync(index) && statSync(index).mtimeMs >= sources) return root;
  console.log('  building the web export (dist/) ...');
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
    ],
    { cwd: ROOT, stdio: 'ignore' },
  );
  return root;
}

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  context: BrowserContext;
  server: RunningDevServer;
  close: () => Promise<void>;
}

export interface BenchPageOptions {
  /** CPU slow-down (1: none). */
  cpu?: number;
  /** Network conditions; none leaves the loopback as it is. */
  link?: Link;
}

/**
 * A fresh context (cold cache) on a fresh stand-in server, whose device has answered the install
 * question, with the CPU and the network throttled as asked.
 */
export async function openBenchPage(
  browser: Browser,
  { cpu = PHONE_CPU, link }: BenchPageOptions = {},
): Promise<BenchPage> {
  const server = await startDevServer({
    port: 0,
    webRoot: webRoot(),
    installOfNewDevices: ANSWERED_INSTALL,
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'ko-KR',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (link) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latencyMs,
      downloadThroughput: link.downBitsPerSecond / 8,
      uploadThroughput: link.upBitsPerSecond / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return {
    page,
    cdp,
    context,
    server,
    close: async () => {
      await context.close();
      await server.close();
    },
  };
}

/** Rounds of the bare loop: about 40 ms on this machine unthrottled. */
const BARE_LOOP_ROUNDS = 20_000_000;

/**
 * The time of a fixed loop of integer arithmetic in the page, under the page's throttle: the
 * reference that each run's figures stand beside.
 */
export async function bareLoopMs(page: Page): Promise<number> {
  // The result is kept on the window, so that no engine drops the loop.
  const ms: unknown = await page.evaluate(`(() => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < ${String(BARE_LOOP_ROUNDS)}; i += 1) x = (x * 31 + i) | 0;
    window.benchSink = x;
    return performance.now() - start;
  })()`);
  return Number(ms);
}

// The scripts that run in the page are kept as text: the TypeScript runner would wrap functions
// passed as such in a helper that the page does not have.

/** Starts recording the gaps between the page's animation frames. */
export async function startFrameGaps(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const record = { gaps: [], on: true };
    window.benchGaps = record;
    let last = performance.now();
    const frame = (now) => {
      record.gaps.push(now - last);
      last = now;
      if (record.on) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

/** Stops the recording and gives the longest gap between two frames since it started. */
export async function stopFrameGaps(page: Page): Promise<number> {
  // One more frame first, so that a stretch that ends now is counted.
  const longest: unknown = await page.evaluate(`new Promise((resolve) => {
    const record = window.benchGaps;
    if (!record) return resolve(NaN);
    requestAnimationFrame(() => {
      record.on = false;
      resolve(Math.max(0, ...record.gaps));
    });
  })`);
  return typeof longest === 'number' ? longest : Number.NaN;
}

/** Marks in `window.benchShownAt` the time of the first frame in which `selector` matches. */
export async function markFirstFrameWith(page: Page, selector: string): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      const look = (now) => {
        if (document.querySelector(${JSON.stringify(selector)})) window.benchShownAt = now;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`,
  });
}

/** The time `markFirstFrameWith` marked, once there is one (ms since the navigation began). */
export async function firstFrameWith(page: Page, timeout = 120000): Promise<number> {
  await page.waitForFunction('window.benchShownAt !== undefined', undefined, {
    timeout,
    polling: 50,
  });
  const at: unknown = await page.evaluate('window.benchShownAt');
  return Number(at);
}

/** The number of elements on the page. */
export function domCount(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}
