/*
 * Draws the view that covers the window until start-up completes, entirely from its props. The
 * progress fraction goes straight to the bar, and `cannotStart` swaps the bar for an alert with a
 * retry button. It keeps no state and dispatches nothing: a press goes back through `onRetry`, and
 * the caller's next props decide what is drawn.
 */
import { StyleSheet } from 'react-native';

import { Texts } from '../config/texts';
import { appWindow } from '../theme/appWindow';
import { RetryButton } from '../screens/components/newsListParts';
import { Colors, Image, ImageBackground, Images, Screen, Text, View } from '../theme';
import { ProgressBar } from './ProgressBar';

/** Read once, when the module loads; the bar keeps its length on rotation. */
const BAR_WIDTH = appWindow().width - 60;

interface Props {
  /**
   * A fraction, 0 to 1. The bar eases only when this changes after mounting, so a bar mounted
   * again after a retry starts empty, whatever the value, until the next change.
   */
  progress: number;
  /** Too many launch requests failed for start-up to complete. */
  cannotStart: boolean;
  /**
   * Pressing changes nothing here: the alert stays until the caller passes `cannotStart` as false.
   */
  onRetry: () => void;
}

/** The brand screen with the start-up progress, over whatever is drawn behind it. */
export function LaunchScreen({ progress, cannotStart, onRetry }: Props) {
  // Absolute, so it takes no room from the navigator laid out beside it in the gate.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Screen styleName="mainColor">
        <View styleName="flexible vertical h-center">
          <Image
            styleName="xl-margin-top logo"
            source={Images.logo_transparent}
            accessibilityIgnoresInvertColors
          />
          <Text styleName="white bold xxl-size" accessibilityRole="header">
            {Texts.launch.headline}
          </Text>
          <ImageBackground
            styleName="fill-parent bottomCenter md-gutter-bottom"
            source={Images.background}
          >
            {cannotStart ? (
              <View styleName="vertical h-center md-gutter-bottom" role="alert">
                <Text styleName="white bold lg-size">{Texts.launch.cannotConnect}</Text>
                <RetryButton onPress={onRetry} />
              </View>
            ) : (
              <ProgressBar
                color={Colors.bloodOrange}
                style={styles.progress}
                width={BAR_WIDTH}
                progress={progress}
              />
            )}
          </ImageBackground>
        </View>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { alignSelf: 'center', marginBottom: 0, backgroundColor: Colors.lineColor },
});
