interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function parseColor(color: string): Rgba {
  const hex = HEX.exec(color);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const channel = (i: number) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
    return { r: channel(0), g: channel(1), b: channel(2), a: 1 };
  }
  const fn = FUNCTIONAL.exec(color);
  if (fn) {
    return {
      r: Number(fn[1]),
      g: Number(fn[2]),
      b: Number(fn[3]),
      a: fn[4] === undefined ? 1 : Number(fn[4]),
    };
  }
  throw new Error(`Unsupported colour "${color}"`);
}

const toHex = (channel: number) =>
  Math.round(Math.min(255, Math.max(0, channel)))
    .toString(16)
    .padStart(2, '0');

/** The colour with its opacity replaced, as "rgba(r, g, b, a)". */
export function changeColorAlpha(color: string, alpha: number): string {
  const { r, g, b } = parseColor(color);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Lightens a dark colour, or darkens a light one, by `amount` percent of lightness. */
export function inverseColorBrightnessForAmount(color: string, amount: number): string {
  const { r, g, b } = parseColor(color);
  const max = Math.max(r, g, b) / 255;
  const min = Math.min(r, g, b) / 255;
  const lightness = (max + min) / 2;
  const isDark = (r * 299 + g * 587 + b * 114) / 1000 < 128;
  const target = Math.min(1, Math.max(0, lightness + ((isDark ? 1 : -1) * amount) / 100));
  // Keeping hue and saturation: scale each channel's distance from the grey of equal lightness.
  const chroma = max - min;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  const newChroma = (1 - Math.abs(2 * target - 1)) * saturation;
  const scale = chroma === 0 ? 0 : newChroma / chroma;
  const shift = (channel: number) => (target + (channel / 255 - lightness) * scale) * 255;
  return `#${toHex(shift(r))}${toHex(shift(g))}${toHex(shift(b))}`;
}
