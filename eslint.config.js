const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const importCycle = require('./eslint-rules/importCycle');

// One import style: paths relative to the importing file.
const RELATIVE_ONLY = { group: ['@/*'], message: 'Import by relative path.' };

// Views, parts and shared components take props: requests, sessions and the app-wide objects
// are reached through the screen's hook, never from what draws.
const VIEW_IMPORTS = {
  patterns: [
    RELATIVE_ONLY,
    {
      group: [
        '**/HttpHelper',
        '**/state/Global',
        '**/state/APIContext',
        '**/api/requests/*',
        '**/api/session/*',
      ],
      message: 'Views take props: reach requests, sessions and Global from the screen and its hook.',
    },
  ],
};

// The layer under the screens knows nothing of the app's React state.
const API_IMPORTS = {
  patterns: [
    RELATIVE_ONLY,
    { group: ['**/state/*', '**/state'], message: 'src/api does not import src/state.' },
  ],
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', '.expo/*', 'devstore/dist/*', '.tmp*/**'] },
  { rules: { 'import/no-cycle': 'error' } },
  {
    files: ['src/**'],
    plugins: { local: { rules: { 'import-cycle': importCycle } } },
    rules: {
      'no-restricted-imports': ['error', { patterns: [RELATIVE_ONLY] }],
      'local/import-cycle': 'error',
    },
  },
  { files: ['src/api/**'], ignores: TESTS, rules: { 'no-restricted-imports': ['error', API_IMPORTS] } },
  {
    files: ['src/screens/**/*.tsx', 'src/components/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', VIEW_IMPORTS] },
  },
  // The string tables are data, one line a text.
  {
    files: ['src/**'],
    ignores: [...TESTS, 'src/i18n/en.ts', 'src/i18n/ar.ts', 'src/i18n/__fixtures__/**'],
    rules: { 'max-lines': ['error', { max: 300 }] },
  },
  {
    files: ['src/screens/**', 'src/components/**'],
    ignores: TESTS,
    rules: { 'max-lines': ['error', { max: 250 }] },
  },
]);
