import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { retryFailedRequests, type RequestSliceKey } from '../../store/retry';

export interface ListFailure {
  /** The list's last request failed and nothing is asking again. */
  failed: boolean;
  /** Sends the failed requests of the list and of `alsoRetry` again. */
  retry: () => void;
}

/** A list's failure and the way back from it, for the list drawn from slice `key`. */
export function useListFailure(
  key: RequestSliceKey,
  alsoRetry: readonly RequestSliceKey[],
): ListFailure {
  const dispatch = useAppDispatch();
  const failed = useAppSelector((state) => state[key].error === true && !state[key].fetching);
  const retry = useCallback(
    () => dispatch(retryFailedRequests([key, ...alsoRetry])),
    [dispatch, key, alsoRetry],
  );
  return { failed, retry };
}
