import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

import { namedImportsOnly } from './scripts/eslint/namedImportsOnly.mjs';

// The layers, as the imports may cross them. Which folder may import which is one list of
// zones (`import-x/no-restricted-paths`, on the files the imports resolve to); what a name
// cannot say as a folder (a named import such as `Platform`, a package, a parent-relative path)
// is one `no-restricted-imports` per file set, and the file sets do not overlap.
const PLATFORM_ONLY_IN_SERVICES = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'OS differences live in a service under src/services (or a kit helper using one).',
};
const NO_PLATFORM_BRANCH_IN_SCREENS = {
  name: '@/services/platform',
  importNames: ['getPlatformOS'],
  message:
    'Screens do not branch on the system: use a service shim (`onAndroidOnly` in @/services/platform/onAndroid, `getAppStore` in @/services/platform/appStore) or a kit helper in @/ui/metrics.',
};
const NO_STORAGE_OR_HTTP = [
  {
    name: '@react-native-async-storage/async-storage',
    message:
      'Screens and the kit reach stored data through src/data (@/data/savedLists, @/data/storage).',
  },
  {
    name: 'axios',
    message:
      'Screens and the kit reach the server through the hooks and calls of @/data/serverData, which use @/api.',
  },
];
/** A parent-relative path can reach any layer unseen; the `@/` alias keeps every crossing visible. */
const NO_PARENT_PATHS = {
  group: ['../*', '../**'],
  message: 'Import another folder through the `@/` alias, so the layer rules can see the crossing.',
};
const ENGINE_PACKAGES = [
  {
    group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
    message: 'The engine is plain TypeScript: no React.',
  },
  {
    group: [
      'react-native',
      'react-native/*',
      'react-native-*',
      '@react-native/*',
      '@react-native-*/*',
    ],
    message: 'The engine is plain TypeScript: no React Native.',
  },
  {
    group: ['expo', 'expo/*', 'expo-*', '@expo/*', '@expo-*/*'],
    message: 'The engine is plain TypeScript: no Expo.',
  },
];

/** A zone: the files under `target` may not import the files under `from` (but `except`). */
function zone(target, from, message, except) {
  const folders = (names) => names.map((name) => `./src/${name}`);
  return { target: folders(target), from: folders(from), message, ...(except && { except }) };
}
const ZONES = [
  zone(
    ['engine'],
    [''],
    'The engine is the lowest layer: it imports no other part of the app; take settings as parameters.',
    ['./engine'],
  ),
  // The palette is plain data: the services that draw (the alert and toast hosts, the web launch
  // screen) take their colours from it like the kit.
  zone(
    ['services'],
    [''],
    'Services import only @/engine, @/config, @/ui/palette and other services: take app data as parameters.',
    ['./engine', './services', './config.ts', './ui/palette.ts'],
  ),
  zone(
    ['api', 'data', 'navigation', 'ui', 'screens'],
    ['shell'],
    'Only the shell imports the shell: route names and navigation types are in @/navigation.',
  ),
  zone(
    ['api', 'data', 'navigation', 'ui'],
    ['screens'],
    'Only screens and the shell import screens: move what is shared to @/ui (kit) or @/data.',
  ),
  zone(
    ['api', 'data', 'navigation'],
    ['ui'],
    'This layer draws nothing: pure helpers belong in @/engine, stored data in @/data.',
  ),
  zone(
    ['api', 'data'],
    ['navigation'],
    "Routes are the screens' and the shell's concern: hand the route in as a parameter.",
  ),
  zone(
    ['ui', 'screens', 'shell'],
    ['api'],
    'The kit, the screens and the shell reach the server through @/data/serverData (`useServerData`, one hook per resource, the calls of the operations), which also gives the answer types.',
  ),
];
const ZONE_OPTIONS = { zones: ZONES, basePath: import.meta.dirname };
const ENGINE_ZONE_OPTIONS = {
  zones: ZONES.filter((z) => z.target.includes('./src/engine')),
  basePath: import.meta.dirname,
};

/** One file set's `no-restricted-imports`, whole. */
function restrictedImports({ paths = [], patterns = [] }) {
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}
/** The app's own code (not its tests) imports across folders through the alias only. */
function codeRule({ paths = [], patterns = [] }) {
  return restrictedImports({ paths, patterns: [NO_PARENT_PATHS, ...patterns] });
}

// Tests and their set-up may look at the device's storage and the HTTP client beneath a screen.
const TEST_FILES = [
  '**/__tests__/**',
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing.tsx',
  '**/*Testing.tsx',
];
/** The test files under one folder. */
const testsIn = (folder) => TEST_FILES.map((pattern) => `${folder}/${pattern}`);
/** The folders whose code has name-level rules of its own. */
const OWN_RULES = ['src/engine/**', 'src/services/**', 'src/ui/**', 'src/screens/**'];

const PRESSABLE_TAKES_A_ROLE = {
  selector:
    'JSXOpeningElement[name.name=/^(Pressable|Touchable[A-Za-z]*)$/]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role|accessible)$/])):not(:has(JSXSpreadAttribute))',
  message:
    'A pressable takes a role (accessibilityRole), or accessible={false} when it only holds other controls.',
};

// Colours come from the kit's palette, so a colour is named once and found in one place.
const COLOUR_MESSAGE =
  'Name the colour in @/ui/palette and use it from there (ball colours: setLottoColor in @/engine/colors).';
const NO_COLOUR_LITERALS = [
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: COLOUR_MESSAGE,
  },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]', message: COLOUR_MESSAGE },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'test-results/**',
      '.expo/**',
      'coverage/**',
      '*.config.js',
      '*.config.mjs',
      // The bundler settings' body, CommonJS like metro.config.js itself.
      'scripts/bundler/appConfig.js',
    ],
  },
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-ignore': true, 'ts-nocheck': true }],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unnecessary-condition': [
        'error',
        { allowConstantLoopConditions: true },
      ],
    },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/internal-regex': '^@/',
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Every pressable and text field says what it is to a screen reader; the walk of the
    // browser tests checks the names that come out.
    files: ['src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      // The plugin lets a label stand without a role; a pressable needs both.
      'no-restricted-syntax': ['error', PRESSABLE_TAKES_A_ROLE],
    },
  },
  {
    files: ['src/**'],
    ignores: TEST_FILES,
    plugins: { 'import-x': importX },
    rules: { 'import-x/no-restricted-paths': ['error', ZONE_OPTIONS] },
  },
  {
    // The engine's tests stay as plain as the engine.
    files: testsIn('src/engine'),
    plugins: { 'import-x': importX },
    rules: { 'import-x/no-restricted-paths': ['error', ENGINE_ZONE_OPTIONS] },
  },
  {
    // The schema library reaches the bundles cut to the names imported from it.
    files: ['src/**'],
    plugins: { app: { rules: { 'named-imports-only': namedImportsOnly } } },
    rules: { 'app/named-imports-only': ['error', { packages: ['valibot'] }] },
  },
  {
    // The app writes to the log through @/services/logger only. Scripts, benchmarks and the
    // stand-in server are tools and print what they like.
    files: ['src/**'],
    rules: { 'no-console': 'error' },
  },
  // `no-restricted-imports`, one block per file set; no two sets share a file, so no block
  // replaces another's list.
  {
    // Scripts, the stand-in server, the project's own tests.
    ignores: ['src/**'],
    rules: restrictedImports({ paths: [PLATFORM_ONLY_IN_SERVICES] }),
  },
  {
    // The app's tests, which may look beneath a screen; a service's tests may do anything.
    files: testsIn('src'),
    ignores: ['src/engine/**', 'src/services/**'],
    rules: restrictedImports({ paths: [PLATFORM_ONLY_IN_SERVICES] }),
  },
  {
    files: testsIn('src/engine'),
    rules: restrictedImports({ patterns: ENGINE_PACKAGES }),
  },
  {
    files: ['src/**'],
    ignores: [...TEST_FILES, ...OWN_RULES],
    rules: codeRule({ paths: [PLATFORM_ONLY_IN_SERVICES] }),
  },
  {
    files: ['src/engine/**'],
    ignores: TEST_FILES,
    rules: codeRule({ paths: [PLATFORM_ONLY_IN_SERVICES], patterns: ENGINE_PACKAGES }),
  },
  {
    files: ['src/services/**'],
    ignores: TEST_FILES,
    rules: codeRule({}),
  },
  {
    files: ['src/ui/**'],
    ignores: TEST_FILES,
    rules: codeRule({ paths: [PLATFORM_ONLY_IN_SERVICES, ...NO_STORAGE_OR_HTTP] }),
  },
  {
    files: ['src/screens/**'],
    ignores: TEST_FILES,
    rules: codeRule({
      paths: [PLATFORM_ONLY_IN_SERVICES, ...NO_STORAGE_OR_HTTP, NO_PLATFORM_BRANCH_IN_SCREENS],
    }),
  },
  {
    files: ['src/ui/**', 'src/screens/**', 'src/shell/**', 'src/services/**', 'src/Images/**'],
    ignores: [...TEST_FILES, 'src/ui/palette.ts'],
    // A later block's `no-restricted-syntax` replaces an earlier one's, so the pressable rule
    // comes along.
    rules: { 'no-restricted-syntax': ['error', PRESSABLE_TAKES_A_ROLE, ...NO_COLOUR_LITERALS] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/setup.ts', 'tests/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  prettier,
);
