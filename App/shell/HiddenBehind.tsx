import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  hidden: boolean;
  children: ReactNode;
}

/**
 * Draws its children in full, but while `hidden` keeps them from assistive technology and from
 * touches: the launch screen drawn over them is all the reader meets.
 */
export function HiddenBehind({ hidden, children }: Props) {
  return (
    <View
      style={hidden ? styles.hidden : styles.fill}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, pointerEvents: 'none' },
});
