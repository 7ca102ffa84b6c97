import { Animated } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
} from '@react-navigation/stack';

/**
 * A pushed screen fades in while rising 50 points into place; the screen beneath stays
 * fully visible until the last hundredth of the transition, then vanishes. A pop plays
 * the same backwards. Duration and easing are the navigator's.
 */
export function ScreenTransition({
  current,
  next,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const entering = current.progress;
  const covered = next?.progress.interpolate({
    inputRange: [0, 0.99, 1],
    outputRange: [1, 1, 0],
  });
  return {
    cardStyle: {
      opacity: covered ? Animated.multiply(entering, covered) : entering,
      transform: [
        { translateX: 0 },
        { translateY: entering.interpolate({ inputRange: [0, 1], outputRange: [50, 0] }) },
      ],
    },
  };
}
