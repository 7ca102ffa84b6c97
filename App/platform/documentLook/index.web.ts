import { isTextSize, isThemeChoice } from '../../store/slices/settings';
import { TEXT_SCALE_PROPERTY, THEME_ATTRIBUTE } from '../../theme/drawnColors/paletteSheet';
import type { DocumentLook, KeptSettings } from './types';

export type { DocumentLook, KeptSettings } from './types';

/**
 * Where the page keeps the choices for its next load: public/index.html reads it before anything
 * is painted, and so may any script that paints before the app has started.
 */
export const LOOK_KEY = 'zelvane-look';

/** What `LOOK_KEY` holds. */
export interface KeptLook extends KeptSettings {
  readonly textScale: number;
}

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  return meta;
}

export function showDocumentLook({ theme, textSize, textScale, barColor }: DocumentLook): void {
  const root = document.documentElement;
  root.setAttribute(THEME_ATTRIBUTE, theme);
  root.style.setProperty(TEXT_SCALE_PROPERTY, String(textScale));
  themeColorMeta().content = barColor;
  const kept: KeptLook = { theme, textSize, textScale };
  try {
    localStorage.setItem(LOOK_KEY, JSON.stringify(kept));
  } catch {
    // A page without storage starts from the defaults next time.
  }
}

export function keptSettings(): KeptSettings | null {
  try {
    const kept: unknown = JSON.parse(localStorage.getItem(LOOK_KEY) ?? 'null');
    if (typeof kept !== 'object' || kept === null) return null;
    const { theme, textSize } = kept as Record<string, unknown>;
    return isThemeChoice(theme) && isTextSize(textSize) ? { theme, textSize } : null;
  } catch {
    return null;
  }
}
