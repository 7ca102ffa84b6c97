/*
 * Draws the articles held in the history slice through LibraryList, which receives the row
 * renderer and the header from here. Pressing a row pushes its article on this navigator. The
 * clear button only opens a question, and the history is cleared from the answer's confirming
 * button.
 */
import { useCallback, useMemo } from 'react';

import { Texts } from '../../config/texts';
import { articleParamsOf, pushArticle } from '../../navigation/navigationRequests';
import type { HistoryScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { NewsItem } from '../../services/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { historyClear, HistorySelectors } from '../../store/slices/history';
import { Button, Screen, Text, View } from '../../theme';
import { LibraryList } from '../components/LibraryList';
import { NewsRowSmall } from '../components/NewsRowSmall';

/** The articles read lately, newest first, and a way to forget them all (asked first). */
export function HistoryScreen({ navigation }: HistoryScreenProps) {
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => HistorySelectors.selectItems(state.history));
  // The callback changes only with navigation, so a new history entry does not hand the list a new
  // renderer.
  const renderRow = useCallback(
    (item: NewsItem) => (
      <NewsRowSmall
        item={item}
        onPress={() => pushArticle(navigation, 'DetailScreen', articleParamsOf(item))}
      />
    ),
    [navigation],
  );
  const askToClear = useCallback(
    () =>
      showAlert(Texts.history.clearQuestion, undefined, [
        { text: Texts.history.clearCancel, style: 'cancel' },
        { text: Texts.history.clearConfirm, onPress: () => dispatch(historyClear()) },
      ]),
    [dispatch],
  );
  // The header depends on this flag and not on the items: going from 5 to 6 articles keeps the
  // same header element, while going from 1 to 0 takes the button away.
  const empty = items.length === 0;
  const header = useMemo(
    () =>
      empty ? undefined : (
        <View styleName="horizontal h-end md-gutter-horizontal sm-gutter-vertical">
          <Button styleName="secondary" onPress={askToClear} accessibilityRole="button">
            <Text>{Texts.history.clear}</Text>
          </Button>
        </View>
      ),
    [empty, askToClear],
  );
  return (
    <Screen styleName="paper">
      <LibraryList
        testID="history-list"
        items={items}
        renderRow={renderRow}
        emptyText={Texts.history.empty}
        header={header}
      />
    </Screen>
  );
}
