/*
 * Loops a linear progress value from 0 to 1 and maps it to a horizontal offset that slides the
 * drawn gradient; unmounting or a new period stops the running loop.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { BandDrawing, type ShimmerBandProps } from './BandDrawing';

export type { ShimmerBandProps } from './BandDrawing';

/** The band, moved across the box by the native driver: no frame of it runs in JavaScript. */
export function ShimmerBand(props: ShimmerBandProps) {
  const { width, period, rtl } = props;
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, period]);

  // At width 200 the offset runs from -200 to 200, or back for rtl. Both ends lie just outside the
  // box, so the loop's restart is not seen.
  const translateX = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: rtl ? [width, -width] : [-width, width],
      }),
    [progress, rtl, width],
  );

  return (
    <Animated.View style={{ transform: [{ translateX }] }}>
      <BandDrawing {...props} />
    </Animated.View>
  );
}
