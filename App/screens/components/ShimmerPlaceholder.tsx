import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Shape } from './placeholderShapes';
import { ShimmerBand } from './ShimmerBand';

const DEFAULT_PRIMARY_COLOR = '#ebebeb';
const DEFAULT_SECONDARY_COLOR = '#f7f7f7';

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
  shapes?: readonly Shape[];
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** One sweep's length in milliseconds; a speed that is not positive counts as 1. */
function sweepPeriod(duration: number, speed: number): number {
  return speed > 0 ? duration / speed : duration;
}

/** Grey shapes with a light band sweeping across them while content is on its way. */
export function ShimmerPlaceholder({
  width,
  height,
  duration = 1500,
  speed = 1,
  rtl = false,
  primaryColor = DEFAULT_PRIMARY_COLOR,
  secondaryColor = DEFAULT_SECONDARY_COLOR,
  shapes = [],
  style,
  accessibilityLabel = 'Đang tải',
}: ShimmerPlaceholderProps) {
  // SVG ids are document-wide on the web, so each placeholder needs its own.
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View
      style={[{ width, height }, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    >
      <Svg width={width} height={height}>
        <Defs>
          <ClipPath id={`${id}-clip`}>
            {shapes.map((shape, index) => (
              <Rect
                key={index}
                x={shape.x}
                y={shape.y}
                width={shape.width}
                height={shape.height}
                rx={shape.radius}
                ry={shape.radius}
              />
            ))}
          </ClipPath>
          <LinearGradient id={`${id}-band`} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={primaryColor} />
            <Stop offset="0.5" stopColor={secondaryColor} />
            <Stop offset="1" stopColor={primaryColor} />
          </LinearGradient>
        </Defs>
        <G clipPath={`url(#${id}-clip)`}>
          <Rect x={0} y={0} width={width} height={height} fill={primaryColor} />
          <ShimmerBand
            width={width}
            height={height}
            fill={`url(#${id}-band)`}
            period={sweepPeriod(duration, speed)}
            rtl={rtl}
          />
        </G>
      </Svg>
    </View>
  );
}
