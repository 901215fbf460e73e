// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'test-results/*', '.test-output/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Routes and components reach the services through a domain's index or the aggregating
    // module, never through a service's own file.
    files: ['src/routes/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/services/*',
                '**/services/*/*',
                '!**/services/index',
                ...['session', 'projects', 'rides', 'expenses', 'notifications'].map(
                  (domain) => `!**/services/${domain}`,
                ),
              ],
              message:
                "Take facades from a domain's index (services/session ...) or the services " +
                'module, not from a service file.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['dev-service/**', 'scripts/**', 'e2e/**', '*.config.{js,ts,mjs}', 'babel.config.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]);
