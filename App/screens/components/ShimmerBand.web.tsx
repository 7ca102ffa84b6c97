import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BandDrawing, type ShimmerBandProps } from './BandDrawing';

export type { ShimmerBandProps } from './BandDrawing';

/** CSS animation properties that react-native-web understands and React Native's types lack. */
interface WebAnimation {
  animationKeyframes?: Record<string, ViewStyle>[];
  animationDuration?: string;
  animationTimingFunction?: 'linear';
  animationIterationCount?: 'infinite';
  animationDirection?: 'normal' | 'reverse';
}

const asStyle = (animation: WebAnimation) => animation as unknown as ViewStyle;

/** The band, moved by a CSS animation: the browser runs it without the app redrawing anything. */
export function ShimmerBand(props: ShimmerBandProps) {
  return (
    <View
      style={[
        styles.sweep,
        props.rtl && styles.reverse,
        asStyle({ animationDuration: `${props.period}ms` }),
      ]}
    >
      <BandDrawing {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  sweep: asStyle({
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(-100%)' },
        '100%': { transform: 'translateX(100%)' },
      },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  reverse: asStyle({ animationDirection: 'reverse' }),
});
