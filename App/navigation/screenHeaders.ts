import { createElement } from 'react';

import { Texts } from '../config/texts';
import { Colors } from '../theme';
import { ArticleActions } from './lazyScreens';
import type { HeaderOptions } from './navBarOptions';
import { navigateHome, type NavigationHandle } from './navigationRequests';

/** The route a header belongs to, as far as a header reads it. */
export interface HeaderRoute {
  params?: object;
}

/** Every screen declares its header as a function of its navigation handle and its route. */
export type DeclareHeader = (navigation: NavigationHandle, route: HeaderRoute) => HeaderOptions;

function newsIdOf(route: HeaderRoute | undefined): string {
  // Headers drawn outside a navigator (in tests) have no route.
  const { newsID } = (route?.params ?? {}) as { newsID?: unknown };
  return typeof newsID === 'string' ? newsID : '';
}

export const homeHeader: DeclareHeader = () => ({
  centerOptions: { type: 'MENU_LIST' },
  backgroundColor: Colors.navBarBackground,
});

export const detailHeader: DeclareHeader = (_navigation, route) => {
  const newsID = newsIdOf(route);
  return {
    centerOptions: { type: 'BASE', title: '' },
    leftOptions: { type: 'ONLY_BACK' },
    // Save and share the article; a screen without one has nothing there.
    rightOptions:
      newsID === ''
        ? { type: 'BASE' }
        : { type: 'RENDER', render: () => createElement(ArticleActions, { newsID }) },
    backgroundColor: Colors.transparent,
    styleName: 'clear',
  };
};

/** A screen of the reader's library: its title, and back to Home. */
function libraryHeader(title: string): DeclareHeader {
  return (navigation) => ({
    centerOptions: { type: 'BASE', title },
    leftOptions: { type: 'BASE' },
    rightOptions: { type: 'BASE' },
    hasHistory: true,
    navigateBack: () => navigateHome(navigation),
  });
}

export const savedHeader = libraryHeader(Texts.saved.title);
export const historyHeader = libraryHeader(Texts.history.title);
export const settingsHeader = libraryHeader(Texts.settings.title);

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
