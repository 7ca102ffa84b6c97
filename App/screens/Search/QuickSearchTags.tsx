import { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { Texts } from '../../config/texts';
import { isPlaceholder } from '../../services/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { searchRequest } from '../../store/slices/search';
import { tagRequest, TagSelectors, type TagEntry } from '../../store/slices/tag';
import { Colors, TARGET_SIZE, Text, TouchableOpacity, useColors, View } from '../../theme';
import { TagElementContentLoader } from '../components/TagElementContentLoader';
import { keyOfPosition, OneLineEmptyText } from '../components/newsListParts';
import { tagSearchData } from '../../store/requests';

/** Lets the screen settle before the tags are asked for again. */
const TAG_REQUEST_DELAY_MS = 100;

const COLUMNS = 4;
const SHOWN_AT_ONCE = 12;

function Header() {
  return (
    <Text styleName="sm-margin bold xl-size" accessibilityRole="header">
      {Texts.search.quickTags}
    </Text>
  );
}

/** A chip as drawn, inside a target of a finger's height: the margin round it is pressable too. */
const TagChip = memo(function TagChip({
  tag,
  onPressTag,
}: {
  tag: string;
  onPressTag: (tag: string) => void;
}) {
  const { featuredTextColor } = useColors();
  return (
    <TouchableOpacity
      style={styles.target}
      onPress={() => onPressTag(tag)}
      accessibilityRole="button"
      accessibilityLabel={tag}
    >
      <View style={styles.chip}>
        <Text styleName="lg-size bold" style={{ color: featuredTextColor }}>
          {tag}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The grid of quick-search keywords at the top of the Search list, under its heading unless the
 * list draws the heading itself (as the control that folds the grid away).
 */
export function QuickSearchTags({ withHeading = true }: { withHeading?: boolean }) {
  const dispatch = useAppDispatch();
  const tags = useAppSelector((state) => TagSelectors.selectResults(state.tag));

  useEffect(() => {
    const timer = setTimeout(() => dispatch(tagRequest()), TAG_REQUEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  const onPressTag = useCallback(
    (tag: string) => dispatch(searchRequest(tagSearchData(tag))),
    [dispatch],
  );

  const renderItem: ListRenderItem<TagEntry> = useCallback(
    ({ item }) =>
      isPlaceholder(item) ? (
        <TagElementContentLoader style={styles.placeholder} />
      ) : (
        <TagChip tag={item} onPressTag={onPressTag} />
      ),
    [onPressTag],
  );

  return (
    <FlatList
      data={tags}
      renderItem={renderItem}
      keyExtractor={keyOfPosition}
      numColumns={COLUMNS}
      ListHeaderComponent={withHeading ? Header : null}
      ListEmptyComponent={OneLineEmptyText}
      initialNumToRender={SHOWN_AT_ONCE}
      windowSize={SHOWN_AT_ONCE}
      removeClippedSubviews
      // The grid is part of the results list and scrolls with it.
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      columnWrapperStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 2 },
  // Sized to its chip; a long keyword wraps rather than pushing its row off the screen.
  target: {
    minHeight: TARGET_SIZE,
    minWidth: TARGET_SIZE,
    padding: 3,
    justifyContent: 'center',
    flexShrink: 1,
  },
  // The brand green behind the body text: it reads there, as white would not.
  chip: {
    backgroundColor: Colors.background,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 5,
  },
  placeholder: { marginVertical: 4 },
});
