const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Views that take props only: requests and the app-wide state are reached through hooks in
// the screen, never from a part or a shared component.
// One import style: paths relative to the importing file.
const RELATIVE_ONLY = { group: ['@/*'], message: 'Import by relative path.' };

const VIEW_IMPORTS = {
  patterns: [
    RELATIVE_ONLY,
    {
      group: ['**/HttpHelper', '**/state/Global', '**/api/requests/*'],
      message: 'Views take props: reach requests and Global from the screen and its hook.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', '.expo/*', 'devstore/dist/*', '.tmp*/**'] },
  { rules: { 'import/no-cycle': 'error' } },
  { files: ['src/**'], rules: { 'no-restricted-imports': ['error', { patterns: [RELATIVE_ONLY] }] } },
  {
    files: ['src/screens/**/parts/**', 'src/components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', VIEW_IMPORTS] },
  },
  {
    files: ['src/screens/**', 'src/components/**'],
    rules: { 'max-lines': ['warn', { max: 250 }] },
  },
]);
