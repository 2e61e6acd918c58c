/*
 * Passes the suites of the benchmark modules one by one to the caller's `add`, in the order of the
 * loops. `registerAll` runs none of them itself, and a new module needs both an import and a loop
 * here.
 */
import { aiFilterDrawerSuites } from './aiFilterDrawer';
import { aiFilterDrawerBrowserSuites } from './aiFilterDrawerBrowser';
import { analysisSuites } from './analysis';
import { engineSuites } from './engine';
import { firstLoadSuites } from './firstLoad';
import { hermesEngineSuites } from './hermesEngine';
import { homeSuites } from './home';
import type { Suite } from './run';
import { savedListsBrowserSuites } from './savedListsBrowser';
import { savedNumberSuites } from './savedNumbers';
import { simulatorSuites } from './simulator';
import { storeSuites } from './stores';
import { ticketCodeSuites } from './ticketCode';

/** Each area of the app adds its benchmark suites here. */
export function registerAll(add: (s: Suite) => void): void {
  for (const s of engineSuites) add(s);
  for (const s of hermesEngineSuites) add(s);
  // Swaps the shared `apiClient` adapter until it ends, so no other suite using that client may
  // overlap it.
  for (const s of storeSuites) add(s);
  for (const s of analysisSuites) add(s);
  // Measured in forked processes, so heap left by earlier suites stays out of its figures.
  for (const s of simulatorSuites) add(s);
  for (const s of savedNumberSuites) add(s);
  for (const s of ticketCodeSuites) add(s);
  for (const s of aiFilterDrawerSuites) add(s);
  for (const s of aiFilterDrawerBrowserSuites) add(s);
  for (const s of firstLoadSuites) add(s);
  for (const s of homeSuites) add(s);
  for (const s of savedListsBrowserSuites) add(s);
}
