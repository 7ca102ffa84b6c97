// Expo's defaults, with a cache per build variant: EXPO_PUBLIC_ settings are written into the
// transformed code, and Metro's cache key does not follow them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `web-test-ads:${process.env.EXPO_PUBLIC_WEB_TEST_ADS === '1'}`;

const APP_DIR = path.join(__dirname, 'App') + path.sep;

/** Packages whose root the app's own modules take, on web, from a module of what they use. */
const WEB_ROOTS = {
  'react-native-gesture-handler': path.join(__dirname, 'web', 'gestureHandlerRoot.tsx'),
};

/** Modules of packages that, on web, are taken from a module of the app's own. */
const WEB_MODULES = {
  [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')]:
    path.join(__dirname, 'web', 'stackInteractionManager.ts'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own = context.originModulePath.startsWith(APP_DIR);
  if (platform === 'web' && own && Object.hasOwn(WEB_ROOTS, moduleName)) {
    return { type: 'sourceFile', filePath: WEB_ROOTS[moduleName] };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    const inPackage = resolved.filePath.split(`${path.sep}node_modules${path.sep}`).pop();
    if (Object.hasOwn(WEB_MODULES, inPackage)) {
      return { type: 'sourceFile', filePath: WEB_MODULES[inPackage] };
    }
  }
  return resolved;
};

module.exports = config;
