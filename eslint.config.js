// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'build/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'node_modules/*',
      '.bench/*',
      '.e2e/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Playwright fixtures take their dependencies by destructuring and hand values to `use`,
    // which the React hook rules mistake for hooks.
    files: ['e2e/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
    },
  },
  {
    // Layers run one way: the store, the service client, the theme and the platform layers are
    // beneath the shell, the navigation and the screens, and never reach up into them.
    files: ['App/{store,services,theme,platform}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/shell/**', '**/navigation/**', '**/screens/**'],
              message: 'Lower layers do not import the shell, navigation or screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // Build flags and settings stand alone: everything may read them, they read nothing of ours.
    files: ['App/config/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'App/config imports nothing of the app.' }] },
      ],
    },
  },
  {
    // Screens draw only the themed kit, so every text and control takes its look from the theme.
    files: ['App/screens/**/*.{ts,tsx}', 'App/navigation/**/*.{ts,tsx}', 'App/shell/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use the themed components of App/theme instead.',
            },
          ],
        },
      ],
    },
  },
  // The service's folders run one way: storage (news) beneath ingestion, the invented dataset,
  // the pictures and the web build, each of which stays out of the others and out of HTTP.
  ...Object.entries({
    news: ['http', 'ingest', 'demo', 'pictures', 'web'],
    ingest: ['http', 'demo', 'pictures', 'web'],
    demo: ['http', 'ingest', 'pictures', 'web'],
    pictures: ['http', 'ingest', 'demo', 'web'],
    web: ['http', 'ingest', 'demo', 'pictures', 'news'],
  }).map(([folder, above]) => ({
    files: [`server/${folder}/**/*.ts`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...above, 'testSupport']
                .map((other) => `../${other}/*`)
                .concat('../newsSource'),
              message: `server/${folder} does not import that folder.`,
            },
          ],
        },
      ],
    },
  })),
]);
