import { Platform, StatusBar } from 'react-native';

/** Colours the system status bar; the web has none. */
export function setStatusBarColor(color: string): void {
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor(color, false);
  }
  if (Platform.OS !== 'web') {
    StatusBar.setBarStyle('light-content', false);
  }
}
