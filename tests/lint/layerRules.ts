// The import rules of eslint.config.mjs, held against imports that cross a layer the wrong way.
// Each probe is linted as if it stood at its path; only the import rule runs, without types.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..', '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

async function importErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const probe = 1;\n`, {
    filePath: file,
  });
  return result.messages.map((m) => m.message);
}

const REFUSED: [file: string, source: string, hint: string][] = [
  ['src/ui/Probe.tsx', "import { MainHome } from '@/screens/home/MainHome';", '@/ui'],
  ['src/ui/Probe.tsx', "import { ROOT_SCREENS } from '@/shell/routes';", '@/navigation'],
  ['src/ui/Probe.tsx', "import x from '../screens/home/MainHome';", '`@/` alias'],
  ['src/data/Probe.ts', "import { MainHome } from '@/screens/home/MainHome';", '@/ui'],
  ['src/data/Probe.ts', "import { Loading } from '@/ui';", '@/engine'],
  ['src/api/Probe.ts', "import { navigationRef } from '@/shell/navigationRef';", '@/navigation'],
  [
    'src/api/Probe.ts',
    "import type { RootRouteName } from '@/navigation/routeNames';",
    'parameter',
  ],
  ['src/engine/Probe.ts', "import { apiClient } from '../api/client';", '`@/` alias'],
  ['src/engine/Probe.ts', "import { apiClient } from '@/api/client';", 'lowest layer'],
  ['src/engine/Probe.ts', "import { domain } from '@/config';", 'lowest layer'],
  ['src/engine/Probe.ts', "import Main from '@/Images/Main.png';", 'lowest layer'],
  ['src/engine/Probe.ts', "import { useState } from 'react';", 'no React'],
  ['src/services/Probe.ts', "import { readStoredGroups } from '@/data/savedLists';", '@/engine'],
  ['src/services/Probe.ts', "import { Loading } from '@/ui';", '@/engine'],
  ['src/services/Probe.ts', "import { Loading } from '@/ui/Loading';", '@/engine'],
  ['src/services/Probe.ts', "import { fonts } from '@/ui/fonts/web';", '@/engine'],
  ['src/screens/Probe.tsx', "import { ROOT_SCREENS } from '@/shell/routes';", '@/navigation'],
  ['src/screens/Probe.tsx', "import { getPlatformOS } from '@/services/platform';", 'shim'],
  ['src/screens/Probe.tsx', "import { Platform } from 'react-native';", 'src/services'],
  ['src/screens/Probe.tsx', "import axios from 'axios';", '@/api'],
  [
    'src/screens/Probe.tsx',
    "import { getWinnersInfo } from '@/api/endpoints';",
    '@/data/serverData',
  ],
  [
    'src/screens/Probe.tsx',
    "import type { DrawerName } from '@/api/endpoints';",
    '@/data/serverData',
  ],
];

for (const [file, source, hint] of REFUSED) {
  void test(`${file} may not: ${source}`, async () => {
    const errors = await importErrors(file, source);
    assert.equal(errors.length, 1, `expected one import error, got ${JSON.stringify(errors)}`);
    assert.ok(errors[0]?.includes(hint), `the message names what to use: ${errors[0]}`);
  });
}

const ALLOWED: [file: string, source: string][] = [
  ['src/screens/Probe.tsx', "import type { RootScreenProps } from '@/navigation/types';"],
  ['src/screens/Probe.tsx', "import { onAndroidOnly } from '@/services/platform/onAndroid';"],
  ['src/screens/Probe.tsx', "import { useWinnersInfo } from '@/data/serverData';"],
  ['src/ui/Probe.tsx', "import { Platform } from '@/services/platform';"],
  ['src/services/Probe.ts', "import { Platform } from 'react-native';"],
  ['src/services/Probe.ts', "import { NamedError } from '@/engine/namedError';"],
  ['src/services/Probe.ts', "import { palette } from '@/ui/palette';"],
  ['src/data/Probe.ts', "import { apiClient } from '@/api/client';"],
  ['src/shell/Probe.tsx', "import { MainHome } from '@/screens/home/MainHome';"],
  ['src/engine/__tests__/Probe.test.ts', "import { drawSet } from '../generators';"],
];

for (const [file, source] of ALLOWED) {
  void test(`${file} may: ${source}`, async () => {
    assert.deepEqual(await importErrors(file, source), []);
  });
}
