import type { SectionKey } from '../../store/selectors';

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
