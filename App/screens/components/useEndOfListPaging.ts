import { useCallback, useRef } from 'react';

import type { NewsParams } from '../../services/types';

export interface EndOfListPaging {
  /** For the list's end-reached callback. */
  onEndReached: () => void;
  /** For the start of a fling (stable, so the web's gesture listeners stay attached). */
  onFlingStart: () => void;
}

export interface PagingState {
  /** A request of the list is on its way. */
  fetching: boolean;
  /** The last page answered no entries. */
  ended: boolean;
  /** What the next page asks for; null when there is nothing to carry on. */
  next: NewsParams | null;
}

/**
 * Asks for the next page at the end of the list, at most once per fling: never while a request
 * is on its way, never once the list has ended, and not again until the reader has flung the
 * list since the last page request. A list first shown counts as just having asked.
 */
export function useEndOfListPaging(
  { fetching, ended, next }: PagingState,
  request: (data: NewsParams) => void,
): EndOfListPaging {
  const awaitingFling = useRef(true);

  const onFlingStart = useCallback(() => {
    awaitingFling.current = false;
  }, []);

  const onEndReached = useCallback(() => {
    if (fetching || ended || next === null || awaitingFling.current) return;
    awaitingFling.current = true;
    request(next);
  }, [fetching, ended, next, request]);

  return { onEndReached, onFlingStart };
}

/** The last request carried on to `page`, its filter kept; nothing without a last request. */
export function nextPageRequest(last: NewsParams | null, page: number): NewsParams | null {
  return last === null ? null : { ...last, page };
}
