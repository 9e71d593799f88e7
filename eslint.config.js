// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const COLOUR_LITERAL = '/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*)$/';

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
  {
    // The app's own source stays small enough to read at once.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/testing/**'],
    rules: {
      'max-lines': ['error', { max: 250, skipBlankLines: true, skipComments: true }],
      'max-lines-per-function': ['error', { max: 80, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The demo document is one table of records: long, but read one record at a time.
    files: ['src/model/demo.ts'],
    rules: { 'max-lines-per-function': 'off' },
  },
  {
    // Colours come from the theme, so both palettes work; the demo's records carry the stored
    // accent colour of their own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/testing/**', 'src/ui/theme/**', 'src/model/demo.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_LITERAL}]`,
          message: 'Take colours from the theme (src/ui/theme).',
        },
        {
          selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`,
          message: 'Take colours from the theme (src/ui/theme).',
        },
      ],
    },
  },
  {
    files: TESTS.map((pattern) => `src/${pattern}`),
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // `renderApp` gives the app with its store and key-value store; it is named for that.
      'testing-library/render-result-naming-convention': 'off',
      // Two presses inside one act are a double tap before the screen redraws, and an empty
      // async act lets pending promises settle: both are meant.
      'testing-library/no-unnecessary-act': 'off',
    },
  },
]);
