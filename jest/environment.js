// The React Native test environment, with Node's own fetch kept aside: jest-expo
// replaces `fetch` with a native stub that never sends, and our data layer is
// tested over real HTTP on loopback.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const NODE_GLOBALS = ['fetch', 'Request', 'Response', 'Headers', 'AbortController', 'AbortSignal'];

class Environment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeGlobals = Object.fromEntries(
      NODE_GLOBALS.map((name) => [name, globalThis[name]]),
    );
  }
}

module.exports = Environment;
