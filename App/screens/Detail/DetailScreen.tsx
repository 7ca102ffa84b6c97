import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { Texts } from '../../config/texts';
import { navigateHome } from '../../navigation/navigationRequests';
import type { DetailScreenProps } from '../../navigation/routes';
import { onBackOnline } from '../../platform/network';
import type { NewsItem } from '../../services/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { makeSelectKnownItem } from '../../store/selectors';
import { articleRequest, ArticleSelectors } from '../../store/slices/article';
import { Screen, View } from '../../theme';
import { ContentDetailPageLoader } from '../components/ContentDetailPageLoader';
import { MessageButton, RetryButton } from '../components/newsListParts';
import { ArticleMessage } from './ArticleMessage';
import {
  itemFromParams,
  openedArticleOf,
  openedFromItem,
  type OpenedArticle,
} from './articleParams';
import { CLEAR_OF_HEADER, DetailContent } from './DetailContent';

/** The page of an opened article, with the item it is (when the store or the service knows it). */
interface Drawn {
  article: OpenedArticle & { source_link: string };
  item: NewsItem | null;
}

function drawable(article: OpenedArticle, item: NewsItem | null): Drawn | null {
  const { source_link } = article;
  return source_link === null ? null : { article: { ...article, source_link }, item };
}

/**
 * An article whose parameters hold no page: the service is asked for the item by its id, and the
 * reader sees it, or that there is no such article, or that it could not be asked for.
 */
function AskedArticle({
  newsID,
  navigation,
  route,
}: {
  newsID: string;
  navigation: DetailScreenProps['navigation'];
  route: DetailScreenProps['route'];
}) {
  const dispatch = useAppDispatch();
  const asked = useAppSelector((state) => ArticleSelectors.selectData(state.article)?.id);
  const fetching = useAppSelector((state) => ArticleSelectors.selectFetching(state.article));
  const answered = useAppSelector((state) => ArticleSelectors.selectItem(state.article));
  const error = useAppSelector((state) => ArticleSelectors.selectError(state.article));
  const ask = useCallback(() => dispatch(articleRequest({ id: newsID })), [dispatch, newsID]);
  // The one answer the article slice holds is this screen's only while it is for this id.
  const own = asked === newsID;
  const [drawn, setDrawn] = useState<Drawn | null>(null);

  useEffect(() => {
    ask();
  }, [ask]);

  // Once drawn, an article stays: a later request by another screen changes nothing here.
  const item = own && answered?._id === newsID ? answered : null;
  if (drawn === null && item !== null) {
    const found = drawable(openedFromItem(item), item);
    if (found) setDrawn(found);
  }

  const title = drawn?.item?.title;
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const failed = own && !fetching && error === true;
  useEffect(() => (failed ? onBackOnline(ask) : undefined), [failed, ask]);

  if (drawn) {
    return (
      <DetailContent
        navigation={navigation}
        route={route}
        source_link={drawn.article.source_link}
        image_link={drawn.article.image_link}
        item={drawn.item}
      />
    );
  }
  const missing = own && !fetching && (error === 'missing' || item !== null);
  return (
    <View style={CLEAR_OF_HEADER}>
      {missing ? (
        <ArticleMessage text={Texts.article.notFound}>
          <MessageButton label={Texts.article.backHome} onPress={() => navigateHome(navigation)} />
        </ArticleMessage>
      ) : failed ? (
        <ArticleMessage text={Texts.article.loadFailed}>
          <RetryButton onPress={ask} />
        </ArticleMessage>
      ) : (
        <ContentDetailPageLoader />
      )}
    </View>
  );
}

/**
 * One article, for every Detail route. Without `newsID` the screen stays empty and asks for
 * nothing. Its page comes from its parameters, else from the item the store holds, else from the
 * service, asked for the item by its id: an address may hold the id alone.
 */
export function DetailScreen({ navigation, route }: DetailScreenProps) {
  const store = useAppStore();
  // The parameters are read once, when the screen is pushed.
  const [opened] = useState(() => {
    const article = openedArticleOf(route.params);
    if (article === null) return null;
    const known = makeSelectKnownItem(article.newsID)(store.getState());
    const item = known ?? itemFromParams(route.params);
    const drawn =
      drawable(article, item) ??
      (known
        ? drawable(
            { ...openedFromItem(known), image_link: article.image_link || known.imageLink },
            known,
          )
        : null);
    return { newsID: article.newsID, drawn };
  });
  const headline = route.params?.title;
  // The headline names the screen: the document's title on web.
  useLayoutEffect(() => {
    if (typeof headline === 'string' && headline !== '') navigation.setOptions({ title: headline });
  }, [navigation, headline]);

  if (opened === null) return <Screen />;
  return (
    // The content starts under the transparent header.
    <Screen styleName="full-screen">
      {opened.drawn ? (
        <DetailContent
          navigation={navigation}
          route={route}
          source_link={opened.drawn.article.source_link}
          image_link={opened.drawn.article.image_link}
          item={opened.drawn.item}
        />
      ) : (
        <AskedArticle newsID={opened.newsID} navigation={navigation} route={route} />
      )}
    </Screen>
  );
}
