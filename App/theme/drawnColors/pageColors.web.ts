import { cssColors, type SchemeColors } from '../palette';
import { PALETTE_SHEET, paletteSheetText } from './paletteSheet';

let colors: SchemeColors | null = null;

/**
 * The colours the web draws with, in either scheme: each the custom property of its token in the
 * page's palette sheet, which the root element's theme mark sets for the scheme in force. A
 * change of scheme restyles all that is drawn with them, and nothing is drawn again.
 */
export function pageColors(): SchemeColors {
  if (!colors) {
    // Without a document (a test run in Node) there is nothing to style.
    if (typeof document !== 'undefined') {
      const sheet = document.createElement('style');
      sheet.dataset.sheet = PALETTE_SHEET;
      sheet.textContent = paletteSheetText();
      document.head.append(sheet);
    }
    colors = cssColors();
  }
  return colors;
}
