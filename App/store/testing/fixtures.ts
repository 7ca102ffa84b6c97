import type { UnknownAction } from '@reduxjs/toolkit';

import type { NewsItem } from '../../services/types';
import { reducers, type RootState } from '../rootReducer';

/** `count` news items whose ids start at `from`. */
export function newsItems(count: number, from = 1): NewsItem[] {
  return Array.from({ length: count }, (_, index) => ({
    _id: `n${from + index}`,
    title: `Tin số ${from + index}`,
    imageLink: '',
    redirectLink: `/tin/${from + index}`,
    crawlerDate: '2024-05-01T08:00:00.000Z',
  }));
}

/** The whole state after these actions, from the initial states, through the real reducers. */
export function stateAfter(actions: UnknownAction[], from?: RootState): RootState {
  return actions.reduce<RootState>(
    (state, action) => reducers(state, action),
    from ?? reducers(undefined, { type: '@@test/INIT' }),
  );
}

/** The ids of a list, with "ad" for each ad row. */
export function idsOf(entries: readonly unknown[]): string[] {
  return entries.map((entry) => {
    const record = entry as { _id?: unknown; ads?: boolean } | null;
    if (record?.ads === true) return 'ad';
    return String(record?._id);
  });
}
