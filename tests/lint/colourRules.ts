// The colour rule of eslint.config.mjs: colours are named in the kit's palette, and a colour
// written out anywhere else in the kit, the screens, the shell, the services or the icons fails lint.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..', '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-syntax',
});

async function colourErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: file });
  return result.messages.map((m) => m.message);
}

const REFUSED: [file: string, source: string][] = [
  ['src/ui/Probe.tsx', "export const c = '#62AC64';"],
  ['src/screens/Probe.tsx', "export const c = '#fff';"],
  ['src/screens/Probe.tsx', "export const c = '#fcc43d33';"],
  ['src/screens/Probe.tsx', 'export const c = `#191919`;'],
  ['src/screens/Probe.tsx', 'export const X = () => <Icon color="#191919" />;'],
  ['src/shell/Probe.tsx', "export const s = { backgroundColor: '#F9F8F5' };"],
  ['src/services/alert/Probe.tsx', "export const s = { color: '#767676' };"],
  ['src/Images/Probe.tsx', "export const Icon = ({ color = '#191919' }) => color;"],
];

for (const [file, source] of REFUSED) {
  void test(`${file} may not write out a colour: ${source}`, async () => {
    const errors = await colourErrors(file, source);
    assert.equal(errors.length, 1, `expected one colour error, got ${JSON.stringify(errors)}`);
    assert.ok(errors[0]?.includes('@/ui/palette'), `the message names the palette: ${errors[0]}`);
  });
}

const ALLOWED: [file: string, source: string][] = [
  ['src/ui/palette.ts', "export const palette = { text: '#191919' };"],
  ['src/engine/Probe.ts', "export const BALL = '#fcc43d';"],
  ['src/screens/home/__tests__/Probe.test.tsx', "export const expected = '#62AC64';"],
  ['src/screens/Probe.tsx', "export const notAColour = '#1150회';"],
  ['src/screens/Probe.tsx', "export const fragment = '#section';"],
];

for (const [file, source] of ALLOWED) {
  void test(`${file} may: ${source}`, async () => {
    assert.deepEqual(await colourErrors(file, source), []);
  });
}

// The colour rule shares `no-restricted-syntax` with the rule that a pressable takes a role; a
// block that set only one of them would switch the other off for its folders.
for (const file of ['src/ui/Probe.tsx', 'src/screens/Probe.tsx', 'src/shell/Probe.tsx']) {
  void test(`${file} still needs a role on a pressable`, async () => {
    const errors = await colourErrors(file, 'export const X = () => <Pressable />;');
    assert.equal(errors.length, 1, `expected one error, got ${JSON.stringify(errors)}`);
    assert.ok(errors[0]?.includes('accessibilityRole'), errors[0]);
  });
}
