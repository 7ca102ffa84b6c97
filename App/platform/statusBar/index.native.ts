import { Platform, StatusBar } from 'react-native';

/** Colours the system status bar: its background on Android, light text on both. */
export function setStatusBarColor(color: string): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color, false);
  StatusBar.setBarStyle('light-content', false);
}
