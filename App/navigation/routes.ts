import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/** Every route name of the app; each value equals its key. */
export const routesName = {
  HomeScreen: 'HomeScreen',
  DetailScreen: 'DetailScreen',
  SearchScreen: 'SearchScreen',
  MainStack: 'MainStack',
  MainDrawer: 'MainDrawer',
  DetailInHomeScreen: 'DetailInHomeScreen',
  SavedStack: 'SavedStack',
  SavedScreen: 'SavedScreen',
  HistoryStack: 'HistoryStack',
  HistoryScreen: 'HistoryScreen',
  SettingsStack: 'SettingsStack',
  SettingsScreen: 'SettingsScreen',
} as const;

/** What travels with every request to open an article, copied from the pressed news item. */
export interface ArticleParams {
  newsID?: string;
  redirectLink?: string;
  imageLink?: string;
  imageSlide?: string[];
  /** The article's headline, for the document's title on web. */
  title?: string;
}

/**
 * What the Home list shows, as its address carries it on web (`/?chuyen-muc=<id>`, `/?bao=<id>`):
 * a reload, back and forward keep it.
 */
export interface HomeParams {
  'chuyen-muc'?: string;
  bao?: string;
}

/** The Search screen's keyword, as its address carries it on web. */
export interface SearchParams {
  q?: string;
}

export type HomeStackParamList = {
  HomeScreen: HomeParams | undefined;
};

export type DrawerParamList = {
  MainDrawer: NavigatorScreenParams<HomeStackParamList> | undefined;
};

export type MainStackParamList = {
  SearchScreen: SearchParams | undefined;
  DetailScreen: ArticleParams;
};

export type DetailInHomeStackParamList = {
  DetailInHomeScreen: ArticleParams;
};

/** The saved articles, and an article opened from them on top. */
export type SavedStackParamList = {
  SavedScreen: undefined;
  DetailScreen: ArticleParams;
};

/** The articles read lately, and an article opened from them on top. */
export type HistoryStackParamList = {
  HistoryScreen: undefined;
  DetailScreen: ArticleParams;
};

/** The reader's settings. */
export type SettingsStackParamList = {
  SettingsScreen: undefined;
};

export type RootStackParamList = {
  MainDrawer: NavigatorScreenParams<DrawerParamList> | undefined;
  MainStack: NavigatorScreenParams<MainStackParamList>;
  DetailInHomeScreen: NavigatorScreenParams<DetailInHomeStackParamList>;
  SavedStack: NavigatorScreenParams<SavedStackParamList> | undefined;
  HistoryStack: NavigatorScreenParams<HistoryStackParamList> | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/** The root routes the drawer's top section opens, each a stack with its screen first. */
export type TopEntryRouteName = 'SavedStack' | 'HistoryStack' | 'SettingsStack';

/** The two routes that show an article. */
export type DetailRouteName = 'DetailScreen' | 'DetailInHomeScreen';

export type HomeScreenProps = StackScreenProps<HomeStackParamList, 'HomeScreen'>;
export type SearchScreenProps = StackScreenProps<MainStackParamList, 'SearchScreen'>;
export type SavedScreenProps = StackScreenProps<SavedStackParamList, 'SavedScreen'>;
export type HistoryScreenProps = StackScreenProps<HistoryStackParamList, 'HistoryScreen'>;
export type SettingsScreenProps = StackScreenProps<SettingsStackParamList, 'SettingsScreen'>;
export type DetailScreenProps =
  | StackScreenProps<MainStackParamList, 'DetailScreen'>
  | StackScreenProps<DetailInHomeStackParamList, 'DetailInHomeScreen'>
  | StackScreenProps<SavedStackParamList, 'DetailScreen'>
  | StackScreenProps<HistoryStackParamList, 'DetailScreen'>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
