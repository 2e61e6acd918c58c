// The web app's first load as a new user meets it: a cold cache, Chromium's own network
// throttling, and the stand-in server serving the exported build. Needs a web export in dist/
// (or WEB_DIST) and Chromium; without them the rows say why instead of a figure.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../tests/browser/harness';
import type { BenchRow, Suite } from './run';

const ROOT = path.resolve(__dirname, '..');
const { WEB_DIST: webDist } = process.env as Record<string, string | undefined>;
const WEB_ROOT = path.resolve(ROOT, webDist ?? 'dist');

const MAX_BYTES = 1_500_000;
const MAX_THROTTLED_MS = 2500;
const MAX_LOOPBACK_MS = 1000;
const RUNS = 3;

interface Link {
  label: string;
  /** Bits per second each way; undefined leaves the link unthrottled. */
  bitsPerSecond?: number;
  latencyMs: number;
}

const TEN_MBPS: Link = { label: '10 Mbps, 40 ms', bitsPerSecond: 10_000_000, latencyMs: 40 };
const LOOPBACK: Link = { label: 'loopback', latencyMs: 0 };

interface Load {
  bytes: number;
  ms: number;
}

/** One cold load in a fresh browser context: bytes on the wire and time to the tab bar. */
async function coldLoad(browser: Browser, link: Link): Promise<Load> {
  const server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (link.bitsPerSecond !== undefined) {
      const bytesPerSecond = link.bitsPerSecond / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    let bytes = 0;
    cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
      bytes += event.encodedDataLength;
    });
    const started = performance.now();
    await page.goto(server.url);
    await page.getByTestId('app-tab').waitFor({ timeout: 120000 });
    const ms = performance.now() - started;
    // Whatever the page still fetches after the tab bar (fonts swapped in late) counts as well.
    await page.waitForLoadState('networkidle');
    return { bytes, ms };
  } finally {
    await context.close();
    await server.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const mb = (bytes: number): string => `${(bytes / 1_000_000).toFixed(2)} MB`;

async function firstLoad(): Promise<BenchRow[]> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    return [{ name: 'web first load', figure: 'skipped', target: `no web export in ${WEB_ROOT}` }];
  }
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch {
    return [{ name: 'web first load', figure: 'skipped', target: 'Chromium not found' }];
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-quic'],
  });
  try {
    const throttled: Load[] = [];
    const loopback: Load[] = [];
    for (let i = 0; i < RUNS; i += 1) throttled.push(await coldLoad(browser, TEN_MBPS));
    for (let i = 0; i < RUNS; i += 1) loopback.push(await coldLoad(browser, LOOPBACK));
    const bytes = median(throttled.map((l) => l.bytes));
    const throttledMs = median(throttled.map((l) => l.ms));
    const loopbackMs = median(loopback.map((l) => l.ms));
    return [
      {
        name: 'web first load: bytes transferred (cold)',
        figure: mb(bytes),
        target: '< 1.50 MB',
        met: bytes < MAX_BYTES,
      },
      {
        name: `web first load: to the tab bar (${TEN_MBPS.label})`,
        figure: `${Math.round(throttledMs)} ms`,
        target: `< ${MAX_THROTTLED_MS} ms`,
        met: throttledMs < MAX_THROTTLED_MS,
      },
      {
        name: `web first load: to the tab bar (${LOOPBACK.label})`,
        figure: `${Math.round(loopbackMs)} ms`,
        target: `< ${MAX_LOOPBACK_MS} ms`,
        met: loopbackMs < MAX_LOOPBACK_MS,
      },
    ];
  } finally {
    await browser.close();
  }
}

export const firstLoadSuites: Suite[] = [firstLoad];
