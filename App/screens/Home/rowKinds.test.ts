/*
 * Checks which kind of row each position of a Home page gets, by passing news items through
 * `handleAddAds` and folding the kinds into runs that are compared for reading modes 1 and 2.
 */
import { handleAddAds } from '../../store/slices/news';
import { rowKindOf, type RowKind } from './rowKinds';

/**
 * An ad goes in after every 12 items, so 12 + ad + 12 + ad + 6 makes 32 entries, at indexes 0 to
 * 31.
 */
const page = handleAddAds(
  Array.from({ length: 30 }, (_, i) => ({ _id: `n${i}` })),
  12,
);

function kinds(thumb: number): RowKind[] {
  return page.map((entry, index) => rowKindOf(entry, index, thumb));
}

function runs(thumb: number): [RowKind, number, number][] {
  const result: [RowKind, number, number][] = [];
  kinds(thumb).forEach((kind, index) => {
    const last = result[result.length - 1];
    // The same kind as before moves the end of the open run; another kind opens a run of length
    // one.
    if (last && last[0] === kind) last[2] = index;
    else result.push([kind, index, index]);
  });
  return result;
}

describe('Home row kinds for a page of 30 news items', () => {
  it('small list: large first, small rows, banners at 12 and 25', () => {
    expect(runs(1)).toEqual([
      ['large', 0, 0],
      ['small', 1, 11],
      ['banner', 12, 12],
      ['small', 13, 24],
      ['banner', 25, 25],
      ['small', 26, 31],
    ]);
  });

  it('large list: every news row large, the same banners', () => {
    expect(runs(2)).toEqual([
      ['large', 0, 11],
      ['banner', 12, 12],
      ['large', 13, 24],
      ['banner', 25, 25],
      ['large', 26, 31],
    ]);
  });

  it.each([
    [{ ads: true }, 0, 1, 'banner'],
    [{ ads: true }, 0, 3, 'banner'],
    [{ _id: 'a' }, 0, 3, 'none'],
    [{ _id: 'a' }, 5, 0, 'none'],
  ])('%j at %d in mode %d is %s', (entry, index, thumb, kind) => {
    expect(rowKindOf(entry, index, thumb)).toBe(kind);
  });
});
