// The import rules of eslint.config.mjs, held against imports that cross a layer the wrong way.
// Each probe is linted as if it stood at its path; only the import rules run (the names' and the
// zones'), without types.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * The filter below looks each rule id up in this set, so a message from another rule cannot reach
 * the error counts that the tests compare.
 */
const IMPORT_RULES = new Set(['no-restricted-imports', 'import-x/no-restricted-paths']);

const root = path.resolve(__dirname, '..', '..');
/**
 * The probes are handed over as text and not written to disk here. A typed parse would look for
 * each path in a TypeScript project and report a parsing error, so both project options are turned
 * off. Rules that need type information cannot run in that state, and the filter keeps them out.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
  ruleFilter: ({ ruleId }) => IMPORT_RULES.has(ruleId),
});

/**
 * The path is not opened: it decides which blocks of the lint configuration apply and where a
 * relative import starts from. One text gives one result, hence the single destructured element. A
 * syntax error also arrives as a message, so a misspelt probe shows up as an extra error instead
 * of passing unnoticed.
 */
async function importErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const probe = 1;\n`, {
    filePath: file,
  });
  return result.messages.map((m) => m.message);
}

/**
 * Each refused import, with what its errors name: one error per hint. A parent-relative path
 * that also crosses a layer the wrong way is refused twice, once for each fault.
 */
const REFUSED: [file: string, source: string, hint: string | string[]][] = [
  ['src/ui/Probe.tsx', "import { MainHome } from '@/screens/home/MainHome';", '@/ui'],
  ['src/ui/Probe.tsx', "import { ROOT_SCREENS } from '@/shell/routes';", '@/navigation'],
  [
    'src/ui/Probe.tsx',
    "import x from '../screens/home/MainHome';",
    ['`@/` alias', 'Only screens and the shell'],
  ],
  ['src/data/Probe.ts', "import { MainHome } from '@/screens/home/MainHome';", '@/ui'],
  ['src/data/Probe.ts', "import { Loading } from '@/ui/Loading';", '@/engine'],
  ['src/api/Probe.ts', "import { navigationRef } from '@/shell/navigationRef';", '@/navigation'],
  [
    'src/api/Probe.ts',
    "import type { RootRouteName } from '@/navigation/routeNames';",
    'parameter',
  ],
  [
    'src/engine/Probe.ts',
    "import { apiClient } from '../api/client';",
    ['`@/` alias', 'lowest layer'],
  ],
  ['src/engine/Probe.ts', "import { apiClient } from '@/api/client';", 'lowest layer'],
  ['src/engine/Probe.ts', "import { domain } from '@/config';", 'lowest layer'],
  ['src/engine/Probe.ts', "import Main from '@/Images/Main.png';", 'lowest layer'],
  ['src/engine/Probe.ts', "import { useState } from 'react';", 'no React'],
  ['src/services/Probe.ts', "import { readStoredGroups } from '@/data/savedLists';", '@/engine'],
  ['src/services/Probe.ts', "import { AppNormalButton } from '@/ui/buttons';", '@/engine'],
  ['src/services/Probe.ts', "import { Loading } from '@/ui/Loading';", '@/engine'],
  ['src/services/Probe.ts', "import { fonts } from '@/ui/fonts';", '@/engine'],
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
  ['src/screens/Probe.tsx', "import { apiClient } from '@/api/client';", '@/data/serverData'],
  [
    'src/screens/Probe.tsx',
    "import { getOperatorDrawResult } from '@/api/lottoQuery';",
    '@/data/serverData',
  ],
  ['src/ui/Probe.tsx', "import { getPastWinnings } from '@/api/endpoints';", '@/data/serverData'],
  ['src/ui/Probe.tsx', "import { apiClient } from '@/api/client';", '@/data/serverData'],
  ['src/shell/Probe.tsx', "import { getWinnersInfo } from '@/api/endpoints';", '@/data/serverData'],
  ['src/shell/Probe.tsx', "import { setAccessTokenHook } from '@/api/client';", '@/data'],
];

// The tests are registered while the module loads. The runner keeps track of them itself, so the
// returned promise is dropped with `void`.
for (const [file, source, hint] of REFUSED) {
  // A lone string becomes a list of one, so the number of hints is also the number of errors to
  // expect.
  const hints = typeof hint === 'string' ? [hint] : hint;
  void test(`${file} may not: ${source}`, async () => {
    const errors = await importErrors(file, source);
    // The count comes first because the hint check below would overlook an additional message that
    // matches no hint. For `../api/client` imported from the engine there are two hints, so
    // exactly two errors must come back.
    assert.equal(
      errors.length,
      hints.length,
      `expected ${String(hints.length)} import error(s), got ${JSON.stringify(errors)}`,
    );
    for (const expected of hints) {
      // A hint is a plain substring. It must be found in exactly one message: a hint vague enough
      // to match both messages of a doubly refused import fails, just as one that matches none
      // does.
      const named = errors.filter((error) => error.includes(expected));
      assert.equal(named.length, 1, `one message names ${expected}: ${JSON.stringify(errors)}`);
    }
  });
}

/**
 * Several entries are the counterpart of a refused one, which shows that the rules depend on the
 * importing folder as well as the target. `Platform` from `react-native` passes in the services
 * but not in a screen, `@/config` passes in the services but not in the engine, and `@/ui/palette`
 * passes in the services where `@/ui/fonts` does not. The last entry shows a parent-relative path
 * accepted inside a `__tests__` folder.
 */
const ALLOWED: [file: string, source: string][] = [
  ['src/screens/Probe.tsx', "import type { RootScreenProps } from '@/navigation/types';"],
  ['src/screens/Probe.tsx', "import { onAndroidOnly } from '@/services/platform/onAndroid';"],
  ['src/screens/Probe.tsx', "import { useWinnersInfo } from '@/data/serverData';"],
  ['src/ui/Probe.tsx', "import { Platform } from '@/services/platform';"],
  ['src/services/Probe.ts', "import { Platform } from 'react-native';"],
  ['src/services/Probe.ts', "import { NamedError } from '@/engine/namedError';"],
  ['src/services/Probe.ts', "import { palette } from '@/ui/palette';"],
  ['src/services/Probe.ts', "import { debugMode } from '@/config';"],
  ['src/services/Probe.ts', "import { getPlatformOS } from '@/services/platform';"],
  ['src/data/Probe.ts', "import { apiClient } from '@/api/client';"],
  ['src/shell/Probe.tsx', "import { MainHome } from '@/screens/home/MainHome';"],
  ['src/engine/__tests__/Probe.test.ts', "import { drawSet } from '../generators';"],
];

for (const [file, source] of ALLOWED) {
  void test(`${file} may: ${source}`, async () => {
    // Comparing with an empty list, not just a length, prints the unexpected messages when the
    // test fails.
    assert.deepEqual(await importErrors(file, source), []);
  });
}
