import { useCallback, useRef } from 'react';

export interface EndOfListPaging {
  /** For the list's end-reached callback. */
  onEndReached: () => void;
  /** For the start of a fling (stable, so the web's gesture listeners stay attached). */
  onFlingStart: () => void;
}

/**
 * Asks for the next page at the end of the list, at most once per fling: never while a request
 * is in flight, and not again until the reader has flung the list since the last page request.
 * A list first shown counts as just having asked.
 */
export function useEndOfListPaging(
  fetching: boolean,
  requestNextPage: () => void,
): EndOfListPaging {
  const onEndReachedCalledDuringMomentum = useRef(true);

  const onFlingStart = useCallback(() => {
    onEndReachedCalledDuringMomentum.current = false;
  }, []);

  const onEndReached = useCallback(() => {
    if (fetching || onEndReachedCalledDuringMomentum.current) return;
    onEndReachedCalledDuringMomentum.current = true;
    requestNextPage();
  }, [fetching, requestNextPage]);

  return { onEndReached, onFlingStart };
}
