// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const LAYERS_ABOVE_SERVICES = [
  'src/routes/**/*.{ts,tsx}',
  'src/screens/**/*.{ts,tsx}',
  'src/components/**/*.{ts,tsx}',
  'src/widget/**/*.{ts,tsx}',
];

// Tests may reach into a service's own file to check it.
const TESTS = ['**/*.test.{ts,tsx}'];
const WIDGET_SERVICE_FILES = ['!**/services/request', '!**/services/leftOut'];

const SERVICE_FILES = {
  group: [
    '**/services/*',
    '**/services/*/*',
    '!**/services/index',
    ...['session', 'projects', 'rides', 'expenses', 'notifications'].map(
      (domain) => `!**/services/${domain}`,
    ),
  ],
  message:
    "Take facades from a domain's index (services/session ...) or the services module, not from " +
    'a service file.',
};

const FLOORS = ['screens', 'components'];
const DOMAINS = {
  screens: ['time', 'rides', 'expenses', 'session', 'settings'],
  components: ['time', 'rides', 'expenses'],
};

/** The import patterns of every other domain's folder on both floors, seen from one domain. */
function otherDomainsOf(floor, domain) {
  const others = DOMAINS[floor].filter((other) => other !== domain);
  return {
    group: others.flatMap((other) => [
      `../${other}`,
      `../${other}/*`,
      ...FLOORS.filter((f) => DOMAINS[f].includes(other)).flatMap((f) => [
        `**/${f}/${other}`,
        `**/${f}/${other}/*`,
      ]),
    ]),
    message: "A domain's folder does not import another domain's: move what both need below them.",
  };
}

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
  // Routes, screens, components and the widget reach the services through a domain's index or
  // the aggregating module, never through a service's own file.
  {
    files: LAYERS_ABOVE_SERVICES,
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [SERVICE_FILES] }] },
  },
  // The widget sends its own stamp in the request envelope and reads its answers by the same
  // rules as the services.
  {
    files: ['src/widget/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { ...SERVICE_FILES, group: [...SERVICE_FILES.group, ...WIDGET_SERVICE_FILES] },
          ],
        },
      ],
    },
  },
  // A domain's screens and components never import another domain's: what two domains share
  // lies in the shared folders below them (screens/shell, the shared components).
  ...FLOORS.flatMap((floor) =>
    DOMAINS[floor].map((domain) => ({
      files: [`src/${floor}/${domain}/**/*.{ts,tsx}`],
      ignores: TESTS,
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [SERVICE_FILES, otherDomainsOf(floor, domain)] },
        ],
      },
    })),
  ),
  {
    files: ['dev-service/**', 'scripts/**', 'e2e/**', '*.config.{js,ts,mjs}', 'babel.config.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]);
