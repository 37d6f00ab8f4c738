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
    // Colours come from the theme, by what they are for; a literal elsewhere is a second theme.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', ...TEST_FILES],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Take the colour from src/theme (colours.<role>).',
        },
        {
          selector: 'Property[key.name=/[cC]olou?r$/] > Literal[value=/^[a-z]+$/]',
          message: 'Take the colour from src/theme (colours.<role>).',
        },
        {
          // A default of a colour prop: `{ color = 'white' }`.
          selector: 'AssignmentPattern[left.name=/[cC]olou?r$/] > Literal[value=/^[a-z]+$/]',
          message: 'Take the colour from src/theme (colours.<role>).',
        },
      ],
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
