/*
 * Declares the header of the Home, Detail and Search screens as plain data. Each is a function of
 * the navigation handle, though only Search uses it.
 */
import { Colors } from '../theme';
import type { HeaderOptions } from './navBarOptions';
import { navigateHome, type NavigationHandle } from './navigationRequests';

/** Every screen declares its header as a function of its navigation handle. */
export type DeclareHeader = (navigation: NavigationHandle) => HeaderOptions;

export const homeHeader: DeclareHeader = () => ({
  centerOptions: { type: 'MENU_LIST' },
  backgroundColor: Colors.navBarBackground,
});

/**
 * The transparent background makes `statusBarColorFor` fall back to `Colors.navBarBackground`.
 */
export const detailHeader: DeclareHeader = () => ({
  centerOptions: { type: 'BASE', title: '' },
  leftOptions: { type: 'ONLY_BACK' },
  rightOptions: { type: 'BASE' },
  backgroundColor: Colors.transparent,
  styleName: 'clear',
});

/**
 * Search is first in its stack, so `historyRule` would report no history without `hasHistory`.
 */
export const searchHeader: DeclareHeader = (navigation) => ({
  centerOptions: { type: 'SEARCH_BAR' },
  leftOptions: { type: 'BASE' },
  rightOptions: { type: 'BASE' },
  hasHistory: true,
  navigateBack: () => navigateHome(navigation),
});
