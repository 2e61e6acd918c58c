import { engineSuites } from './engine';
import type { Suite } from './run';

/** Each area of the app adds its benchmark suites here. */
export function registerAll(add: (s: Suite) => void): void {
  for (const s of engineSuites) add(s);
}
