// `npx tsx tests/browser/run.ts [part-of-a-file-name]`: the browser tests through
// @playwright/test (playwright.config.ts), only the files whose names hold the given part.
import { spawnSync } from 'node:child_process';

import { ROOT } from './browserSetup';

const only = process.argv.slice(2);
const r = spawnSync('npx', ['playwright', 'test', ...only], { cwd: ROOT, stdio: 'inherit' });
process.exit(r.status ?? 1);
