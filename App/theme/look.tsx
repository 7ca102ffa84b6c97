import { createContext, useContext, type ReactNode } from 'react';

import { buildTheme, theme as defaultTheme, type Theme } from './catalogue';
import { drawnColors, drawnColorsKey } from './drawnColors';
import { schemeColors, type ColorScheme, type SchemeColors, type ThemeColors } from './palette';
import { StyleProvider } from './ThemeContext';
import { themeVariables, windowWidth } from './variables';

/** How the app draws for the reader: its scheme and the size of its texts. */
export interface Look {
  readonly scheme: ColorScheme;
  /** The reader's text size, by which the theme scales every text. */
  readonly textScale: number;
  /** The most the system's font scale may enlarge a text further; 0 where none applies. */
  readonly maxFontSizeMultiplier: number;
  /** Texts' sizes as drawn, over the theme's own: the reader's scale and the system's. */
  readonly layoutScale: number;
}

export const DEFAULT_LOOK: Look = Object.freeze({
  scheme: 'light',
  textScale: 1,
  maxFontSizeMultiplier: 0,
  layoutScale: 1,
});

/** What sizes follow the texts: the kit's texts and layouts computed from text sizes. */
export interface TextLook {
  readonly maxFontSizeMultiplier: number;
  readonly layoutScale: number;
}

// Three contexts, so that each part is drawn again only for what it reads: on web a change of
// scheme changes no colour the app holds (they are the page's custom properties), and nothing.
const SchemeContext = createContext<ColorScheme>(DEFAULT_LOOK.scheme);
const ColorsContext = createContext<SchemeColors>(drawnColors(DEFAULT_LOOK.scheme));
const TextLookContext = createContext<TextLook>(DEFAULT_LOOK);

const themes = new Map<string, Theme>();

/** The theme the kit resolves for `look`; built once for each set of colours and text scale. */
export function themeFor(look: Pick<Look, 'scheme' | 'textScale'>): Theme {
  const key = `${drawnColorsKey(look.scheme)}:${look.textScale}`;
  let theme = themes.get(key);
  if (!theme) {
    const colors = drawnColors(look.scheme);
    // Where the colours drawn are the palette's own, the light scheme at scale 1 is the app's theme.
    theme =
      colors === schemeColors('light') && look.textScale === 1
        ? defaultTheme
        : buildTheme(themeVariables(colors), windowWidth, look.textScale);
    themes.set(key, theme);
  }
  return theme;
}

const textLooks = new Map<string, TextLook>();

function textLookOf({ maxFontSizeMultiplier, layoutScale }: Look): TextLook {
  const key = `${maxFontSizeMultiplier}:${layoutScale}`;
  let textLook = textLooks.get(key);
  if (!textLook) {
    textLook = { maxFontSizeMultiplier, layoutScale };
    textLooks.set(key, textLook);
  }
  return textLook;
}

/** Draws what it holds in `look`: the kit resolves the theme for it, screens read its colours. */
export function LookProvider({ look, children }: { look: Look; children?: ReactNode }) {
  return (
    <SchemeContext.Provider value={look.scheme}>
      <ColorsContext.Provider value={drawnColors(look.scheme)}>
        <TextLookContext.Provider value={textLookOf(look)}>
          <StyleProvider theme={themeFor(look)}>{children}</StyleProvider>
        </TextLookContext.Provider>
      </ColorsContext.Provider>
    </SchemeContext.Provider>
  );
}

/** The colours of the scheme in force. */
export function useColors(): ThemeColors {
  return useContext(ColorsContext).colors;
}

/** The scheme in force, for what is drawn outside the app's own views (an article's page). */
export function useSchemeInForce(): ColorScheme {
  return useContext(SchemeContext);
}

/** The text sizes in force, for layouts computed from them. */
export function useTextLook(): TextLook {
  return useContext(TextLookContext);
}
