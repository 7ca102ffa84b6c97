import { Texts } from '../../config/texts';
import type { SectionKey } from '../../store/selectors';

export const SECTION_TITLES: Readonly<Record<SectionKey, string>> = {
  Category: Texts.drawer.categories,
  Page: Texts.drawer.sources,
};

/** The footer text of a section: more while its list is short, less once it is whole. */
export function footerLabel(isMinimum: boolean): string {
  return isMinimum ? Texts.drawer.more : Texts.drawer.less;
}
