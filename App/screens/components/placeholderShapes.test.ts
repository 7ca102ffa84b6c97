/*
 * Checks the placeholder geometry as plain numbers, with nothing rendered. The layout functions
 * take a window size, a scale function and a text scale and return a box with its shapes;
 * coverPath turns such a box and shapes into one SVG path. Expected values are worked out for a
 * 375-point window, where a design length equals a point, and then for larger scales.
 */
import {
  articlePageLayout,
  coverPath,
  randomTagWidth,
  smallRowLayout,
  tagLayout,
} from './placeholderShapes';

const PHONE = { width: 375, height: 667 };
const identity = (n: number) => n;

describe('small row placeholder', () => {
  // The side of 100 gives a line pitch of 25. The first line starts at 10 + 25 / 4 = 16.25 and is
  // 12.5 high; its width is what 375 leaves after 130 on the left and 15 on the right.
  it('on a 375-wide window is 120 high with a 100 thumbnail and four 230-wide lines', () => {
    const { box, shapes } = smallRowLayout(PHONE, identity);
    expect(box).toEqual({ width: 375, height: 120 });
    expect(shapes[0]).toEqual({ x: 15, y: 10, width: 100, height: 100, radius: 0 });
    expect(shapes.slice(1)).toEqual(
      [16.25, 41.25, 66.25, 91.25].map((y) => ({ x: 130, y, width: 230, height: 12.5, radius: 5 })),
    );
  });

  it('scales the thumbnail and the line pitch with the window', () => {
    const wide = { width: 750, height: 1334 };
    // Lengths that go through the scale double, but the margins of 15 and 10 do not: the text
    // starts at 15 + 200 + 15 = 230 and the box is 200 + 20 high.
    const { box, shapes } = smallRowLayout(wide, (n) => n * 2);
    expect(box.height).toBe(220);
    expect(shapes[1]).toEqual({ x: 230, y: 22.5, width: 505, height: 25, radius: 5 });
  });
});

describe('placeholders at a larger text size', () => {
  it('a small row keeps its height at sizes up to the default, and grows with its lines beyond', () => {
    // At 0.9 the four lines need 90, less than the thumbnail's 100, so the height stays 120. At
    // 1.3 they need 4 * 32.5 = 130, which makes 150 with the margins.
    expect(smallRowLayout(PHONE, identity, 0.9).box.height).toBe(120);
    const { box, shapes } = smallRowLayout(PHONE, identity, 1.3);
    expect(box.height).toBe(150);
    expect(shapes[4]).toMatchObject({ y: 10 + 32.5 / 4 + 3 * 32.5, height: 16.25 });
  });

  it('a tag is as much taller as its text', () => {
    expect(tagLayout(80, 10, identity, 1.3).shapes[0]?.height).toBeCloseTo(19.5);
  });

  it.each([0.9, 1.15, 1.3])('an article page at %p keeps every shape in its box, in order', (s) => {
    const { box, shapes } = articlePageLayout(PHONE, s);
    expect(box.height).toBeCloseTo(667 * s - 50);
    // Pairs each shape with the one after it, so the order of the array must also be the order
    // down the page.
    for (const [above, below] of shapes.slice(0, -1).map((shape, i) => [shape, shapes[i + 1]])) {
      expect(above!.y + above!.height).toBeLessThanOrEqual(below!.y);
    }
    // The last line ends 10 * s above the bottom of the box: at 1.3 that is 804.1 in a box 817.1
    // high.
    const last = shapes.at(-1)!;
    expect(last.y + last.height).toBeLessThanOrEqual(box.height);
    expect(shapes[3]?.height).toBeCloseTo(10 * s);
  });
});

describe('tag placeholder', () => {
  it.each([
    [10, 1, { x: 5, y: 0, width: 70, height: 15, radius: 5 }, { width: 80, height: 25 }],
    [10, 2, { x: 10, y: 0, width: 60, height: 15, radius: 5 }, { width: 80, height: 35 }],
    [0, 1, { x: 0, y: 0, width: 80, height: 15, radius: 5 }, { width: 80, height: 15 }],
  ])('padding %d at scale %d', (padding, k, shape, box) => {
    // Half of the scaled padding goes on each side and all of it below: 10 at scale 2 gives x 10,
    // width 80 - 20 and box height 15 + 20. The tag's own 15 does not follow the window scale.
    const layout = tagLayout(80, padding, (n) => n * k);
    expect(layout.shapes).toEqual([shape]);
    expect(layout.box).toEqual(box);
  });

  it.each([
    [0, 37.5],
    [0.5, 81.25],
    [0.999999, 124.9999],
  ])('random %d gives a width between a tenth and a third of the window', (random, width) => {
    expect(randomTagWidth(PHONE, () => random)).toBeCloseTo(width, 3);
  });
});

describe('article page placeholder', () => {
  it('on 375 x 667 is 617 high with a 267-high picture', () => {
    const { box, shapes } = articlePageLayout(PHONE);
    expect(box).toEqual({ width: 375, height: 617 });
    // The picture fills what the paragraphs leave: the last one starts at 667 - 150 = 517, so the
    // height is 517 - 20 - 230 = 267.
    const picture = shapes.find((shape) => shape.y === 230);
    expect(picture).toEqual({ x: 5, y: 230, width: 365, height: 267, radius: 3 });
  });

  it('draws the title bars, both paragraphs and their shorter last lines', () => {
    const { shapes } = articlePageLayout(PHONE);
    expect(shapes.map(({ x, y, width, height }) => [x, y, width, height])).toEqual([
      [10, 20, 355, 20],
      [10, 50, 355, 20],
      [10, 80, 75, 20],
      [5, 120, 365, 10],
      [5, 140, 365, 10],
      [5, 160, 365, 10],
      [5, 180, 365, 10],
      [5, 200, 187.5, 10],
      [5, 230, 365, 267],
      [5, 517, 365, 10],
      [5, 537, 365, 10],
      [5, 557, 365, 10],
      [5, 577, 365, 10],
      [5, 597, 281.25, 10],
    ]);
    expect(new Set(shapes.map((shape) => shape.radius))).toEqual(new Set([3]));
  });
});

describe('coverPath', () => {
  // The radius of 30 is cut to 5, half of the 10-high side, which leaves straight sides of 40 and
  // 0. The comparison is on the exact string, so the order of the commands matters too.
  it('covers the box and cuts each shape out of it, corners rounded and never over half a side', () => {
    const path = coverPath({ width: 100, height: 40 }, [
      { x: 10, y: 10, width: 20, height: 20, radius: 0 },
      { x: 40, y: 10, width: 50, height: 10, radius: 30 },
    ]);
    expect(path).toBe(
      'M0 0h100v40h-100Z' +
        'M10 10h20v20h-20Z' +
        'M45 10h40a5 5 0 0 1 5 5v0a5 5 0 0 1 -5 5h-40a5 5 0 0 1 -5 -5v0a5 5 0 0 1 5 -5Z',
    );
  });
});
