// Lint encodes the architecture: hooks rules are errors, and raw primitives that
// the UI kit wraps are imported from the kit, not from react-native.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*', '.e2e-build/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-unresolved': 'off',
      // Modules export a component both by name and as default on purpose.
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Imports run one way: a loop between modules fails the lint. The resolver
    // follows the "@/" paths of tsconfig.json; type imports do not count.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      // Packages are not parsed for their exports; the loop check stays quick.
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The client, the services and the native layers know nothing of the store:
    // what they need of it comes through the registration that the store
    // module makes (services/appRegistration). Type imports are fine.
    files: ['src/client/**', 'src/services/**', 'src/native/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/state', '@/state/*', '**/state', '**/state/*', '@/hoc/store'],
              allowTypeImports: true,
              message: 'Use what the store registers (services/appRegistration), not the store or a slice.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js'],
    languageOptions: { globals: globals.node },
    // These run under node, not in the app bundle.
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Jest's module mocks take factories that require their modules.
    files: ['test/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
