import type { TextSize, ThemeChoice } from '../../store/slices/settings';
import type { ColorScheme } from '../../theme/palette';

/** What the reader chose, as the page keeps it for its next load. */
export interface KeptSettings {
  readonly theme: ThemeChoice;
  readonly textSize: TextSize;
}

/** The look the document around the app takes. */
export interface DocumentLook extends KeptSettings {
  /** The scheme in force: the chosen one, or the system's. */
  readonly scheme: ColorScheme;
  readonly textScale: number;
  /** The colour of the browser's or the system's bar above the app. */
  readonly barColor: string;
  /** What shows behind the app's screens (a device's root view). */
  readonly backgroundColor: string;
}
