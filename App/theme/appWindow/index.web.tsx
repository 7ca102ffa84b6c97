import { StyleSheet, View } from 'react-native';

import type { AppColumnProps, AppSize } from './types';

export type { AppSize } from './types';

/** Wider than this, the app draws in a column rather than stretch a phone's layout. */
export const COLUMN_FROM_WIDTH = 720;
/** The column's width: a large phone's, so rows keep their phone proportions. */
export const COLUMN_WIDTH = 480;

function windowSize(): AppSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The window, or the column of a wide one: every size the app reads from the window. */
export function appWindow(): AppSize {
  const size = windowSize();
  return size.width > COLUMN_FROM_WIDTH ? { width: COLUMN_WIDTH, height: size.height } : size;
}

/** On web the app's screen is its window, or its column. */
export const appScreen = appWindow;

/** A wide window holds the app in a centred column, the rest in the theme's background. */
export function AppColumn({ children, backgroundColor }: AppColumnProps) {
  if (windowSize().width <= COLUMN_FROM_WIDTH) return children;
  return (
    <View style={[styles.window, { backgroundColor }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: COLUMN_WIDTH, overflow: 'hidden' },
});
