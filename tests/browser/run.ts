/*
 * Loads the test files beside it in name order, optionally narrowed by a command-line substring,
 * runs what they registered, then writes the tally to test-results/browser.json and exits 1 if
 * anything failed.
 */
import { readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT, runRegistered } from './harness';

async function main(): Promise<void> {
  const dir = __dirname;
  const only = process.argv[2];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.btest.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  for (const f of files) {
    await import(path.join(dir, f));
  }
  console.log(`browser tests: ${files.length} files`);
  // This tally stands if runRegistered throws, so a crashed run still exits 1.
  let result = { passed: 0, failed: 1 };
  try {
    result = await runRegistered();
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
  }
  mkdirSync(path.join(ROOT, 'test-results'), { recursive: true });
  writeFileSync(path.join(ROOT, 'test-results', 'browser.json'), JSON.stringify(result));
  console.log(`browser: ${result.passed} passed, ${result.failed} failed`);
  process.exit(result.failed > 0 ? 1 : 0);
}

void main();
