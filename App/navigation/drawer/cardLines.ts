import { Metrics } from '../../theme';
import type { DrawerEntry, DrawerSection, SectionKey } from '../../store/selectors';
import { DRAWER_WIDTH, drawerSize } from './drawerWidth';

/** The width between the list's side margins. */
export const LINE_WIDTH = DRAWER_WIDTH - 2 * Metrics.mediumGutter;

/** A category card's picture: 160 × 72 in a drawer 375 wide. */
export const CATEGORY_PICTURE = { width: drawerSize(160), height: drawerSize(72) } as const;

/** A newspaper's logo: 65 × 30 in a drawer 375 wide. */
export const NEWSPAPER_LOGO = { width: drawerSize(65), height: drawerSize(30) } as const;

/** The narrowest newspaper card whose caption holds a short name of 10 letters whole. */
const MIN_PAGE_CARD_WIDTH = 82;

/**
 * The cards of each section that share a line `lineWidth` wide: category cards as many as their
 * pictures fit; newspaper cards four where each still holds its name, fewer in a narrow drawer.
 */
export function cardsPerLine(lineWidth: number): Readonly<Record<SectionKey, number>> {
  const fit = (span: number) => Math.max(1, Math.floor(lineWidth / span));
  return {
    Category: fit(CATEGORY_PICTURE.width + Metrics.smallGutter),
    Page: Math.min(4, fit(MIN_PAGE_CARD_WIDTH + Metrics.smallGutter)),
  };
}

export const CARDS_PER_LINE = cardsPerLine(LINE_WIDTH);

/** A newspaper card: its share of the line, less its side gutter. */
export const PAGE_CARD_WIDTH = LINE_WIDTH / CARDS_PER_LINE.Page - Metrics.smallGutter;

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
