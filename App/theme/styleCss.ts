import type { Style } from './styleTypes';

// Properties whose numbers have no unit in CSS.
const UNITLESS = new Set(['flexGrow', 'flexShrink', 'fontWeight', 'opacity', 'zIndex']);

// React Native's shorthands for two sides at once.
const PAIRS: Readonly<Partial<Record<string, readonly [string, string]>>> = {
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
};

// What the theme sets beside the style for the component itself, not for the box.
const NOT_CSS = new Set(['activeOpacity', 'placeholderTextColor', 'resizeMode', 'tintColor']);

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

// Sizes that follow the text scale.
const TEXT_SIZES = new Set(['fontSize', 'lineHeight']);

function valueOf(name: string, value: unknown, textScale: string | undefined): string {
  if (name === 'fontFamily') return JSON.stringify(String(value));
  if (typeof value !== 'number') return String(value);
  if (textScale !== undefined && TEXT_SIZES.has(name)) return `calc(${value}px * ${textScale})`;
  return UNITLESS.has(name) || value === 0 ? String(value) : `${value}px`;
}

/**
 * A flat style of the theme as CSS declarations, for markup the web draws without
 * react-native-web. Read as React Native reads it: `flex: n` grows and shrinks from nothing,
 * bare numbers are pixels. Values that are not plain (transforms, shadows) are left out. With
 * `textScale` (a CSS number, such as a custom property) font sizes and line heights are scaled
 * by it.
 */
export function cssDeclarations(style: Readonly<Style>, textScale?: string): string {
  const declarations: string[] = [];
  const add = (name: string, value: unknown) => {
    if (value === undefined || value === null || typeof value === 'object') return;
    declarations.push(`${kebab(name)}: ${valueOf(name, value, textScale)};`);
  };
  for (const [name, value] of Object.entries(style)) {
    if (NOT_CSS.has(name)) continue;
    const pair = PAIRS[name];
    if (name === 'flex' && typeof value === 'number') {
      add('flex', value > 0 ? `${value} 1 0%` : value === 0 ? '0 0 auto' : '0 1 auto');
    } else if (pair) {
      for (const side of pair) add(side, value);
    } else {
      add(name, value);
    }
  }
  return declarations.join(' ');
}
