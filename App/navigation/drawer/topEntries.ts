import { Texts } from '../../config/texts';
import type { TopEntryRouteName } from '../routes';

/** A glyph of the kit's icon for a top entry. */
export type TopEntryIcon = 'bookmark-outline' | 'time-outline' | 'settings-outline';

/** An entry of the drawer's top section: a screen of its own, opened over Home. */
export interface TopEntry {
  /** Its name for assistive technology: the entry is drawn as its icon alone. */
  readonly label: string;
  /** The root route it opens. */
  readonly route: TopEntryRouteName;
  readonly icon: TopEntryIcon;
}

/** The entries beside the drawer's home button, in the order they are drawn. */
export const TOP_ENTRIES: readonly TopEntry[] = [
  { label: Texts.saved.title, route: 'SavedStack', icon: 'bookmark-outline' },
  { label: Texts.history.title, route: 'HistoryStack', icon: 'time-outline' },
  { label: Texts.settings.title, route: 'SettingsStack', icon: 'settings-outline' },
];
