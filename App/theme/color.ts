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
    const given = hex[1] ?? '';
    const digits = given.length === 3 ? [...given].map((d) => d + d).join('') : given;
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

/** The colour's opacity, from 0 to 1. */
export function alphaOf(color: string): number {
  return parseColor(color).a;
}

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

/** The colour laid over an opaque background, as it shows. */
function over(color: Rgba, background: Rgba): Rgba {
  const mix = (top: number, bottom: number) => top * color.a + bottom * (1 - color.a);
  return {
    r: mix(color.r, background.r),
    g: mix(color.g, background.g),
    b: mix(color.b, background.b),
    a: 1,
  };
}

/** The colour laid over an opaque background, as "rgb(r, g, b)". */
export function laidOver(color: string, background: string): string {
  const { r, g, b } = over(parseColor(color), parseColor(background));
  return `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
}

/** WCAG's relative luminance of an opaque colour. */
function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of a colour, laid over the background, against that background. */
export function contrastRatio(color: string, background: string): number {
  const ground = parseColor(background);
  const shown = luminance(over(parseColor(color), ground));
  const under = luminance(ground);
  return (Math.max(shown, under) + 0.05) / (Math.min(shown, under) + 0.05);
}

/** WCAG AA for text of normal size. */
export const AA_TEXT_CONTRAST = 4.5;

/**
 * The colour as text shows it on the background, made just distinct enough to read: itself when
 * it passes `ratio`, else the colour of its hue nearest to it that passes, between it and black on
 * a light background, between it and white on a dark one.
 */
export function readableOn(color: string, background: string, ratio = AA_TEXT_CONTRAST): string {
  if (contrastRatio(color, background) >= ratio) return color;
  const ground = parseColor(background);
  const shown = over(parseColor(color), ground);
  const towardsWhite = contrastRatio('#ffffff', background) > contrastRatio('#000000', background);
  // At `amount` 0 the colour itself, at 1 black (or white).
  const towards = (channel: number, amount: number) =>
    towardsWhite ? channel + (255 - channel) * amount : channel * (1 - amount);
  const hex = (amount: number) =>
    `#${toHex(towards(shown.r, amount))}${toHex(towards(shown.g, amount))}${toHex(towards(shown.b, amount))}`;
  let passes = 1;
  let fails = 0;
  for (let step = 0; step < 24; step += 1) {
    const middle = (passes + fails) / 2;
    if (contrastRatio(hex(middle), background) >= ratio) passes = middle;
    else fails = middle;
  }
  return hex(passes);
}
