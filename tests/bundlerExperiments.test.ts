/** @jest-environment node */
// The bundler's experimental graph optimisation and tree shaking are taken by web-only bundlings,
// where the browser tests run what they produce; the phone bundles are built without them.
import { webOnlyExperiments } from '../scripts/bundler/experiments';

const BOTH = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

test.each([
  ['expo export --platform web', ['export', '--platform', 'web'], BOTH],
  ['expo export --platform=web', ['export', '--platform=web'], BOTH],
  ['expo export -p web', ['export', '-p', 'web'], BOTH],
  [
    'expo export --platform android --platform ios',
    ['export', '--platform', 'android', '--platform', 'ios'],
    {},
  ],
  [
    'expo export --platform web --platform ios',
    ['export', '--platform', 'web', '--platform', 'ios'],
    {},
  ],
  ['expo export:embed --platform android', ['export:embed', '--platform', 'android'], {}],
  ['expo export (every platform)', ['export'], {}],
  ['expo start', ['start'], {}],
])('%s', (_, args, expected) => {
  expect(webOnlyExperiments(['node', 'expo', ...args], {})).toEqual(expected);
});

test('a setting given by the environment is kept for the web', () => {
  expect(
    webOnlyExperiments(['node', 'expo', 'export', '--platform', 'web'], {
      EXPO_UNSTABLE_TREE_SHAKING: '0',
    }),
  ).toEqual({ EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '0' });
});
