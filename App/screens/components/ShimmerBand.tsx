import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Rect } from 'react-native-svg';

export interface ShimmerBandProps {
  /** Size of the placeholder's box; the band is as large and crosses it once per period. */
  width: number;
  height: number;
  fill: string;
  /** Milliseconds of one crossing. */
  period: number;
  rtl: boolean;
}

const AnimatedRect = Animated.createAnimatedComponent(Rect);

/** The light band sweeping across the shapes, moved frame by frame. */
export function ShimmerBand({ width, height, fill, period, rtl }: ShimmerBandProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        // The band moves an SVG attribute, which only the JavaScript driver can animate.
        useNativeDriver: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, period]);

  const x = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: rtl ? [width, -width] : [-width, width],
      }),
    [progress, rtl, width],
  );

  return <AnimatedRect x={x} y={0} width={width} height={height} fill={fill} />;
}
