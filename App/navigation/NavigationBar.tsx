import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Texts } from '../config/texts';
import { setStatusBarColor } from '../platform/statusBar';
import { Button, Colors, NavigationBarView, TARGET_BOX, Title, useColors, View } from '../theme';
import { changeColorAlpha } from '../theme/color';
import type { StyleNamed } from '../theme/styleNames';
import { ToolkitIcon } from '../theme/icons';
import { useNavigatorShown } from './navigatorShown';

export interface NavigationBarStyle {
  container?: ViewStyle;
  statusBar?: ViewStyle;
  componentsContainer?: ViewStyle;
  leftComponent?: ViewStyle;
  centerComponent?: ViewStyle;
  rightComponent?: ViewStyle;
}

interface Props {
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  style?: NavigationBarStyle;
  id?: string;
  statusBarColor?: string;
  /** Composition inputs that give default slot contents. */
  title?: string;
  hasHistory?: boolean;
  navigateBack?: () => void;
}

const STATUS_BAR_ALPHA = 0.8;

/**
 * Yields undefined for a missing part, for 'transparent' and for a platform colour object, which
 * is not a string, so the search goes on to the next part.
 */
function backgroundOf(part: ViewStyle | undefined): string | undefined {
  const color = part?.backgroundColor;
  return typeof color === 'string' && color !== 'transparent' ? color : undefined;
}

/** The colour the status bar takes: given, else the first part with a background. */
export function chooseStatusBarColor(
  statusBarColor: string | undefined,
  style: NavigationBarStyle | undefined,
): string {
  // An empty string counts as not given and falls through to the part styles.
  if (statusBarColor) return statusBarColor;
  // Object.values follows the order in which the caller wrote the keys, not the order of the
  // interface: { statusBar: red, container: blue } gives red, and the same keys swapped give blue.
  const parts = style ? Object.values(style) : [];
  for (const part of parts) {
    const color = backgroundOf(part);
    if (color) return color;
  }
  return 'transparent';
}

function statusBarShade(color: string): string {
  try {
    return changeColorAlpha(color, STATUS_BAR_ALPHA);
  } catch {
    // A named colour the conversion does not read is shown as it is.
    return color;
  }
}

/** A bar of three slots that also colours the system status bar. */
export function NavigationBar<List extends string = never>({
  leftComponent,
  centerComponent,
  rightComponent,
  style,
  id = 'default',
  statusBarColor,
  styleName,
  title,
  hasHistory,
  navigateBack,
}: Props & StyleNamed<'NavigationBar', List>) {
  const chosen = chooseStatusBarColor(statusBarColor, style);
  // Above the brand green, the status bar takes the scheme's own shade of it.
  const { statusBarColor: brandBar } = useColors();
  const bar = chosen === Colors.navBarBackground ? brandBar : chosen;
  // Drawn behind the launch screen, the bar leaves the status bar to the launch screen.
  const shown = useNavigatorShown();
  useEffect(() => {
    if (shown) setStatusBarColor(statusBarShade(bar));
  });

  const left =
    leftComponent !== undefined ? (
      leftComponent
    ) : hasHistory ? (
      <Button
        styleName="clear"
        style={TARGET_BOX}
        onPress={navigateBack}
        accessibilityRole="button"
        accessibilityLabel={Texts.header.back}
      >
        <ToolkitIcon name="back" />
      </Button>
    ) : null;
  const center =
    centerComponent !== undefined ? (
      centerComponent
    ) : (
      <Title numberOfLines={1}>{title ?? ''}</Title>
    );

  return (
    <NavigationBarView styleName={styleName} style={style?.container} nativeID={id}>
      <View style={[styles.componentsContainer, style?.componentsContainer]}>
        <View style={[styles.slot, styles.left, style?.leftComponent]}>{left}</View>
        <View style={[styles.slot, styles.center, style?.centerComponent]}>{center}</View>
        <View style={[styles.slot, styles.right, style?.rightComponent]}>{rightComponent}</View>
      </View>
    </NavigationBarView>
  );
}

/**
 * The slots share the width equally, so the title stays centred whatever the side slots hold. In
 * the bar, the caller's part styles come after these and win.
 */
const styles = StyleSheet.create({
  componentsContainer: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
});
