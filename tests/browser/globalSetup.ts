// Checked once before any worker starts, so that a missing export or browser is one clear
// message rather than every test failing on its own.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium, SHOTS, WEB_ROOT } from './browserSetup';

export default function globalSetup(): void {
  findChromium();
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      `No web export in ${WEB_ROOT}: run "npx expo export --platform web --output-dir dist" first ` +
        '(or point WEB_DIST at another export).',
    );
  }
  mkdirSync(SHOTS, { recursive: true });
}
