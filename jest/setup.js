/* global jest */
// Runs after jest-expo's own setup: put Node's fetch back (see environment.js).
Object.assign(globalThis, globalThis.__nodeGlobals);

require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
