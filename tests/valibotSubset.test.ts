/** @jest-environment node */
// The schema library as the bundles carry it: cut to the names the app imports
// (scripts/subset-valibot.mjs). Every module that imports the library is bundled against the cut,
// so a name it uses that the cut lacks fails here, not in a user's hands.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { build, type Message, type Plugin } from 'esbuild';

const ROOT = path.resolve(__dirname, '..');
const SCRIPT = path.join(ROOT, 'scripts', 'subset-valibot.mjs');
const run = promisify(execFile);

/**
 * One temporary directory serves the whole run. Each test works in its own subdirectory of it, so
 * a source folder given to the script holds only that test's probes, and the final recursive
 * removal clears everything.
 */
let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(path.join(os.tmpdir(), 'valibot-subset-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Runs the script in a child process under the same Node binary, passing both paths through the
 * environment. A non-zero exit rejects the promise with an error that carries the child's
 * `stderr`, which the refusal cases below match on.
 */
async function cut(source: string, out: string): Promise<void> {
  await run(process.execPath, [SCRIPT], {
    env: { ...process.env, VALIBOT_SUBSET_SOURCE: source, VALIBOT_SUBSET_OUT: out },
  });
}

/**
 * The check is on the file's text, not its syntax, so a type-only import or a mere mention of the
 * quoted name also selects a file. That costs one extra bundle and nothing else.
 */
function importersIn(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name))
    .filter((f) => !f.includes(`${path.sep}__tests__${path.sep}`))
    .filter((f) => readFileSync(f, 'utf8').includes("'valibot'"));
}

/** The library resolved to the cut; every other package left out of the bundle. */
function againstCut(cutFile: string): Plugin {
  return {
    name: 'against-cut',
    setup(b) {
      b.onResolve({ filter: /^valibot$/ }, () => ({ path: cutFile }));
      // The app's own `@/` modules are bundled (tsconfig paths); packages are not.
      b.onResolve({ filter: /^[^./]/ }, (args) =>
        args.path === 'valibot' || args.path.startsWith('@/')
          ? undefined
          : { path: args.path, external: true },
      );
    },
  };
}

/** What esbuild says of the module bundled against the cut: missing exports are errors or warnings. */
async function complaints(entry: string, cutFile: string): Promise<string[]> {
  const said = (messages: Message[]) => messages.map((m) => m.text);
  try {
    const result = await build({
      entryPoints: [entry],
      bundle: true,
      write: false,
      format: 'esm',
      platform: 'neutral',
      logLevel: 'silent',
      tsconfig: path.join(ROOT, 'tsconfig.json'),
      plugins: [againstCut(cutFile)],
    });
    return said(result.warnings);
  } catch (e) {
    const failure = e as { errors?: Message[]; warnings?: Message[] };
    // A failed build rejects with an `errors` list. Anything without one did not come from
    // bundling the module, so it is rethrown instead of being reported as a complaint.
    if (!failure.errors?.length) throw e;
    return [...said(failure.errors), ...said(failure.warnings ?? [])];
  }
}

test('the cut holds every value that the app imports from the library', async () => {
  const cutFile = path.join(scratch, 'app', 'index.mjs');
  await cut(path.join(ROOT, 'src'), cutFile);
  const importers = importersIn(path.join(ROOT, 'src'));
  // With no importers the loop below would pass without checking a thing.
  expect(importers.length).toBeGreaterThan(0);
  for (const file of importers) {
    // The path stands on both sides so that a failed comparison shows which module complained.
    expect({ file: path.relative(ROOT, file), said: await complaints(file, cutFile) }).toEqual({
      file: path.relative(ROOT, file),
      said: [],
    });
  }
});

test('a name the cut lacks is found by the bundling check', async () => {
  const probes = path.join(scratch, 'narrow');
  mkdirSync(probes, { recursive: true });
  writeFileSync(path.join(probes, 'reader.ts'), "export { string } from './kinds';\n");
  writeFileSync(
    path.join(probes, 'kinds.ts'),
    "import { string } from 'valibot';\nexport { string };\n",
  );
  const cutFile = path.join(probes, 'cut.mjs');
  await cut(probes, cutFile);
  const user = path.join(probes, 'user.ts');
  // Written only after the cut is made, so `email` cannot have been counted among the used names;
  // the cut was made from probes that import just `string`.
  writeFileSync(user, "import { email } from 'valibot';\nexport const e = email();\n");
  expect((await complaints(user, cutFile)).join('\n')).toMatch(/email/);
});

test.each([
  ['a namespace import', "import * as v from 'valibot';\nexport const s = v.string();\n"],
  ['a re-export', "export { email } from 'valibot';\n"],
  ['a re-export', "export * from 'valibot';\n"],
  ['a default import', "import v from 'valibot';\nexport const s = v;\n"],
  ['a dynamic import', "export const later = () => import('valibot');\n"],
])('%s stops the cut with its place: %j', async (what, text) => {
  const probes = mkdtempSync(path.join(scratch, 'refused-'));
  // The leading comment pushes the import to the second line, so the expected `reader.ts:2` shows
  // that the reported line is really worked out.
  writeFileSync(path.join(probes, 'reader.ts'), `// probe\n${text}`);
  await expect(cut(probes, path.join(probes, 'cut.mjs'))).rejects.toMatchObject({
    stderr: expect.stringMatching(new RegExp(`reader\\.ts:2: ${what}`)),
  });
});

test('type-only imports add no value to the cut', async () => {
  const probes = mkdtempSync(path.join(scratch, 'types-'));
  writeFileSync(
    path.join(probes, 'reader.ts'),
    "import type { InferOutput } from 'valibot';\nimport { number, type GenericSchema } from 'valibot';\nexport type T = InferOutput<GenericSchema>;\nexport const n = number();\n",
  );
  const cutFile = path.join(probes, 'cut.mjs');
  await cut(probes, cutFile);
  // The cut's first line lists the names it keeps. The exact match means that `InferOutput` or
  // `GenericSchema` slipping in beside `number` would fail, covering both `import type` and the
  // inline `type` modifier.
  expect(readFileSync(cutFile, 'utf8').split('\n')[0]).toBe("// export { number } from 'valibot';");
});
