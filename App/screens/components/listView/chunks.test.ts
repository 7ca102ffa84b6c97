import {
  createChunkSight,
  firstShown,
  nextShown,
  ROWS_PER_CHUNK,
  rowsOf,
  type Shown,
} from './chunks';

const boxes = Array.from({ length: 4 }, () => ({}));
const indexOf = new WeakMap<object, number>(boxes.map((box, index) => [box, index]));

const sighting = (index: number, isIntersecting: boolean, height = 650) => ({
  target: boxes[index],
  isIntersecting,
  boundingClientRect: { height },
});

const near = (shown: Shown) => [...shown.near].sort();

describe('chunks of a web list', () => {
  it.each([
    [0, 12, { start: 0, end: 5 }],
    [2, 12, { start: 10, end: 12 }],
    [1, 5, { start: 5, end: 5 }],
  ])('chunk %i of %i rows holds rows %o', (index, rows, expected) => {
    expect(ROWS_PER_CHUNK).toBe(5);
    expect(rowsOf({ index, data: Array(rows).fill(null) })).toEqual(expected);
  });

  it.each([
    [15, [0, 1, 2]],
    [3, [0]],
    [0, [0]],
  ])('first drawn for %i rows: chunks %j', (rows, chunks) => {
    expect(near(firstShown(rows))).toEqual(chunks);
  });

  it('draws chunks as they come near, keeps the height of one let go, and stays put otherwise', () => {
    const first = firstShown(5);
    const nearer = nextShown(
      first,
      [sighting(0, true), sighting(1, true), sighting(2, false)],
      indexOf,
    );
    expect(near(nearer)).toEqual([0, 1]);

    const away = nextShown(nearer, [sighting(0, false, 712.5), sighting(2, true)], indexOf);
    expect(near(away)).toEqual([1, 2]);
    expect(away.heights.get(0)).toBe(712.5);
    // The earlier record is left as it was.
    expect(nearer.heights.size).toBe(0);

    expect(nextShown(away, [sighting(1, true), sighting(3, false)], indexOf)).toBe(away);
    expect(nextShown(away, [{ ...sighting(1, false), target: {} }], indexOf)).toBe(away);
  });
});

describe('the sight of a web list', () => {
  it('tells only the chunks whose nearness changed', () => {
    const sight = createChunkSight(firstShown(5));
    const told: number[] = [];
    const stops = [0, 1, 2, 3].map((index) => sight.subscribe(index, () => told.push(index)));

    sight.see([sighting(0, true), sighting(1, true), sighting(2, false)], indexOf);
    expect(told).toEqual([1]);
    expect([0, 1, 2].map(sight.isNear)).toEqual([true, true, false]);

    sight.see([sighting(0, false, 712.5), sighting(3, true)], indexOf);
    expect(told).toEqual([1, 0, 3]);
    expect(sight.heightOf(0)).toBe(712.5);

    // A chunk that stopped listening hears nothing more.
    stops[0]();
    sight.see([sighting(0, true)], indexOf);
    expect(told).toEqual([1, 0, 3]);
    expect(sight.isNear(0)).toBe(true);
  });
});
