/**
 * Builds on the jest-expo preset, replacing just its Babel entry for scripts with a copy that also
 * runs the dynamic import plugin.
 */
const preset = require('jest-expo/jest-preset');

/**
 * Must equal the preset's own key exactly: it both finds the entry below and overrides it in
 * `transform`.
 */
const SCRIPTS = '\\.[jt]sx?$';
/**
 * A preset without this key yields undefined, and the destructuring throws as the config loads.
 */
const [babelJest, babelOptions] = preset.transform[SCRIPTS];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    [SCRIPTS]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport.js')] },
    ],
  },
  setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/libraryNotices.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts', '<rootDir>/jest/tokenWatch.ts'],
  clearMocks: true,
  // Drawer screens render the whole navigator; on a busy machine one test can pass 5 s.
  testTimeout: 20000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/tests/browser/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|emoji-regex|react-redux|redux))',
  ],
};
