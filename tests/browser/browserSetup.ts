// What the browser tests and the browser benchmarks share, without the test runner: where the
// exported app lies, the browser binary and its switches, and the install source new devices
// start with. The runner's configuration reads it too, so nothing here may load the runner.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { LaunchOptions } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '..', '..');
export const SHOTS = path.join(ROOT, 'test-results', 'screenshots');
/** The exported web app; the app talks to the server that served it, so any free port works. */
const webDist: string | undefined = process.env.WEB_DIST;
export const WEB_ROOT = path.resolve(ROOT, webDist ?? 'dist');

/** The install source the devices of the browser tests start with (see the harness's `server`). */
export const ANSWERED_INSTALL = {
  utmSource: 'etc',
  utmMedium: 'user-selected',
  utmCampaign: 'install_track',
};

/** Switches every test browser gets: no GPU, and nothing that reaches out on its own. */
export const COMMON_LAUNCH_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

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

/** How a test browser is started: the system Chromium with the common switches and `extra`. */
export function launchOptions(extra: readonly string[] = []): LaunchOptions {
  return {
    executablePath: findChromium(),
    headless: true,
    args: [...COMMON_LAUNCH_ARGS, ...extra],
  };
}
