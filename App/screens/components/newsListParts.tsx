import { Texts } from '../../config/texts';
import { Button, keyRender, Text, View } from '../../theme';
import { ContentLoaderv1 } from './ContentLoaderv1';

/** News lists key their rows by position; ad rows have no id of their own. */
export function keyOfPosition(_entry: unknown, index: number): string {
  return keyRender(index);
}

/** The placeholder row that stands at the end of a list while more may come. */
export function LoadingFooter() {
  return <ContentLoaderv1 />;
}

export function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <Button styleName="secondary sm-gutter-top" onPress={onPress} accessibilityRole="button">
      <Text>{Texts.list.retry}</Text>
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
      <Text numberOfLines={numberOfLines}>{Texts.list.empty}</Text>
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
      <Text styleName="sm-gutter-top">{Texts.list.stale}</Text>
      <RetryButton onPress={onRetry} />
    </View>
  );
}
