import type { TextStyle, ViewStyle } from 'react-native';

import { Texts } from '../../config/texts';
import type { Thumb } from '../../store/slices/news';
import { Button, Text, useColors, View } from '../../theme';
import { closeDrawer } from '../navigationRequests';
import { onPressButtonInRenderHeader, type DrawerNavigation } from './drawerPress';
import { DRAWER_WIDTH } from './drawerWidth';

interface Props {
  /** The current reading mode. */
  thumb: Thumb;
  navigation: DrawerNavigation;
  buttonMenuPress: (mode: Thumb) => void;
  /**
   * A flip, not a set: it runs once before the mode change and once after it, so the two calls of
   * a press cancel out.
   */
  onChangeFetchingNews: () => void;
}

const MODES = [
  { mode: 2, label: Texts.drawer.largeList, styleName: 'menu-button flexible sm-margin-right' },
  { mode: 1, label: Texts.drawer.smallList, styleName: 'menu-button flexible sm-margin-left' },
] as const satisfies readonly { mode: Thumb; label: string; styleName: string }[];

/**
 * The two reading-mode buttons at the top of the drawer list; the current mode is highlighted, in
 * white on green, the other in the body text on grey (white on that grey does not read).
 */
export function ReadingModeHeader({
  thumb,
  navigation,
  buttonMenuPress,
  onChangeFetchingNews,
}: Props) {
  const { featuredButtonBackgroundColor, disabled, darkTextColor } = useColors();
  const press = (mode: Thumb) =>
    onPressButtonInRenderHeader(
      { closeDrawer: () => closeDrawer(navigation), onChangeFetchingNews, buttonMenuPress },
      mode,
    );

  return (
    <View styleName="md-gutter-horizontal vertical" style={styles.block}>
      <Text styleName="md-gutter-vertical bold xl-size" accessibilityRole="header">
        {Texts.drawer.readingMode}
      </Text>
      <View styleName="horizontal h-center" style={styles.buttons} role="radiogroup">
        {MODES.map(({ mode, label, styleName }) => (
          <Button
            key={mode}
            styleName={styleName}
            style={[
              styles.button,
              {
                backgroundColor: mode === thumb ? featuredButtonBackgroundColor : disabled,
                borderColor: mode === thumb ? featuredButtonBackgroundColor : disabled,
              },
            ]}
            onPress={() => press(mode)}
            accessibilityRole="radio"
            aria-checked={mode === thumb}
          >
            <Text style={[styles.label, mode === thumb ? null : { color: darkTextColor }]}>
              {label}
            </Text>
          </Button>
        ))}
      </View>
    </View>
  );
}

const styles = {
  block: { width: DRAWER_WIDTH },
  buttons: { alignSelf: 'stretch' },
  // Half a phone's drawer holds a label on one line once its spacing is even.
  button: { paddingLeft: 8, paddingRight: 8 },
  label: { marginRight: 0, letterSpacing: 0.5 },
} satisfies Record<string, ViewStyle | TextStyle>;
