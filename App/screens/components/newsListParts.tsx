import { Button, keyRender, Text, View } from '../../theme';
import { ContentLoaderv1 } from './ContentLoaderv1';

/** What a list shows when it holds no entry. */
export const EMPTY_TEXT = 'Không tìm thấy dữ liệu';

/** News lists key their rows by position; ad rows have no id of their own. */
export function keyOfPosition(_entry: unknown, index: number): string {
  return keyRender(index);
}

/** The placeholder row that stands at the end of a list while more may come. */
export function LoadingFooter() {
  return <ContentLoaderv1 />;
}

/** Says that the rows shown are not the ones last asked for, which failed. */
export const STALE_LIST_TEXT = 'Không thể tải tin mới';

export const RETRY_TEXT = 'Thử lại';

export function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <Button styleName="secondary sm-gutter-top" onPress={onPress} accessibilityRole="button">
      <Text>{RETRY_TEXT}</Text>
    </Button>
  );
}

export interface EmptyListTextProps {
  numberOfLines?: number;
  /** Set after a failure: the reader may ask again. */
  onRetry?: () => void;
}

export function EmptyListText({ numberOfLines, onRetry }: EmptyListTextProps) {
  return (
    <View styleName="md-gutter vertical v-center h-center">
      <Text numberOfLines={numberOfLines}>{EMPTY_TEXT}</Text>
      {onRetry ? <RetryButton onPress={onRetry} /> : null}
    </View>
  );
}

/** An empty text on one line, for lists inside a row of the screen. */
export function OneLineEmptyText() {
  return <EmptyListText numberOfLines={1} />;
}

/** Above rows kept from before a request that failed. */
export function StaleListNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View styleName="horizontal v-center space-between md-gutter-horizontal" role="alert">
      <Text styleName="sm-gutter-top">{STALE_LIST_TEXT}</Text>
      <RetryButton onPress={onRetry} />
    </View>
  );
}
