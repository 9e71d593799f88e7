// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'test-results-screenshots/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The package's index pulls every icon font into the web export; one set is drawn.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one set by its path: '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
]);
