// The schema library is imported by name only (the bundles carry only those names): every other
// form is refused by lint, with the way to write it.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..', '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
  // A syntax error has no rule to filter by, so it still appears among the messages and breaks the
  // expected counts.
  ruleFilter: ({ ruleId }) => ruleId === 'app/named-imports-only',
});

/**
 * Each source is linted at the same path under `src/api`, so these tests show the rule at work in
 * that folder only.
 */
async function refusals(source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const probe = 1;\n`, {
    filePath: 'src/api/answers/Probe.ts',
  });
  return result.messages.map((m) => m.message);
}

/**
 * The second value is the opening of the expected message: the three `export … from` forms share
 * one wording, while the other forms have their own.
 */
const REFUSED: [source: string, what: string][] = [
  ["import * as v from 'valibot';", 'A namespace import'],
  ["import v from 'valibot';", 'A default import'],
  ["export { email } from 'valibot';", 'A re-export'],
  ["export * from 'valibot';", 'A re-export'],
  ["export * as v from 'valibot';", 'A re-export'],
  ["export const later = () => import('valibot');", 'A dynamic import'],
  ["import 'valibot';", 'A bare import'],
];

for (const [source, what] of REFUSED) {
  void test(`refused: ${source}`, async () => {
    const errors = await refusals(source);
    assert.equal(errors.length, 1, `expected one error, got ${JSON.stringify(errors)}`);
    // For `export * from 'valibot'` the message has to start with "A re-export of 'valibot'", so a
    // refusal that names the wrong form fails.
    assert.ok(errors[0]?.startsWith(`${what} of 'valibot'`), errors[0]);
    assert.ok(errors[0]?.includes('import each function by name'), errors[0]);
  });
}

/**
 * Renaming a function is still importing it by name, and a re-export passes when it is type-only.
 * The React line shows that a namespace import is refused by module, not everywhere.
 */
const ALLOWED = [
  "import { string, union } from 'valibot';",
  "import { number as num } from 'valibot';",
  "import type { InferOutput } from 'valibot';",
  "import { string, type InferOutput } from 'valibot';",
  "export type { InferOutput } from 'valibot';",
  "import * as React from 'react';",
];

for (const source of ALLOWED) {
  void test(`allowed: ${source}`, async () => {
    assert.deepEqual(await refusals(source), []);
  });
}
