import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Texts } from '../../config/texts';
import { useColors } from '../../theme';
import { coverPath, type Shape } from './placeholderShapes';
import { ShimmerBand } from './ShimmerBand';
import { ShimmerCover } from './ShimmerCover';

export interface ShimmerPlaceholderProps {
  width: number;
  height: number;
  /** Milliseconds of one sweep at speed 1. */
  duration?: number;
  /** How many sweeps run in `duration`. */
  speed?: number;
  /** Sweep from right to left. */
  rtl?: boolean;
  primaryColor?: string;
  secondaryColor?: string;
  /** What lies around the shapes: the colour of the view the placeholder stands on. */
  backgroundColor?: string;
  shapes?: readonly Shape[];
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** One sweep's length in milliseconds; a speed that is not positive counts as 1. */
function sweepPeriod(duration: number, speed: number): number {
  return speed > 0 ? duration / speed : duration;
}

/**
 * Grey shapes with a light band sweeping across them while content is on its way. The band
 * moves under a still cover with the shapes cut out of it, so the platform moves it alone,
 * without a redraw of the app on each frame.
 */
export function ShimmerPlaceholder({
  width,
  height,
  duration = 1500,
  speed = 1,
  rtl = false,
  primaryColor,
  secondaryColor,
  backgroundColor,
  shapes = [],
  style,
  accessibilityLabel = Texts.list.loading,
}: ShimmerPlaceholderProps) {
  const colors = useColors();
  primaryColor ??= colors.placeholderColor;
  secondaryColor ??= colors.placeholderShineColor;
  backgroundColor ??= colors.paperColor;
  // The band's drawing names its gradient; each placeholder's name is its own.
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View
      style={[{ width, height }, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.layer, { backgroundColor: primaryColor }]}>
        <ShimmerBand
          id={id}
          width={width}
          height={height}
          primaryColor={primaryColor}
          secondaryColor={secondaryColor}
          period={sweepPeriod(duration, speed)}
          rtl={rtl}
        />
      </View>
      <ShimmerCover
        width={width}
        height={height}
        path={coverPath({ width, height }, shapes)}
        color={backgroundColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
