/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Test files and their helpers, where render, events and act return promises: one missed await lets
// a test assert before the screen has updated, or lets an update land after the test has ended.
const TEST_FILES = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/test/**/*.ts',
  'src/test/**/*.tsx',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'server/data/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Module cycles; the folder rules (index-only imports, no folder cycles) are checked by
      // scripts/check-imports.mjs.
      'import/no-cycle': 'error',
    },
  },
  {
    files: TEST_FILES,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
]);
