import { isAdMarker } from '../../services/types';

export type RowKind = 'banner' | 'large' | 'small' | 'none';

/**
 * How the Home list draws the entry at `index`: ad entries are banners wherever they stand; in
 * reading mode 1 only the first news item is large, in mode 2 every one is. Other modes draw
 * nothing.
 */
export function rowKindOf(entry: unknown, index: number, thumb: number): RowKind {
  if (isAdMarker(entry)) return 'banner';
  if (thumb === 2) return 'large';
  if (thumb === 1) return index === 0 ? 'large' : 'small';
  return 'none';
}
