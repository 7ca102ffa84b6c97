import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerBandProps } from './BandDrawing';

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

/**
 * The band, moved by a CSS animation: the browser runs it without the app redrawing anything. It
 * is the native band's gradient as CSS, so the web's first load needs no SVG library for it.
 */
export function ShimmerBand({
  width,
  height,
  primaryColor,
  secondaryColor,
  period,
  rtl,
}: ShimmerBandProps) {
  const band = {
    width,
    height,
    backgroundImage: `linear-gradient(to right, ${primaryColor}, ${secondaryColor}, ${primaryColor})`,
  };
  return (
    <View
      style={[styles.sweep, rtl && styles.reverse, asStyle({ animationDuration: `${period}ms` })]}
    >
      <div style={band} />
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
