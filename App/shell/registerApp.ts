import { AppRegistry, Platform } from 'react-native';

import AppRoot from './AppRoot';

export const APP_KEY = 'zelvaneApplication';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_KEY, () => AppRoot);
  // Expo's native hosts start the component registered as "main".
  AppRegistry.registerComponent('main', () => AppRoot);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
  }
}
