// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The app's layers, lowest first: each may import those below it, never those above. */
const LAYERS = [
  'config',
  'services',
  'store',
  'theme',
  'platform',
  'navigation',
  'screens',
  'shell',
];

/** The navigator's table of screens is where navigation meets the screens it shows. */
const SCREEN_TABLES = ['App/navigation/AppNavigator.tsx', 'App/navigation/lazyScreens.tsx'];

/** Layers that draw only the themed kit, so every text and control takes its look from the theme. */
const KIT_ONLY = ['navigation', 'screens', 'shell'];

const RAW_CONTROLS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message: 'Use the themed components of App/theme instead.',
};

/** The imports a file of `layer` may not have: the layers above it (a config file: any of ours). */
function restrictedImports(layer, { screenTable = false, kitOnly = false } = {}) {
  const above = LAYERS.slice(LAYERS.indexOf(layer) + 1).filter(
    (name) => !(screenTable && name === 'screens'),
  );
  const patterns =
    layer === 'config'
      ? [{ group: ['../*'], message: 'Build flags, settings and texts import nothing of the app.' }]
      : above.length > 0
        ? [
            {
              group: above.flatMap((name) => [`**/${name}`, `**/${name}/**`]),
              message: `App/${layer} lies beneath ${above.join(', ')} and imports none of them.`,
            },
          ]
        : [];
  return {
    'no-restricted-imports': ['error', { patterns, paths: kitOnly ? [RAW_CONTROLS] : [] }],
  };
}

// A later block's setting of a rule replaces an earlier one's for the files it names.
const layerRules = [
  ...LAYERS.flatMap((layer) => {
    const files = [`App/${layer}/**/*.{ts,tsx}`];
    return [
      { files, rules: restrictedImports(layer) },
      ...(KIT_ONLY.includes(layer)
        ? [
            {
              files,
              ignores: ['**/*.test.{ts,tsx}'],
              rules: restrictedImports(layer, { kitOnly: true }),
            },
          ]
        : []),
    ];
  }),
  {
    files: SCREEN_TABLES,
    rules: restrictedImports('navigation', { screenTable: true, kitOnly: true }),
  },
];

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
    // A circle of imports works only by the order its modules happen to load in.
    files: ['**/*.{ts,tsx}'],
    // Packages are never parsed for it: TypeScript checks what they export.
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...layerRules,
  {
    // A slice never reads another at run time: what reads several is a selector of its own.
    files: ['App/store/slices/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['./*'],
              allowTypeImports: true,
              message: 'A slice imports no other slice; read several in App/store/selectors.ts.',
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
