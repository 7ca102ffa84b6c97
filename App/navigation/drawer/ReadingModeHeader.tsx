import type { TextStyle, ViewStyle } from 'react-native';

import { Texts } from '../../config/texts';
import type { Thumb } from '../../store/slices/news';
import { Button, Metrics, Text, useColors, View } from '../../theme';
import { closeDrawer } from '../navigationRequests';
import { onPressButtonInRenderHeader, type DrawerNavigation } from './drawerPress';

interface Props {
  /** The current reading mode. */
  thumb: Thumb;
  navigation: DrawerNavigation;
  buttonMenuPress: (mode: Thumb) => void;
  onChangeFetchingNews: () => void;
}

const MODES = [
  { mode: 2, label: Texts.drawer.largeList, styleName: 'menu-button flexible sm-margin-right' },
  { mode: 1, label: Texts.drawer.smallList, styleName: 'menu-button flexible sm-margin-left' },
] as const satisfies readonly { mode: Thumb; label: string; styleName: string }[];

/** The two reading-mode buttons at the top of the drawer list; the current mode is highlighted. */
export function ReadingModeHeader({
  thumb,
  navigation,
  buttonMenuPress,
  onChangeFetchingNews,
}: Props) {
  const { featuredButtonBackgroundColor, disabled } = useColors();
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
            style={{
              backgroundColor: mode === thumb ? featuredButtonBackgroundColor : disabled,
              borderColor: mode === thumb ? featuredButtonBackgroundColor : disabled,
            }}
            onPress={() => press(mode)}
            accessibilityRole="radio"
            aria-checked={mode === thumb}
          >
            <Text>{label}</Text>
          </Button>
        ))}
      </View>
    </View>
  );
}

const styles = {
  block: { width: Metrics.screenWidth },
  buttons: { alignSelf: 'stretch' },
} satisfies Record<string, ViewStyle | TextStyle>;
