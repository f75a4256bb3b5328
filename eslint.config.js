const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'test-results/*', 'node_modules/*'],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Tests read state through probe components and silence or watch the console.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off', 'react-hooks/globals': 'off' },
  },
  {
    files: ['src/platform/log*.ts', 'scripts/**', 'e2e/**', 'local-services/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
