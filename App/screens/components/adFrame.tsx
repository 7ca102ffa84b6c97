import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../theme';

/** The banner's frame in the paper's colour, centring what it holds both ways. */
export function AdFrame({ children }: { children: ReactNode }) {
  const { paperColor } = useColors();
  return <View style={[styles.frame, { backgroundColor: paperColor }]}>{children}</View>;
}

/** An empty view of the frame: it takes no room. */
export function EmptyView() {
  return <View />;
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
