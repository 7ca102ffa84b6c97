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

/**
 * A small news row: the thumbnail, then four text lines beside it, their pitch scaled with the
 * texts (`textScale`); lines taller than the thumbnail make the row taller, as the row's texts do.
 */
export function smallRowLayout(window: WindowSize, scale: Scale, textScale = 1): Layout {
  const side = scale(100);
  const pitch = (side / 4) * textScale;
  const textX = SIDE + side + SIDE;
  const text = Array.from({ length: TEXT_LINES }, (_, i): Shape => ({
    x: textX,
    y: TOP + pitch / 4 + i * pitch,
    width: window.width - textX - SIDE,
    height: pitch / 2,
    radius: 5,
  }));
  return {
    box: { width: window.width, height: Math.max(side, TEXT_LINES * pitch) + 2 * TOP },
    shapes: [{ x: SIDE, y: TOP, width: side, height: side, radius: 0 }, ...text],
  };
}

const TAG_HEIGHT = 15;

/** One quick-search tag `width` points wide with `padding` design points around it. */
export function tagLayout(width: number, padding: number, scale: Scale, textScale = 1): Layout {
  const p = scale(padding);
  const height = TAG_HEIGHT * textScale;
  return {
    box: { width, height: height + p },
    shapes: [{ x: p / 2, y: 0, width: width - p, height, radius: 5 }],
  };
}

/** A width drawn uniformly from a tenth to a third of the window; `random` gives [0, 1). */
export function randomTagWidth(window: WindowSize, random: () => number = Math.random): number {
  const min = window.width / 10;
  const max = window.width / 3;
  return min + random() * (max - min);
}

const PAGE_RADIUS = 3;

/**
 * A whole article page: title bars, a paragraph, a picture and another paragraph. With larger
 * texts (`textScale`) the bars and lines grow and the page with them, the picture between them.
 */
export function articlePageLayout(window: WindowSize, textScale = 1): Layout {
  const W = window.width;
  const s = textScale;
  const H = window.height * s;
  const bar = (x: number, y: number, width: number, height: number): Shape => ({
    x,
    y,
    width,
    height,
    radius: PAGE_RADIUS,
  });
  const paragraph = (ys: readonly number[], lastWidth: number): Shape[] =>
    ys.map((y, i) => bar(5, y, i === ys.length - 1 ? lastWidth : W - 10, 10 * s));
  const lines = (first: number) => [0, 1, 2, 3, 4].map((i) => first + i * 20 * s);
  const lastParagraph = H - 150 + 100 * (1 - s);
  const picture = 230 * s;
  return {
    box: { width: W, height: H - 50 },
    shapes: [
      bar(10, 20 * s, W - 20, 20 * s),
      bar(10, 50 * s, W - 20, 20 * s),
      bar(10, 80 * s, 0.2 * W, 20 * s),
      ...paragraph(lines(120 * s), 0.5 * W),
      bar(5, picture, W - 10, lastParagraph - 20 * s - picture),
      ...paragraph(lines(lastParagraph), 0.75 * W),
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
