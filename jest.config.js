// Packages shipped untranspiled: jest-expo's list, and the store libraries.
const transformExceptions = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'immer',
  'react-redux',
  'redux-persist',
  '@reduxjs',
  'reselect',
];

// Runs two projects: the app's tests under jest-expo, the server's and scripts' under plain Node.
// In the app's first ignore pattern, the lookahead leaves a package untransformed unless its path
// starts with a listed name. The names work as prefixes: "expo" also lets expo-font be
// transformed, while lodash is skipped. "react-native" likewise admits react-native-reanimated, so
// the next pattern shuts its plugin folder out again.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFiles: ['<rootDir>/jest/setup.js'],
      testMatch: ['<rootDir>/App/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${transformExceptions.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // A project takes no testTimeout of its own: its setup sets it.
      setupFilesAfterEnv: ['<rootDir>/jest/serverTimeout.js'],
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: {
        '\\.ts$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
        '\\.cjs$': ['babel-jest', { plugins: [require.resolve('./jest/dynamicImport.js')] }],
      },
      transformIgnorePatterns: ['/node_modules/(?!@electric-sql/pglite/)'],
    },
  ],
};
