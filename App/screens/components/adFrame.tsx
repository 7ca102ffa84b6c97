import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';

/** The banner's white frame, centring what it holds both ways. */
export function AdFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

/** An empty view of the frame: it takes no room. */
export function EmptyView() {
  return <View />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.paperColor, alignItems: 'center', justifyContent: 'center' },
});
