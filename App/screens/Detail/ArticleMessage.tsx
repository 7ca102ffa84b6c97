import type { ReactNode } from 'react';

import { Text, View } from '../../theme';

/** A short message where the article would be, and what the reader can do about it. */
export function ArticleMessage({ text, children }: { text: string; children: ReactNode }) {
  return (
    <View styleName="paper lg-gutter vertical v-center h-center" role="alert">
      <Text styleName="lg-size h-center">{text}</Text>
      {children}
    </View>
  );
}
