import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme, useWindowDimensions, type ColorSchemeName } from 'react-native';

import { keptSettings, showDocumentLook } from '../platform/documentLook';
import { whenRestored } from '../store';
import { useAppSelector, useAppStore } from '../store/hooks';
import { SettingsSelectors, type SettingsState } from '../store/slices/settings';
import { fontScaleCap } from '../theme/fontScaleCap';
import { LookProvider, type Look } from '../theme/look';
import { schemeColors, type ColorScheme } from '../theme/palette';

/** What the system says of its scheme, when it says anything. */
export type SystemScheme = ColorSchemeName | null | undefined;

/** The system's scheme, where it says one; light where it says none. */
function systemScheme(system: SystemScheme): ColorScheme {
  return system === 'dark' ? 'dark' : 'light';
}

/**
 * The look for the reader's settings: the theme chosen or the system's, the text size chosen,
 * and on top the system's font scale, at most as far as a title keeps two words a line.
 */
export function lookOf(
  settings: SettingsState,
  system: SystemScheme,
  fontScale: number,
  windowWidth: number,
): Look {
  const textScale = SettingsSelectors.selectTextScale(settings);
  const cap = fontScaleCap(textScale, windowWidth);
  const theme = SettingsSelectors.selectTheme(settings);
  return {
    scheme: theme === 'system' ? systemScheme(system) : theme,
    textScale,
    maxFontSizeMultiplier: cap,
    layoutScale: textScale * Math.min(fontScale, cap),
  };
}

/**
 * The reader's settings as they will be once the stored copy is restored: the store's then; until
 * then those the page kept where they are read at once (web), which the page was painted in.
 */
function useSettingsInForce(): { settings: SettingsState; restored: boolean } {
  const store = useAppStore();
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let current = true;
    void whenRestored(store).then(() => {
      if (current) setRestored(true);
    });
    return () => {
      current = false;
    };
  }, [store]);
  const [kept] = useState(keptSettings);
  const stored = useAppSelector((state) => state.settings);
  const settings = useMemo(
    () => (restored || kept === null ? stored : { ...stored, ...kept }),
    [restored, kept, stored],
  );
  return { settings, restored };
}

/** Draws the app in the look of the reader's settings and the system's scheme, followed live. */
export function LookRoot({ children }: { children: ReactNode }) {
  const { settings, restored } = useSettingsInForce();
  const system = useColorScheme();
  const { fontScale, width } = useWindowDimensions();
  const look = useMemo(
    () => lookOf(settings, system, fontScale, width),
    [settings, system, fontScale, width],
  );
  useLayoutEffect(() => {
    // Until then the page shows what it kept from the last run.
    if (!restored) return;
    const { colors } = schemeColors(look.scheme);
    showDocumentLook({
      theme: settings.theme,
      textSize: settings.textSize,
      scheme: look.scheme,
      textScale: look.textScale,
      barColor: colors.statusBarColor,
      backgroundColor: colors.backgroundColor,
    });
  }, [restored, settings, look]);
  return <LookProvider look={look}>{children}</LookProvider>;
}
