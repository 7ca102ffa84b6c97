import { Dimensions } from 'react-native';

import type { AppColumnProps, AppSize } from './types';

export type { AppSize } from './types';

/** The window: a phone's screen is the app's. */
export function appWindow(): AppSize {
  return Dimensions.get('window');
}

/** The device's whole screen, which may be larger than the window the app has. */
export function appScreen(): AppSize {
  return Dimensions.get('screen');
}

/** The app draws over the whole window. */
export function AppColumn({ children }: AppColumnProps) {
  return children;
}
