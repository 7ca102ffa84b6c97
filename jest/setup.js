/* global jest */
// Runs after jest-expo's own setup: put Node's fetch back (see environment.js).
Object.assign(globalThis, globalThis.__nodeGlobals);

require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The app draws nothing before its fonts are in (App/theme/fonts.ts). Tests that draw screens
// directly get the icon fonts up front too, so icons do not update after the test has moved on.
const { loadAsync } = require('expo-font');
for (const family of ['AntDesign', 'SimpleLineIcons', 'Ionicons']) {
  void loadAsync(require(`@expo/vector-icons/${family}`).default.font);
}

// NetInfo's native module is absent in Jest: its own mock reports a device that stays online.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
