import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

import { namedImportsOnly } from './scripts/eslint/namedImportsOnly.mjs';

// The layers, as the imports may cross them. A later block's `no-restricted-imports` replaces an
// earlier one's for its files, so each folder's block is built whole by `layerRule`.
const PLATFORM_ONLY_IN_SERVICES = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'OS differences live in a service under src/services (or a kit helper using one).',
};
const NO_ENDPOINTS_IN_SCREENS = {
  name: '@/api/endpoints',
  message:
    'Screens load server data through the hooks of @/data/serverData (`useServerData` and one hook per resource), which also give the answer types.',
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
    message: 'Screens and the kit reach the server through src/api (@/api/endpoints).',
  },
];
/** A parent-relative path can reach any layer unseen; the `@/` alias keeps every crossing visible. */
const NO_PARENT_PATHS = {
  group: ['../*', '../**'],
  message: 'Import another folder through the `@/` alias, so the layer rules can see the crossing.',
};

function layer(names, message) {
  return { group: names.flatMap((n) => [`@/${n}`, `@/${n}/*`, `@/${n}/**`]), message };
}
const NOT_SHELL = layer(
  ['shell'],
  'Only the shell imports the shell: route names and navigation types are in @/navigation.',
);
const NOT_SCREENS = layer(
  ['screens'],
  'Only screens and the shell import screens: move what is shared to @/ui (kit) or @/data.',
);
const NOT_UI = layer(
  ['ui'],
  'This layer draws nothing: pure helpers belong in @/engine, stored data in @/data.',
);
const NOT_NAVIGATION = layer(
  ['navigation'],
  "Routes are the screens' and the shell's concern: hand the route in as a parameter.",
);
const NOT_APP_LAYERS_FOR_SERVICES = layer(
  ['api', 'data', 'screens', 'shell', 'navigation', 'Images'],
  'Services import only @/engine, @/config, @/ui/palette and other services: take app data as parameters.',
);
// The palette is plain data: the services that draw (the alert and toast hosts, the web launch
// screen) take their colours from it like the kit. The rest of the kit stays out of reach (a
// pattern cannot take back a file whose folder it refuses, so the folder itself is not named).
NOT_APP_LAYERS_FOR_SERVICES.group.push('@/ui/*', '@/ui/**', '!@/ui/palette');
const NOT_UI_BARREL_FOR_SERVICES = {
  name: '@/ui',
  message: NOT_APP_LAYERS_FOR_SERVICES.message,
};
const NOT_APP_FOR_ENGINE = layer(
  ['api', 'data', 'ui', 'screens', 'services', 'shell', 'navigation', 'config', 'Images'],
  'The engine is the lowest layer: it imports no other part of the app; take settings as parameters.',
);
const ENGINE_PATTERNS = [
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
  NOT_APP_FOR_ENGINE,
];

/** One folder's `no-restricted-imports`, whole. */
function layerRule({ paths = [], patterns = [] }) {
  return {
    'no-restricted-imports': [
      'error',
      { paths: [PLATFORM_ONLY_IN_SERVICES, ...paths], patterns: [NO_PARENT_PATHS, ...patterns] },
    ],
  };
}

// Tests and their set-up may look at the device's storage and the HTTP client beneath a screen.
const TEST_FILES = [
  '**/__tests__/**',
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing.tsx',
  '**/*Testing.tsx',
];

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
      'no-restricted-imports': ['error', { paths: [PLATFORM_ONLY_IN_SERVICES] }],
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
    rules: layerRule({}),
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
  {
    files: ['src/engine/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ENGINE_PATTERNS }],
    },
  },
  {
    files: ['src/engine/**'],
    ignores: TEST_FILES,
    rules: layerRule({ patterns: ENGINE_PATTERNS }),
  },
  {
    files: ['src/services/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/services/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [NOT_UI_BARREL_FOR_SERVICES],
          patterns: [NO_PARENT_PATHS, NOT_APP_LAYERS_FOR_SERVICES],
        },
      ],
    },
  },
  {
    files: ['src/api/**', 'src/data/**'],
    ignores: TEST_FILES,
    rules: layerRule({ patterns: [NOT_UI, NOT_SCREENS, NOT_SHELL, NOT_NAVIGATION] }),
  },
  {
    files: ['src/navigation/**'],
    ignores: TEST_FILES,
    rules: layerRule({ patterns: [NOT_UI, NOT_SCREENS, NOT_SHELL] }),
  },
  {
    files: ['src/ui/**'],
    ignores: TEST_FILES,
    rules: layerRule({ paths: NO_STORAGE_OR_HTTP, patterns: [NOT_SCREENS, NOT_SHELL] }),
  },
  {
    files: ['src/screens/**'],
    ignores: TEST_FILES,
    rules: layerRule({
      paths: [...NO_STORAGE_OR_HTTP, NO_PLATFORM_BRANCH_IN_SCREENS, NO_ENDPOINTS_IN_SCREENS],
      patterns: [NOT_SHELL],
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
