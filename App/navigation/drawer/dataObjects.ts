import type { Category, Selectable, Source } from '../../services/types';
import { createSliceSelector } from '../../store/lists';
import type { RootState } from '../../store/rootReducer';
import { CategorySelectors } from '../../store/slices/category';
import { PageSelectors } from '../../store/slices/page';
import type { SectionKey } from './drawerPress';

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

export const SECTION_TITLES: Readonly<Record<SectionKey, string>> = {
  Category: 'Chuyên mục',
  Page: 'Nguồn báo nổi bật',
};

const MORE_LABEL = '- Xem thêm -';
const LESS_LABEL = '- Thu gọn -';

/** The footer text of a section: more while its list is short, less once it is whole. */
export function footerLabel(isMinimum: boolean): string {
  return isMinimum ? MORE_LABEL : LESS_LABEL;
}
