import { Divider, keyRender, Text, View } from '../../theme';
import { ContentLoaderv1 } from './ContentLoaderv1';

/** What a list shows when it holds no entry. */
export const EMPTY_TEXT = 'Không tìm thấy dữ liệu';

/** News lists key their rows by position; ad rows have no id of their own. */
export function keyOfPosition(_entry: unknown, index: number): string {
  return keyRender(index);
}

export function LineSeparator() {
  return <Divider styleName="line" />;
}

/** The placeholder row that stands at the end of a list while more may come. */
export function LoadingFooter() {
  return <ContentLoaderv1 />;
}

export function EmptyListText({ numberOfLines }: { numberOfLines?: number }) {
  return (
    <View styleName="md-gutter vertical v-center h-center">
      <Text numberOfLines={numberOfLines}>{EMPTY_TEXT}</Text>
    </View>
  );
}

/** The Search screen's empty text stands on one line. */
export function OneLineEmptyText() {
  return <EmptyListText numberOfLines={1} />;
}
