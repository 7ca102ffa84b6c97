import type { Category, Selectable, Source } from '../services/types';
import { createSliceSelector } from './lists';
import type { RequestSliceKey } from './retry';
import type { RootState } from './rootReducer';
import { CategorySelectors } from './slices/category';
import { PageSelectors } from './slices/page';

// Reads over several slices: a slice itself never reads another.

/** The drawer's two sections: categories, then sources. */
export type SectionKey = 'Category' | 'Page';

export type DrawerEntry = Selectable<Category> | Selectable<Source>;

export interface DrawerSection {
  readonly key: SectionKey;
  readonly data: readonly DrawerEntry[];
}

/** The drawer's two sections; derived again only when the category or the page slice changes. */
export const selectDataObjects = createSliceSelector(
  [(state: RootState) => state.category, (state: RootState) => state.page],
  (category, page): readonly DrawerSection[] => [
    { key: 'Category', data: CategorySelectors.selectResults(category) },
    { key: 'Page', data: PageSelectors.selectResults(page) },
  ],
);

/** The slices of `keys` whose last request failed and that are not asking again already. */
export function failedRequests(
  state: RootState,
  keys: readonly RequestSliceKey[],
): RequestSliceKey[] {
  return keys.filter((key) => state[key].error === true && !state[key].fetching);
}
