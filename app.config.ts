import type { ExpoConfig } from 'expo/config';

const env = process.env;

/**
 * Over-the-air updates are configured only for builds that name an update service. Such a build
 * must also name the certificate its updates are signed with, so that nothing unsigned installs;
 * the private key stays with whoever publishes updates.
 */
function updatesConfig(): ExpoConfig['updates'] {
  const url = env.EXPO_UPDATES_URL;
  if (!url) return { enabled: false };
  const certificate = env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE;
  if (!certificate) {
    throw new Error(
      'EXPO_UPDATES_URL is set without EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: updates must be signed.',
    );
  }
  return {
    enabled: true,
    url,
    // The app asks for the check itself, once its root is shown.
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: certificate,
    codeSigningMetadata: {
      alg: 'rsa-v1_5-sha256',
      keyid: env.EXPO_UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
    },
  };
}

// Google's public sample app ids, so that development builds start without an ad account.
const SAMPLE_ANDROID_AD_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS_AD_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

const config: ExpoConfig = {
  name: 'Zelvane',
  slug: 'zelvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(),
  ios: { bundleIdentifier: 'com.zelvane.app' },
  android: { package: 'com.zelvane.app' },
  web: {
    bundler: 'metro',
    output: 'single',
    // Expo writes these into the document (public/index.html is its template); the script that
    // writes the icons, scripts/webManifest.ts, writes the manifest from them too.
    name: 'Zelvane',
    shortName: 'Zelvane',
    lang: 'vi',
    description:
      'Tin tức mới nhất từ nhiều báo Việt Nam trong một danh sách: lọc theo báo hoặc chuyên mục, đọc tin liên quan, tìm theo từ khóa và xem tin nóng trong 24 giờ qua.',
    // Colors.navBarBackground, the header's green, and Colors.background, the launch screen's,
    // which an installed app shows while it starts.
    themeColor: '#00a678',
    backgroundColor: '#00a678',
    display: 'standalone',
    startUrl: '/',
  },
  plugins: [
    'expo-font',
    // Applies userInterfaceStyle on Android, where the app follows the system's scheme by it.
    'expo-system-ui',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.ADMOB_ANDROID_APP_ID ?? SAMPLE_ANDROID_AD_APP_ID,
        iosAppId: env.ADMOB_IOS_APP_ID ?? SAMPLE_IOS_AD_APP_ID,
      },
    ],
  ],
};

export default config;
