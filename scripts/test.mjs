// Runs every check in order: typecheck, the native module versions, lint, the phone bundles, unit
// and component tests (the generated native projects among them, tests/prebuild.test.ts), then
// the browser tests (@playwright/test, playwright.config.ts) against a fresh web export. Ends with one line "N passed, N failed" over everything that ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, 'test-results');
mkdirSync(results, { recursive: true });
const dist = /** @type {Record<string, string | undefined>} */ (process.env).WEB_DIST ?? 'dist';

let passed = 0;
let failed = 0;

/**
 * @param {string} label
 * @param {string} cmd
 * @param {string[]} args
 * @param {Record<string, string>} env
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  // Blocks until the command ends, which keeps the checks in order. A command that cannot start or
  // dies by a signal has a null status and so counts as not passed.
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/** @param {string} label @param {string} cmd @param {string[]} args */
function step(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else failed += 1;
}

/** @param {string} file @returns {unknown} */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

step('typecheck', 'npx', ['tsc', '--noEmit']);
// Native module versions must be the ones the SDK was tested with. expo-notifications is left out
// of the check (package.json, expo.install.exclude): the SDK names a patch release that the
// registry here does not carry yet.
step('native module versions', 'npx', ['expo', 'install', '--check']);
step('lint', 'npm', ['run', '--silent', 'lint']);

// The browser runs every other check, so an import that only the web can resolve would break the
// phone builds unseen: both bundles are built here, into a scratch folder.
const phoneOut = mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
step('phone bundles', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--output-dir',
  phoneOut,
]);
rmSync(phoneOut, { recursive: true, force: true });

const jestOut = path.join(results, 'jest.json');
rmSync(jestOut, { force: true });
const jestOk = run('unit and component tests', 'npx', ['jest', '--json', '--outputFile', jestOut]);
const jest =
  /** @type {{ numPassedTests: number, numFailedTests: number, numRuntimeErrorTestSuites?: number } | null} */ (
    readJson(jestOut)
  );
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  if (!jestOk && jest.numFailedTests === 0 && !jest.numRuntimeErrorTestSuites) failed += 1;
} else {
  failed += 1;
}

const browserOut = path.join(results, 'browser.json');
rmSync(browserOut, { force: true });
const exported = run('web export', 'npx', [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  dist,
]);
if (!exported) {
  failed += 1;
} else {
  const browserOk = run('browser tests', 'npx', ['playwright', 'test'], { WEB_DIST: dist });
  // The runner's JSON report (playwright.config.ts): a test that failed counts as failed, and so
  // does an error outside any test (a file that does not load), a run that stopped without a
  // failed test, or one that never reported.
  const report =
    /** @type {{ stats?: { expected: number, unexpected: number, flaky: number }, errors?: unknown[] } | null} */ (
      existsSync(browserOut) ? readJson(browserOut) : null
    );
  if (report?.stats) {
    passed += report.stats.expected + report.stats.flaky;
    const faults = report.stats.unexpected + (report.errors?.length ?? 0);
    failed += faults;
    if (!browserOk && faults === 0) failed += 1;
  } else {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
