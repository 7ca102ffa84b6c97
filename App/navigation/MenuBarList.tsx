import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { siteAddress } from '../config/addresses';
import { useSidewaysScroll } from '../platform/sidewaysScroll';
import type { MenuBarEntry, NewsParams } from '../services/types';
import { markedMenuEntryId, menuEntryData, shownFilterOf } from '../store/requests';
import { Button, Colors, Fonts, Image, Row, Text } from '../theme';

interface MenuBarButtonProps {
  entry: MenuBarEntry;
  highlighted: boolean;
  onPress: (entry: MenuBarEntry) => void;
}

/**
 * Redrawn only when its entry or its highlight changes. Every entry is white, large and bold, the
 * one size at which white reads on the brand green; the highlighted one is underlined.
 */
export const MenuBarButton = memo(function MenuBarButton({
  entry,
  highlighted,
  onPress,
}: MenuBarButtonProps) {
  return (
    <Button
      styleName="sm-margin-left sm-padding-left"
      style={styles.button}
      onPress={() => onPress(entry)}
      accessibilityRole="tab"
      aria-selected={highlighted}
    >
      <Row styleName="s-small" style={[styles.row, highlighted ? styles.underlined : null]}>
        <Image
          styleName="small-avatar-no-border sm-margin"
          source={{ uri: siteAddress(entry.icon ?? '') }}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} numberOfLines={1}>
          {entry.title}
        </Text>
      </Row>
    </Button>
  );
});

interface Props {
  entries: readonly MenuBarEntry[];
  /** Parameters of the last news request. */
  lastRequest: NewsParams | null;
  onPressCategory: (params: NewsParams) => void;
}

/** The header's menu entries; the one the Home list shows is highlighted. */
export function MenuBarList({ entries, lastRequest, onPressCategory }: Props) {
  const highlightedId = markedMenuEntryId(shownFilterOf(lastRequest));
  // Read at press time, so that a new request does not redraw every button.
  const latest = useRef({ lastRequest, onPressCategory });
  useEffect(() => {
    latest.current = { lastRequest, onPressCategory };
  });

  const onPress = useCallback((entry: MenuBarEntry) => {
    requestAnimationFrame(() => {
      const { lastRequest: last, onPressCategory: press } = latest.current;
      press(menuEntryData(last, entry._id));
    });
  }, []);

  const sidewaysScroll = useSidewaysScroll();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MenuBarEntry>) => (
      <MenuBarButton entry={item} highlighted={item._id === highlightedId} onPress={onPress} />
    ),
    [highlightedId, onPress],
  );

  return (
    <FlatList
      ref={sidewaysScroll}
      horizontal
      data={entries}
      keyExtractor={(entry) => entry._id}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      role="tablist"
    />
  );
}

/** The underline of the highlighted entry; the others keep its room, clear. */
const UNDERLINE = 3;

const styles = StyleSheet.create({
  button: {
    borderColor: Colors.navBarBackground,
    backgroundColor: Colors.navBarBackground,
    minHeight: 44,
  },
  row: {
    backgroundColor: 'transparent',
    borderBottomWidth: UNDERLINE,
    borderTopWidth: UNDERLINE,
    borderColor: 'transparent',
  },
  underlined: { borderBottomColor: Colors.navBarIconsColor },
  icon: { tintColor: Colors.navBarIconsColor },
  title: { ...Fonts.style.navBarText, letterSpacing: 0 },
  list: { marginRight: 5, alignSelf: 'stretch', flexGrow: 0 },
});
