import { useCallback, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import type { NewsItem } from '../../services/types';
import { LineSeparator } from './LineSeparator';
import { ListView } from './listView';
import { EmptyListText } from './newsListParts';

/** Rows drawn at once when the list is first shown. */
const ONE_SCREENS_WORTH = 10;

/** A library holds each article once: a row keeps its key as the rows above it come and go. */
function keyOf(item: NewsItem): string {
  return item._id;
}

export interface LibraryListProps {
  testID: string;
  items: readonly NewsItem[];
  /** One row of the list, drawn for its item. */
  renderRow: (item: NewsItem) => ReactElement;
  /** What the list says while it holds nothing. */
  emptyText: string;
  header?: ReactElement;
}

/** A list of the reader's library: the app's small rows, newest first, or a line saying it is empty. */
export function LibraryList({ testID, items, renderRow, emptyText, header }: LibraryListProps) {
  const renderItem: ListRenderItem<NewsItem> = useCallback(
    ({ item }) => renderRow(item),
    [renderRow],
  );
  return (
    <ListView
      testID={testID}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ItemSeparatorComponent={LineSeparator}
      ListEmptyComponent={<EmptyListText text={emptyText} />}
      initialNumToRender={ONE_SCREENS_WORTH}
    />
  );
}
