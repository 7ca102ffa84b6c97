import { useCallback, useRef } from 'react';

import type { NewsParams } from '../../services/types';
import { mayAskNextPage, nextPageData } from './searchRequests';

export interface SearchPaging {
  /** For the list's end-reached callback. */
  onEndReached: () => void;
  /** For the start of a fling; stable, so the web's gesture listeners stay attached. */
  onFlingStart: () => void;
}

/**
 * Carries the last search on to `nextPage` at the end of the list, at most once per fling. A list
 * first shown counts as having just asked, so nothing is asked before the reader's first fling.
 */
export function useSearchPaging(
  fetching: boolean,
  lastSearch: NewsParams | null,
  nextPage: number,
  search: (data: NewsParams) => void,
): SearchPaging {
  const awaitingFling = useRef(true);

  const onFlingStart = useCallback(() => {
    awaitingFling.current = false;
  }, []);

  const onEndReached = useCallback(() => {
    if (!mayAskNextPage({ fetching, awaitingFling: awaitingFling.current })) return;
    const next = nextPageData(lastSearch, nextPage);
    if (next == null) return;
    awaitingFling.current = true;
    search(next);
  }, [fetching, lastSearch, nextPage, search]);

  return { onEndReached, onFlingStart };
}
