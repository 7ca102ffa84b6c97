/*
 * Shows the menu bar's entries as a row of tabs that scrolls sideways, and turns a press into
 * parameters for a news request. In the frame after a press the entry is highlighted, and its
 * parameters, built from the last request and the entry's id, go to the owner's callback. The
 * highlight is local state moved only by presses here, so a request made elsewhere leaves it where
 * it was.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { siteAddress } from '../config/addresses';
import { useSidewaysScroll } from '../platform/sidewaysScroll';
import { HOME_ENTRY_ID, type MenuBarEntry, type NewsParams } from '../services/types';
import { menuEntryData } from '../store/requests';
import { Button, Colors, Image, Row, Text } from '../theme';

/**
 * `onPress` receives the entry, so one function serves all buttons. A closure made per entry would
 * differ at each render and defeat the `memo` below.
 */
interface MenuBarButtonProps {
  entry: MenuBarEntry;
  highlighted: boolean;
  onPress: (entry: MenuBarEntry) => void;
}

/** Redrawn only when its entry or its highlight changes. */
export const MenuBarButton = memo(function MenuBarButton({
  entry,
  highlighted,
  onPress,
}: MenuBarButtonProps) {
  const tint = highlighted ? Colors.navBarIconsColor : Colors.disabled;
  return (
    <Button
      styleName="sm-margin-left sm-padding-left"
      style={styles.button}
      onPress={() => onPress(entry)}
      accessibilityRole="tab"
      aria-selected={highlighted}
    >
      <Row styleName="s-small" style={styles.row}>
        <Image
          styleName="small-avatar-no-border sm-margin"
          source={{ uri: siteAddress(entry.icon ?? '') }}
          style={{ tintColor: tint }}
          accessibilityIgnoresInvertColors
        />
        <Text styleName="bold" style={{ color: tint }} numberOfLines={1}>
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
  /**
   * Gets the finished parameters; the owner decides what to dispatch for them.
   */
  onPressCategory: (params: NewsParams) => void;
}

export function MenuBarList({ entries, lastRequest, onPressCategory }: Props) {
  // Starts on the home entry, and does so again whenever the component is mounted anew.
  const [highlightedId, setHighlightedId] = useState<string>(HOME_ENTRY_ID);
  // Read at press time, so that a new request does not redraw every button.
  const latest = useRef({ lastRequest, onPressCategory });
  // Without a dependency list this runs after every render, so the ref holds the props last shown
  // on screen.
  useEffect(() => {
    latest.current = { lastRequest, onPressCategory };
  });

  // The ref is read inside the frame callback, so a request that changed the props after the touch
  // still counts. With no dependencies, the function never changes and the memoised buttons can
  // skip redrawing.
  const onPress = useCallback((entry: MenuBarEntry) => {
    requestAnimationFrame(() => {
      setHighlightedId(entry._id);
      const { lastRequest: last, onPressCategory: press } = latest.current;
      press(menuEntryData(last, entry._id));
    });
  }, []);

  const sidewaysScroll = useSidewaysScroll();
  // A new highlight makes a new `renderItem`, which is what tells the list to redraw, as `entries`
  // has not changed. Moving from one tab to another then redraws just those two buttons.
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

const styles = StyleSheet.create({
  button: { borderColor: Colors.navBarBackground, backgroundColor: Colors.navBarBackground },
  row: { backgroundColor: 'transparent' },
  list: { marginRight: 5, alignSelf: 'stretch', flexGrow: 0 },
});
