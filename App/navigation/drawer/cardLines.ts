import { dimensionRelativeToIphone, Metrics } from '../../theme';
import type { DrawerEntry, DrawerSection, SectionKey } from '../../store/selectors';

/** The width between the list's side margins. */
export const LINE_WIDTH = Metrics.screenWidth - 2 * Metrics.mediumGutter;

/** A newspaper card: a quarter of the line, less its side gutter. */
export const PAGE_CARD_WIDTH = LINE_WIDTH / 4 - Metrics.smallGutter;

/** The width each card takes in a line, its side gutter included. */
const CARD_SPAN: Readonly<Record<SectionKey, number>> = {
  Category: dimensionRelativeToIphone(160) + Metrics.smallGutter,
  Page: PAGE_CARD_WIDTH + Metrics.smallGutter,
};

/** Two category cards or four newspaper cards a line on a phone-width window. */
export const CARDS_PER_LINE: Readonly<Record<SectionKey, number>> = {
  Category: Math.max(1, Math.floor(LINE_WIDTH / CARD_SPAN.Category)),
  Page: Math.max(1, Math.floor(LINE_WIDTH / CARD_SPAN.Page)),
};

export interface CardLine {
  /** Position in its section of the line's first entry. */
  readonly first: number;
  readonly entries: readonly DrawerEntry[];
}

export interface LineSection {
  readonly key: SectionKey;
  readonly data: readonly CardLine[];
}

/**
 * The entries of each section cut into the lines they fill. The list lays out lines rather than
 * wrapping single cards, because a virtualized list measures its cells as one column and stops
 * drawing wrapped cards past its first batch.
 */
export function cardLinesOf(
  sections: readonly DrawerSection[],
  perLine: Readonly<Record<SectionKey, number>> = CARDS_PER_LINE,
): LineSection[] {
  return sections.map(({ key, data }) => {
    const size = Math.max(1, perLine[key]);
    const lines: CardLine[] = [];
    for (let first = 0; first < data.length; first += size) {
      lines.push({ first, entries: data.slice(first, first + size) });
    }
    return { key, data: lines };
  });
}
