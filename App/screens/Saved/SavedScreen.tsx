/*
 * Connects the saved slice to a list of rows that can be opened or removed. Articles and read ids
 * flow down from hooks in the screen; a row's presses come back up through two shared callbacks,
 * one pushing the detail screen, the other dispatching a removal by id. No copy of the list is
 * kept here, so what is drawn follows the store.
 */
import { memo, useCallback } from 'react';

import { Texts } from '../../config/texts';
import { articleParamsOf, pushArticle } from '../../navigation/navigationRequests';
import type { SavedScreenProps } from '../../navigation/routes';
import type { NewsItem } from '../../services/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { savedRemove, SavedSelectors } from '../../store/slices/saved';
import { IconButton, Screen, View } from '../../theme';
import { ToolkitIcon } from '../../theme/icons';
import { LibraryList } from '../components/LibraryList';
import { NewsRowSmall } from '../components/NewsRowSmall';
import { isRead, useReadIds } from '../components/readMarks';

/**
 * The default shallow comparison skips a redraw only while all four props keep their identity, so
 * callers must pass stable handlers, not inline ones.
 */
const SavedRow = memo(function SavedRow({
  item,
  read,
  onOpen,
  onUnsave,
}: {
  item: NewsItem;
  read: boolean;
  onOpen: (item: NewsItem) => void;
  onUnsave: (id: string) => void;
}) {
  return (
    <View styleName="horizontal v-center paper">
      <View styleName="flexible">
        <NewsRowSmall item={item} read={read} onPress={() => onOpen(item)} />
      </View>
      <IconButton label={Texts.saved.unsave} onPress={() => onUnsave(item._id)}>
        <ToolkitIcon name="bookmark" styleName="indicator" />
      </IconButton>
    </View>
  );
});

/** The saved articles, newest saved first: each opens as a row does, and can be let go. */
export function SavedScreen({ navigation }: SavedScreenProps) {
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => SavedSelectors.selectItems(state.saved));
  const readIds = useReadIds();
  // Takes the item as an argument, so one function serves every row; a new `navigation` object
  // replaces it and redraws them all.
  const onOpen = useCallback(
    (item: NewsItem) => pushArticle(navigation, 'DetailScreen', articleParamsOf(item)),
    [navigation],
  );
  const onUnsave = useCallback((id: string) => dispatch(savedRemove(id)), [dispatch]);
  // A change in `readIds` rebuilds this function, yet a row whose `read` stays false, with the
  // same item, is skipped by the memo.
  const renderRow = useCallback(
    (item: NewsItem) => (
      <SavedRow item={item} read={isRead(readIds, item)} onOpen={onOpen} onUnsave={onUnsave} />
    ),
    [readIds, onOpen, onUnsave],
  );
  // Nothing is sorted here: rows appear in the order the selector returns.
  return (
    <Screen styleName="paper">
      <LibraryList
        testID="saved-list"
        items={items}
        renderRow={renderRow}
        emptyText={Texts.saved.empty}
      />
    </Screen>
  );
}
