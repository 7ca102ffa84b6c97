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

/** A button under a message, labelled by its text. */
export function MessageButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button styleName="secondary sm-gutter-top" onPress={onPress} accessibilityRole="button">
      <Text>{label}</Text>
    </Button>
  );
}

export function RetryButton({ onPress }: { onPress: () => void }) {
  return <MessageButton label={Texts.list.retry} onPress={onPress} />;
}

export interface EmptyListTextProps {
  /** What the list says while it holds nothing; by default that nothing was found. */
  text?: string;
  numberOfLines?: number;
  /** Set after a failure: the reader may ask again. */
  onRetry?: () => void;
}

export function EmptyListText({
  text = Texts.list.empty,
  numberOfLines,
  onRetry,
}: EmptyListTextProps) {
  return (
    <View styleName="md-gutter vertical v-center h-center">
      <Text numberOfLines={numberOfLines}>{text}</Text>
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
