// Expo's defaults, with a cache per build variant: EXPO_PUBLIC_ settings are written into the
// transformed code, and Metro's cache key does not follow them.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `web-test-ads:${process.env.EXPO_PUBLIC_WEB_TEST_ADS === '1'}`;

module.exports = config;
