import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';

// The layers, as the imports may cross them. A later block's `no-restricted-imports` replaces an
// earlier one's for its files, so each block repeats the rules that hold for its folder.
const PLATFORM_ONLY_IN_SERVICES = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'OS differences live in a service under src/services (or a kit helper using one).',
};
const NO_STORAGE_OR_HTTP = [
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Screens and the kit reach stored data through src/data.',
  },
  { name: 'axios', message: 'Screens and the kit reach the server through src/api.' },
];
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
  {
    group: [
      '@/api',
      '@/api/*',
      '@/data',
      '@/data/*',
      '@/ui',
      '@/ui/*',
      '@/screens',
      '@/screens/*',
      '@/services',
      '@/services/*',
      '@/shell',
      '@/shell/*',
    ],
    message: 'The engine is the lowest layer: it imports no other layer of the app.',
  },
];
// Tests and their set-up may look at the device's storage and the HTTP client beneath a screen.
const TEST_FILES = [
  '**/__tests__/**',
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing.tsx',
  '**/*Testing.tsx',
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
      'scripts/**/*.mjs',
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
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXOpeningElement[name.name=/^(Pressable|Touchable[A-Za-z]*)$/]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role|accessible)$/])):not(:has(JSXSpreadAttribute))',
          message:
            'A pressable takes a role (accessibilityRole), or accessible={false} when it only holds other controls.',
        },
      ],
    },
  },
  {
    files: ['src/services/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/ui/**', 'src/screens/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [PLATFORM_ONLY_IN_SERVICES, ...NO_STORAGE_OR_HTTP] },
      ],
    },
  },
  {
    files: ['src/engine/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [PLATFORM_ONLY_IN_SERVICES], patterns: ENGINE_PATTERNS },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'tests/**'],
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
