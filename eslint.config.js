const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*', '**/*.json'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'no-console': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // One way to import React: named imports (JSX needs no React in scope).
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react'] > :matches(ImportDefaultSpecifier, ImportNamespaceSpecifier)",
          message: "Import what you use from 'react' by name.",
        },
      ],
    },
  },
  {
    // dependency-cruiser finds import cycles (npm run layers) everywhere but among the test
    // helpers, which its rules leave out.
    files: ['test/**', '**/__tests__/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // tsc checks imported names in TypeScript; the plugin misreads some packages' builds
    // (expo-notifications' exports after a comment on the same line).
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // The layers below the screens never import React or a platform library directly.
    files: ['src/models/**', 'src/stores/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', 'expo-*', '@react-native-*/*'],
              message: 'Go through a platform facility.',
            },
            {
              group: ['**/containers/**', '**/navigation/**'],
              message: 'Imports point from screens to stores, not back.',
            },
          ],
        },
      ],
    },
  },
  {
    // Native-only ad, update and crash libraries stay on the phone side of their facility.
    files: ['**/*.web.ts', '**/*.web.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-google-mobile-ads',
            'expo-updates',
            'expo-notifications',
            'react-native-exception-handler',
          ],
        },
      ],
    },
  },
  {
    // Command-line tools print by design.
    files: ['demo-services/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Playwright's fixtures are functions of `({ deps }, use)`, and `{}` when they need none.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
