import type { ReactNode } from 'react';

import { Button, Text, View } from '../../theme';

/** A short message where the article would be, and what the reader can do about it. */
export function ArticleMessage({ text, children }: { text: string; children: ReactNode }) {
  return (
    <View styleName="paper lg-gutter vertical v-center h-center" role="alert">
      <Text styleName="lg-size h-center">{text}</Text>
      {children}
    </View>
  );
}

/** A button of a message, labelled by its text. */
export function MessageButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button styleName="secondary sm-gutter-top" onPress={onPress} accessibilityRole="button">
      <Text>{label}</Text>
    </Button>
  );
}
