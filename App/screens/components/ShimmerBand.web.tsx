import { StyleSheet, type ViewStyle } from 'react-native';
import { G, Rect } from 'react-native-svg';

import type { ShimmerBandProps } from './ShimmerBand';

export type { ShimmerBandProps } from './ShimmerBand';

/** CSS animation properties that react-native-web understands and React Native's types lack. */
interface WebAnimation {
  animationKeyframes?: Record<string, ViewStyle>[];
  animationDuration?: string;
  animationTimingFunction?: 'linear';
  animationIterationCount?: 'infinite';
  animationDirection?: 'normal' | 'reverse';
}

const asStyle = (animation: WebAnimation) => animation as unknown as ViewStyle;

/**
 * The sweep as a CSS animation: the browser runs it without the app redrawing anything each
 * frame. Percentages of an SVG element's transform are of the drawing's width.
 */
export function ShimmerBand({ width, height, fill, period, rtl }: ShimmerBandProps) {
  return (
    <G style={[styles.sweep, rtl && styles.reverse, asStyle({ animationDuration: `${period}ms` })]}>
      <Rect x={0} y={0} width={width} height={height} fill={fill} />
    </G>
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
