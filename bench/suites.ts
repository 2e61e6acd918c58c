import type { Suite } from './run';

/** Each area of the app adds its benchmark suites here. */
export function registerAll(_add: (s: Suite) => void): void {
  // suites are registered by the engine benchmarks
}
