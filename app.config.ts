import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Zelvane',
  slug: 'zelvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.zelvane.app' },
  android: { package: 'com.zelvane.app' },
  web: { bundler: 'metro', output: 'single' },
};

export default config;
