import type { Canvas, Rgba } from './canvas';

// Local names: these run for every sample of every pixel, and a global lookup costs far more
// than a local one in some hosts (a vm context, as under Jest, resolves globals slowly).
// Indexes into pixels, colours and points below stay within them by construction.
const { ceil, floor, max, min, round } = Math;

/** Whether a point, in pixel units with (0, 0) the top-left corner, lies inside a shape. */
export type Inside = (x: number, y: number) => boolean;

export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Shape {
  bounds: Bounds;
  inside: Inside;
}

/** Source-over blending of one pixel with a colour at a coverage from 0 to 1. */
function blend(canvas: Canvas, x: number, y: number, color: Rgba, coverage: number): void {
  const i = (y * canvas.width + x) * 4;
  const d = canvas.data;
  const alpha = (color[3] / 255) * coverage;
  if (alpha <= 0) return;
  const baseAlpha = d[i + 3]! / 255;
  const outAlpha = alpha + baseAlpha * (1 - alpha);
  for (let c = 0; c < 3; c += 1) {
    const mixed = (color[c]! * alpha + d[i + c]! * baseAlpha * (1 - alpha)) / outAlpha;
    d[i + c] = round(mixed);
  }
  d[i + 3] = round(outAlpha * 255);
}

/** Fills a shape with smooth edges: each pixel is sampled on a `samples` × `samples` grid. */
export function fill(canvas: Canvas, shape: Shape, color: Rgba, samples = 3): void {
  const left = max(0, floor(shape.bounds.left));
  const top = max(0, floor(shape.bounds.top));
  const right = min(canvas.width, ceil(shape.bounds.right));
  const bottom = min(canvas.height, ceil(shape.bounds.bottom));
  const total = samples * samples;
  for (let y = top; y < bottom; y += 1) {
    for (let x = left; x < right; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          if (shape.inside(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) hits += 1;
        }
      }
      if (hits > 0) blend(canvas, x, y, color, hits / total);
    }
  }
}

/** Paints the whole canvas with a diagonal gradient from the top-left to the bottom-right. */
export function fillGradient(canvas: Canvas, from: Rgba, to: Rgba): void {
  const span = canvas.width + canvas.height - 2 || 1;
  // Every pixel on one diagonal has the same colour: work each out once.
  const steps = new Uint8Array((span + 1) * 4);
  for (let s = 0; s <= span; s += 1) {
    for (let c = 0; c < 4; c += 1) {
      steps[s * 4 + c] = round(from[c]! + ((to[c]! - from[c]!) * s) / span);
    }
  }
  const d = canvas.data;
  for (let y = 0; y < canvas.height; y += 1) {
    const row = y * canvas.width * 4;
    d.set(steps.subarray(y * 4, (y + canvas.width) * 4), row);
  }
}

/**
 * Fills everything below a ridge line, column by column; the pixel the ridge crosses is covered
 * in part, so the edge stays smooth. Far cheaper than a polygon for landscapes.
 */
export function fillBelow(canvas: Canvas, ridge: (x: number) => number, color: Rgba): void {
  const pixels = new Uint32Array(
    canvas.data.buffer,
    canvas.data.byteOffset,
    canvas.width * canvas.height,
  );
  const packed = new Uint32Array(new Uint8Array(color).buffer)[0]!;
  for (let x = 0; x < canvas.width; x += 1) {
    const top = max(0, ridge(x + 0.5));
    const first = floor(top);
    if (first >= canvas.height) continue;
    blend(canvas, x, first, color, 1 - (top - first));
    for (let y = first + 1; y < canvas.height; y += 1) {
      if (color[3] === 255) pixels[y * canvas.width + x] = packed;
      else blend(canvas, x, y, color, 1);
    }
  }
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    bounds: { left: cx - r, top: cy - r, right: cx + r, bottom: cy + r },
    inside: (x, y) => (x - cx) * (x - cx) + (y - cy) * (y - cy) <= r * r,
  };
}

export function ring(cx: number, cy: number, outer: number, inner: number): Shape {
  return {
    bounds: circle(cx, cy, outer).bounds,
    inside: (x, y) => {
      const d = (x - cx) * (x - cx) + (y - cy) * (y - cy);
      return d <= outer * outer && d >= inner * inner;
    },
  };
}

export function roundedRect(
  left: number,
  top: number,
  width: number,
  height: number,
  radius: number,
): Shape {
  const right = left + width;
  const bottom = top + height;
  return {
    bounds: { left, top, right, bottom },
    inside: (x, y) => {
      if (x < left || x > right || y < top || y > bottom) return false;
      const dx = max(left + radius - x, 0, x - (right - radius));
      const dy = max(top + radius - y, 0, y - (bottom - radius));
      return dx * dx + dy * dy <= radius * radius;
    },
  };
}

export function polygon(points: readonly (readonly [number, number])[]): Shape {
  // Flat coordinates: this test runs for every sample of every pixel.
  const xs = Float64Array.from(points, (point) => point[0]);
  const ys = Float64Array.from(points, (point) => point[1]);
  const count = points.length;
  return {
    bounds: {
      left: min(...xs),
      top: min(...ys),
      right: max(...xs),
      bottom: max(...ys),
    },
    inside: (x, y) => {
      let inside = false;
      for (let i = 0, j = count - 1; i < count; j = i, i += 1) {
        const yi = ys[i]!;
        const yj = ys[j]!;
        if (yi > y !== yj > y && x < ((xs[j]! - xs[i]!) * (y - yi)) / (yj - yi) + xs[i]!) {
          inside = !inside;
        }
      }
      return inside;
    },
  };
}

/** A star with `spikes` points, or a regular polygon when `innerRatio` is 1. */
export function star(
  cx: number,
  cy: number,
  outer: number,
  spikes: number,
  innerRatio: number,
): Shape {
  const points: [number, number][] = [];
  const steps = innerRatio === 1 ? spikes : spikes * 2;
  for (let i = 0; i < steps; i += 1) {
    const r = innerRatio === 1 || i % 2 === 0 ? outer : outer * innerRatio;
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / steps;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

export function union(...shapes: Shape[]): Shape {
  return {
    bounds: {
      left: min(...shapes.map((s) => s.bounds.left)),
      top: min(...shapes.map((s) => s.bounds.top)),
      right: max(...shapes.map((s) => s.bounds.right)),
      bottom: max(...shapes.map((s) => s.bounds.bottom)),
    },
    inside: (x, y) => {
      for (let i = 0; i < shapes.length; i += 1) if (shapes[i]!.inside(x, y)) return true;
      return false;
    },
  };
}

export function subtract(shape: Shape, hole: Shape): Shape {
  return { bounds: shape.bounds, inside: (x, y) => shape.inside(x, y) && !hole.inside(x, y) };
}

// 5 × 7 capitals and digits, one number a row, the highest of five bits the leftmost pixel.
const GLYPHS: Record<string, readonly number[]> = {
  A: [0x0e, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  B: [0x1e, 0x11, 0x11, 0x1e, 0x11, 0x11, 0x1e],
  C: [0x0e, 0x11, 0x10, 0x10, 0x10, 0x11, 0x0e],
  D: [0x1c, 0x12, 0x11, 0x11, 0x11, 0x12, 0x1c],
  E: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x1f],
  F: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x10],
  G: [0x0e, 0x11, 0x10, 0x17, 0x11, 0x11, 0x0f],
  H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  I: [0x0e, 0x04, 0x04, 0x04, 0x04, 0x04, 0x0e],
  J: [0x07, 0x02, 0x02, 0x02, 0x02, 0x12, 0x0c],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11],
  L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11],
  N: [0x11, 0x11, 0x19, 0x15, 0x13, 0x11, 0x11],
  O: [0x0e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  P: [0x1e, 0x11, 0x11, 0x1e, 0x10, 0x10, 0x10],
  Q: [0x0e, 0x11, 0x11, 0x11, 0x15, 0x12, 0x0d],
  R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  S: [0x0f, 0x10, 0x10, 0x0e, 0x01, 0x01, 0x1e],
  T: [0x1f, 0x04, 0x04, 0x04, 0x04, 0x04, 0x04],
  U: [0x11, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  V: [0x11, 0x11, 0x11, 0x11, 0x11, 0x0a, 0x04],
  W: [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x0a],
  X: [0x11, 0x11, 0x0a, 0x04, 0x0a, 0x11, 0x11],
  Y: [0x11, 0x11, 0x11, 0x0a, 0x04, 0x04, 0x04],
  Z: [0x1f, 0x01, 0x02, 0x04, 0x08, 0x10, 0x1f],
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
  '.': [0x00, 0x00, 0x00, 0x00, 0x00, 0x0c, 0x0c],
};

const BLANK: readonly number[] = [0, 0, 0, 0, 0, 0, 0];

/** Width in pixels of a text drawn by `drawText` at a scale. */
export function textWidth(text: string, scale: number): number {
  return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
}

/** Draws capitals, digits and dots in the block font; other characters are skipped as blanks. */
export function drawText(
  canvas: Canvas,
  text: string,
  left: number,
  top: number,
  scale: number,
  color: Rgba,
): void {
  [...text.toUpperCase()].forEach((char, index) => {
    const rows = GLYPHS[char] ?? BLANK;
    const x0 = left + index * 6 * scale;
    rows.forEach((bits, row) => {
      for (let col = 0; col < 5; col += 1) {
        if ((bits >> (4 - col)) & 1) {
          const x = x0 + col * scale;
          const y = top + row * scale;
          fill(
            canvas,
            {
              bounds: { left: x, top: y, right: x + scale, bottom: y + scale },
              inside: () => true,
            },
            color,
            1,
          );
        }
      }
    });
  });
}
