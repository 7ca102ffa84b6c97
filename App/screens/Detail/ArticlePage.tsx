import { useCallback, useEffect, useState } from 'react';

import { Texts } from '../../config/texts';
import { onBackOnline } from '../../platform/network';
import { savedPages, type KeptPage } from '../../platform/savedPages';
import { alertLoadFailed, ArticleBodyView } from '../components/ArticleBodyView';
import { ContentDetailPageLoader } from '../components/ContentDetailPageLoader';
import { RetryButton } from '../components/newsListParts';
import { ArticleMessage } from './ArticleMessage';

/** What the article box shows: the live page (the n-th try), the kept copy, or that it failed. */
type Shown =
  | { kind: 'live'; attempt: number }
  | { kind: 'kept'; page: KeptPage }
  | { kind: 'failed'; attempt: number };

function renderPageLoader() {
  return <ContentDetailPageLoader />;
}

export interface ArticlePageProps {
  newsID: string;
  source_link: string;
  onOpenLink: (address: string) => void;
}

/**
 * The article's page. When it cannot be loaded, the copy kept of a saved article stands in for it;
 * without one the reader is told so in place, after the load alert, and it loads again when the
 * reader asks or the network comes back.
 */
export function ArticlePage({ newsID, source_link, onOpenLink }: ArticlePageProps) {
  const [shown, setShown] = useState<Shown>({ kind: 'live', attempt: 0 });

  const onError = useCallback(() => {
    void savedPages
      .read(newsID)
      .catch(() => null)
      .then((page) => {
        if (page) {
          setShown({ kind: 'kept', page });
          return;
        }
        alertLoadFailed();
        setShown((last) => ({ kind: 'failed', attempt: last.kind === 'kept' ? 0 : last.attempt }));
      });
  }, [newsID]);

  const retry = useCallback(() => {
    setShown((last) =>
      last.kind === 'failed' ? { kind: 'live', attempt: last.attempt + 1 } : last,
    );
  }, []);

  const failed = shown.kind === 'failed';
  useEffect(() => (failed ? onBackOnline(retry) : undefined), [failed, retry]);

  if (shown.kind === 'failed') {
    return (
      <ArticleMessage text={Texts.article.loadFailed}>
        <RetryButton onPress={retry} />
      </ArticleMessage>
    );
  }
  return (
    <ArticleBodyView
      // Each try is a new page view, loaded from the start.
      key={shown.kind === 'live' ? `live-${shown.attempt}` : 'kept'}
      source_link={source_link}
      kept_page={shown.kind === 'kept' ? shown.page : undefined}
      startInLoadingState
      renderLoading={renderPageLoader}
      needAnimate={false}
      onOpenLink={onOpenLink}
      onError={shown.kind === 'live' ? onError : undefined}
    />
  );
}
