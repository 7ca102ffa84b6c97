import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { siteUrl } from '../config/addresses';
import { Texts } from '../config/texts';
import { originOf } from '../platform/webview/address';
import type { RootStackParamList } from './routes';

/** A parameter the address leaves out: the screen does without it when opened from there. */
const leftOut = () => undefined as unknown as string;

/** Home's address as the navigator reads it, with no query: where nearly every start opens. */
const isHomePath = (path: string) => path === '' || path === '/';

/**
 * The navigation state of Home's address, as the navigator's own reading of `linking` gives it.
 * Written out, so that a start does not wait for the library to compile every address of the app
 * and to load the collator its matching compares names with: tens of milliseconds on a phone.
 */
function homeState(): ReturnType<typeof getStateFromPath> {
  const home = { name: 'HomeScreen', path: '' };
  return {
    routes: [
      {
        name: 'MainDrawer',
        state: { routes: [{ name: 'MainDrawer', state: { routes: [home] } }] },
      },
    ],
  };
}

/**
 * An address for every screen on web: Home at "/", Search at "/tim-kiem" with its keyword as
 * `?q=`, an article at "/tin/<id>" (or "/tim-kiem/tin/<id>" when opened from Search) with what
 * it needs to be drawn from its address alone. Opened fresh, an address keeps the screens below
 * it, so its back button leads where the app's own would.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [siteUrl],
  getStateFromPath: (path, options) =>
    isHomePath(path) ? homeState() : getStateFromPath(path, options),
  config: {
    initialRouteName: 'MainDrawer',
    screens: {
      MainDrawer: { screens: { MainDrawer: { screens: { HomeScreen: '' } } } },
      MainStack: {
        initialRouteName: 'SearchScreen',
        screens: {
          SearchScreen: 'tim-kiem',
          DetailScreen: { path: 'tim-kiem/tin/:newsID', stringify: { imageSlide: leftOut } },
        },
      },
      DetailInHomeScreen: {
        screens: {
          DetailInHomeScreen: { path: 'tin/:newsID', stringify: { imageSlide: leftOut } },
        },
      },
      SavedStack: {
        initialRouteName: 'SavedScreen',
        screens: {
          SavedScreen: 'da-luu',
          DetailScreen: { path: 'da-luu/tin/:newsID', stringify: { imageSlide: leftOut } },
        },
      },
      HistoryStack: {
        initialRouteName: 'HistoryScreen',
        screens: {
          HistoryScreen: 'da-xem',
          DetailScreen: { path: 'da-xem/tin/:newsID', stringify: { imageSlide: leftOut } },
        },
      },
      SettingsStack: { screens: { SettingsScreen: 'cai-dat' } },
    },
  },
};

/**
 * Whether a path on the site is one of the app's own addresses: its page there is the app, never
 * an article. Home's address, the app's page and its bundles, and every address of a screen.
 */
export function isAppPath(path: string): boolean {
  const [beforeQuery = ''] = path.split(/[?#]/);
  const bare = beforeQuery.replace(/^\/+|\/+$/g, '');
  if (bare === '' || bare === 'index.html' || bare.startsWith('_expo/')) return true;
  return getStateFromPath(bare, linking.config) !== undefined;
}

/** The titles of the screens that have one, for the document's title. */
const SCREEN_TITLES: Readonly<Record<string, string>> = {
  SearchScreen: Texts.search.title,
  SavedScreen: Texts.saved.title,
  HistoryScreen: Texts.history.title,
  SettingsScreen: Texts.settings.title,
};

/**
 * The document's title for the screen on show: the headline a Detail screen gives as its title
 * option, "Tìm kiếm" on Search, else the app's name.
 */
export function documentTitleOf(
  options: { title?: unknown } | undefined,
  route: { name: string } | undefined,
): string {
  if (typeof options?.title === 'string' && options.title !== '') {
    return `${options.title} · ${Texts.app.name}`;
  }
  const screenTitle = SCREEN_TITLES[route?.name ?? ''];
  return screenTitle ? `${screenTitle} · ${Texts.app.name}` : Texts.app.name;
}

/**
 * Whether the navigator opens on Home for the address the app was opened with: on web the page's
 * own, on native the link that opened it (none opens Home). Home's address is the site's root; a
 * link the app does not know as its own counts as another screen's.
 */
export function opensOnHome(address: string | null | undefined): boolean {
  if (!address) return Platform.OS !== 'web';
  const origin = originOf(address);
  if (Platform.OS !== 'web' && origin !== originOf(siteUrl)) return false;
  const [path = ''] = address.slice(origin.length).split(/[?#]/);
  return isHomePath(path.replace(/\/+$/, ''));
}
