import { useLayoutEffect, useState } from 'react';

import type { DetailScreenProps } from '../../navigation/routes';
import { Screen } from '../../theme';
import { openedArticleOf } from './articleParams';
import { DetailContent } from './DetailContent';

/**
 * One article, for both Detail routes. Without `newsID` the screen stays empty and asks for
 * nothing.
 */
export function DetailScreen({ navigation, route }: DetailScreenProps) {
  // The parameters are read once, when the screen is pushed.
  const [article] = useState(() => openedArticleOf(route.params));
  const headline = route.params?.title;
  // The headline names the screen: the document's title on web.
  useLayoutEffect(() => {
    if (typeof headline === 'string' && headline !== '') navigation.setOptions({ title: headline });
  }, [navigation, headline]);
  if (article === null) return <Screen />;
  return (
    // The content starts under the transparent header.
    <Screen styleName="full-screen">
      <DetailContent
        navigation={navigation}
        route={route}
        source_link={article.source_link}
        image_link={article.image_link}
      />
    </Screen>
  );
}
