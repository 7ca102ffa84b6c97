import { isAdMarker, type NewsListEntry } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { HistorySelectors } from '../../store/slices/history';

/**
 * The ids of the articles the reader has opened. One set for the whole list, looked up per row,
 * so a row holds no subscription of its own.
 */
export function useReadIds(): ReadonlySet<string> {
  return useAppSelector((state) => HistorySelectors.selectReadIds(state.history));
}

/** Whether a list entry is an article the reader has opened. */
export function isRead(readIds: ReadonlySet<string>, entry: NewsListEntry): boolean {
  return !isAdMarker(entry) && readIds.has(entry._id);
}
