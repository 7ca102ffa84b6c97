import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle, StyleSheet, View } from 'react-native';

interface Props {
  /** The fraction to show, 0 to 1. */
  progress: number;
  /** Length of the bar in points. */
  width: number;
  /** Colour of the filled part. */
  color: string;
  /** Extra style of the track. */
  style?: StyleProp<ViewStyle>;
}

const HEIGHT = 3;
export const PROGRESS_ANIMATION_MS = 500;

/**
 * A thin bar that eases its fill towards each new input. It never animates on first show:
 * the fill starts empty and moves only when the input changes to another non-negative value.
 */
export function ProgressBar({ progress, width, color, style }: Props) {
  const [shown] = useState(() => new Animated.Value(0));
  const previous = useRef(progress);

  useEffect(() => {
    if (progress === previous.current) return;
    previous.current = progress;
    if (progress < 0) return;
    Animated.timing(shown, {
      toValue: progress,
      duration: PROGRESS_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [progress, shown]);

  const fillWidth = useMemo(
    () => shown.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
    [shown, width],
  );

  return (
    <View
      style={[styles.track, { width }, style]}
      accessibilityRole="progressbar"
      accessibilityValue={{
        min: 0,
        max: 100,
        now: Math.round(Math.min(Math.max(progress, 0), 1) * 100),
      }}
    >
      <Animated.View
        testID="progress-fill"
        style={[styles.fill, { width: fillWidth, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT },
  fill: { height: HEIGHT },
});
