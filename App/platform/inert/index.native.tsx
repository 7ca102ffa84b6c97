/*
 * Keeps its children mounted and laid out whichever way `hidden` is set, switching only touch and
 * screen reader access, so content under a drawer returns without being rebuilt.
 */
import { StyleSheet, View } from 'react-native';

import type { OutOfReachProps } from './types';

export type { OutOfReachProps } from './types';

/** Android hears `importantForAccessibility`, iOS `accessibilityElementsHidden`. */
export function OutOfReach({ hidden, children }: OutOfReachProps) {
  return (
    <View
      style={styles.fill}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
