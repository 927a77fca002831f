const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'service/data/*', 'coverage/*'] },
  {
    files: [
      'core/**',
      'registration/**',
      'search/**',
      'rooms/**',
      'directory/**',
      'app/**',
      'App.tsx',
      'index.ts',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js', 'eslint.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
