/** A rounded rectangle of a placeholder, in points from its top left corner. */
export interface Shape {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

export interface Box {
  readonly width: number;
  readonly height: number;
}

export interface Layout {
  readonly box: Box;
  readonly shapes: readonly Shape[];
}

/** The still cover over a placeholder's band: its box, outline and colour. */
export interface CoverProps extends Box {
  /** The box with the shapes as holes (even-odd), as `coverPath` draws it. */
  readonly path: string;
  /** What lies around the shapes: the colour of the view the placeholder stands on. */
  readonly color: string;
}

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** Turns a design length for a 375-point window into points on this window. */
export type Scale = (designPoints: number) => number;

const SIDE = 15;
const TOP = 10;
const TEXT_LINES = 4;

/** A small news row: the thumbnail, then four text lines beside it. */
export function smallRowLayout(window: WindowSize, scale: Scale): Layout {
  const side = scale(100);
  const pitch = side / 4;
  const textX = SIDE + side + SIDE;
  const text = Array.from({ length: TEXT_LINES }, (_, i): Shape => ({
    x: textX,
    y: TOP + pitch / 4 + i * pitch,
    width: window.width - textX - SIDE,
    height: pitch / 2,
    radius: 5,
  }));
  return {
    box: { width: window.width, height: side + 2 * TOP },
    shapes: [{ x: SIDE, y: TOP, width: side, height: side, radius: 0 }, ...text],
  };
}

const TAG_HEIGHT = 15;

/** One quick-search tag `width` points wide with `padding` design points around it. */
export function tagLayout(width: number, padding: number, scale: Scale): Layout {
  const p = scale(padding);
  return {
    box: { width, height: TAG_HEIGHT + p },
    shapes: [{ x: p / 2, y: 0, width: width - p, height: TAG_HEIGHT, radius: 5 }],
  };
}

/** A width drawn uniformly from a tenth to a third of the window; `random` gives [0, 1). */
export function randomTagWidth(window: WindowSize, random: () => number = Math.random): number {
  const min = window.width / 10;
  const max = window.width / 3;
  return min + random() * (max - min);
}

const PAGE_RADIUS = 3;

/** A whole article page: title bars, a paragraph, a picture and another paragraph. */
export function articlePageLayout(window: WindowSize): Layout {
  const { width: W, height: H } = window;
  const bar = (x: number, y: number, width: number, height: number): Shape => ({
    x,
    y,
    width,
    height,
    radius: PAGE_RADIUS,
  });
  const paragraph = (ys: readonly number[], lastWidth: number): Shape[] =>
    ys.map((y, i) => bar(5, y, i === ys.length - 1 ? lastWidth : W - 10, 10));
  return {
    box: { width: W, height: H - 50 },
    shapes: [
      bar(10, 20, W - 20, 20),
      bar(10, 50, W - 20, 20),
      bar(10, 80, 0.2 * W, 20),
      ...paragraph([120, 140, 160, 180, 200], 0.5 * W),
      bar(5, 230, W - 10, H - 400),
      ...paragraph([H - 150, H - 130, H - 110, H - 90, H - 70], 0.75 * W),
    ],
  };
}

function roundedRectPath({ x, y, width, height, radius }: Shape): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  if (r === 0) return `M${x} ${y}h${width}v${height}h${-width}Z`;
  const arc = (dx: number, dy: number) => `a${r} ${r} 0 0 1 ${dx} ${dy}`;
  return (
    `M${x + r} ${y}h${width - 2 * r}${arc(r, r)}v${height - 2 * r}${arc(-r, r)}` +
    `h${-(width - 2 * r)}${arc(-r, -r)}v${-(height - 2 * r)}${arc(r, -r)}Z`
  );
}

/**
 * An SVG path covering the box with every shape cut out of it (even-odd fill): laid over the
 * moving band, it lets the band show through the shapes alone.
 */
export function coverPath(box: Box, shapes: readonly Shape[]): string {
  const whole = roundedRectPath({ x: 0, y: 0, width: box.width, height: box.height, radius: 0 });
  return [whole, ...shapes.map(roundedRectPath)].join('');
}
