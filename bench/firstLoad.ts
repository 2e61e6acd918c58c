// The web app's first load as a new user meets it: a cold cache, Chromium's own CPU and network
// throttling, and the stand-in server serving the exported build (built first when missing).
import type { Browser } from 'playwright-core';

import {
  bareLoopMs,
  ensureWebExport,
  firstFrameWith,
  launchBenchBrowser,
  markFirstFrameWith,
  openBenchPage,
  PHONE_CPU,
  SLOW_4G,
  TEN_MBPS,
  type Link,
} from './browser';
import type { BenchRow, Suite } from './run';
import { median, medianAndWorst, worst } from './stats';

const RUNS = 5;
const MAX_SCRIPT_BYTES = 1_300_000;
const MAX_TOTAL_BYTES = 1_500_000;
const MAX_PHONE_MS = 4500;
const MAX_DESKTOP_MS = 1200;
const MAX_LOOPBACK_MS = 1000;

interface Load {
  /** JavaScript fetched by the time the tab bar shows, as the page got it (unpacked). */
  scriptBytes: number;
  /** The same on the wire (compressed). */
  scriptWireBytes: number;
  /** Everything fetched, up to the network's rest after the tab bar. */
  totalBytes: number;
  /** From the start of the navigation to the first frame with the tab bar. */
  ms: number;
  /** The bare loop's time in the same page, under the same throttle. */
  bareMs: number;
}

/** One cold load in a fresh browser context. */
async function coldLoad(browser: Browser, cpu: number, link?: Link): Promise<Load> {
  const bench = await openBenchPage(browser, { cpu, link });
  const { page, cdp } = bench;
  try {
    const scripts = new Set<string>();
    let scriptBytes = 0;
    let scriptWireBytes = 0;
    let totalBytes = 0;
    let tabShown = false;
    cdp.on('Network.responseReceived', (event: { requestId: string; type: string }) => {
      if (event.type === 'Script') scripts.add(event.requestId);
    });
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
      totalBytes += event.encodedDataLength;
      if (!tabShown && scripts.has(event.requestId)) scriptWireBytes += event.encodedDataLength;
    });
    cdp.on('Network.dataReceived', (event: { requestId: string; dataLength: number }) => {
      if (!tabShown && scripts.has(event.requestId)) scriptBytes += event.dataLength;
    });
    await markFirstFrameWith(page, '[data-testid="app-tab"]');
    await page.goto(bench.server.url);
    const ms = await firstFrameWith(page);
    tabShown = true;
    await page.waitForLoadState('networkidle');
    const bareMs = await bareLoopMs(page);
    return { scriptBytes, scriptWireBytes, totalBytes, ms, bareMs };
  } finally {
    await bench.close();
  }
}

async function loads(browser: Browser, cpu: number, link?: Link): Promise<Load[]> {
  const runs: Load[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await coldLoad(browser, cpu, link));
  return runs;
}

const mb = (bytes: number): string => `${(bytes / 1_000_000).toFixed(2)} MB`;

function timeRow(name: string, runs: Load[], maxMs: number): BenchRow {
  const times = runs.map((l) => l.ms);
  return {
    name,
    figure: `${medianAndWorst(times)} (bare loop ${median(runs.map((l) => l.bareMs)).toFixed(0)} ms)`,
    target: `median < ${String(maxMs)} ms`,
    met: median(times) < maxMs,
  };
}

async function firstLoad(): Promise<BenchRow[]> {
  ensureWebExport();
  const browser = await launchBenchBrowser();
  try {
    const phone = await loads(browser, PHONE_CPU, SLOW_4G);
    const desktop = await loads(browser, 1, TEN_MBPS);
    const loopback = await loads(browser, 1);
    const scriptBytes = worst(phone.map((l) => l.scriptBytes));
    const scriptWireBytes = worst(phone.map((l) => l.scriptWireBytes));
    const totalBytes = worst(desktop.map((l) => l.totalBytes));
    return [
      {
        name: 'web first load: JavaScript fetched before the tab bar',
        figure: `${mb(scriptBytes)} (${mb(scriptWireBytes)} on the wire)`,
        target: `< ${mb(MAX_SCRIPT_BYTES)}`,
        met: scriptBytes < MAX_SCRIPT_BYTES,
      },
      {
        name: 'web first load: bytes transferred (cold)',
        figure: mb(totalBytes),
        target: `< ${mb(MAX_TOTAL_BYTES)}`,
        met: totalBytes < MAX_TOTAL_BYTES,
      },
      timeRow(
        `web first load: to the tab bar (${PHONE_CPU}× CPU, ${SLOW_4G.label})`,
        phone,
        MAX_PHONE_MS,
      ),
      timeRow(
        `web first load: to the tab bar (1× CPU, ${TEN_MBPS.label})`,
        desktop,
        MAX_DESKTOP_MS,
      ),
      timeRow('web first load: to the tab bar (1× CPU, loopback)', loopback, MAX_LOOPBACK_MS),
    ];
  } finally {
    await browser.close();
  }
}

export const firstLoadSuites: Suite[] = [firstLoad];
