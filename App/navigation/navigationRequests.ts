import {
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
} from '@react-navigation/native';

import type { ArticleParams, DetailRouteName, RootStackParamList } from './routes';

/**
 * What the navigation requests need of a navigation handle, any screen's or the drawer's. It is
 * asked for the root stack's routes by name, checked against them: a request goes up the
 * navigators until one has the route.
 */
export interface NavigationHandle {
  getState(): NavigationState | undefined;
  getParent(): NavigationHandle | undefined;
  dispatch(action: NavigationAction): void;
  navigate: NavigationProp<RootStackParamList>['navigate'];
}

function parentOf(navigation: NavigationHandle): NavigationHandle | undefined {
  return navigation.getParent();
}

function isStack(state: NavigationState | undefined): state is NavigationState {
  return state?.type === 'stack';
}

/**
 * The innermost stack holding more than one screen returns to its first screen; when none does,
 * the root stack returns to its first route.
 */
export function popToTop(navigation: NavigationHandle): void {
  let root: NavigationHandle = navigation;
  for (
    let current: NavigationHandle | undefined = navigation;
    current;
    current = parentOf(current)
  ) {
    const state = current.getState();
    if (isStack(state) && state.routes.length > 1) {
      current.dispatch({ ...StackActions.popToTop(), target: state.key });
      return;
    }
    root = current;
  }
  const rootState = root.getState();
  if (isStack(rootState)) root.dispatch({ ...StackActions.popToTop(), target: rootState.key });
}

/** Back to the drawer with Home, discarding whatever stack was opened over it. */
export function navigateHome(navigation: NavigationHandle): void {
  let root: NavigationHandle = navigation;
  for (let parent = parentOf(root); parent; parent = parentOf(parent)) root = parent;
  const rootState = root.getState();
  if (isStack(rootState) && rootState.routes.length > 1) {
    root.dispatch({ ...StackActions.popToTop(), target: rootState.key });
  }
}

export function openSearch(navigation: NavigationHandle): void {
  navigation.navigate('MainStack', { screen: 'SearchScreen' });
}

export function openDrawer(navigation: NavigationHandle): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(navigation: NavigationHandle): void {
  navigation.dispatch(DrawerActions.closeDrawer());
}

/** The four article parameters, and the headline, copied from a news item. */
export function articleParamsOf(item: {
  _id?: string;
  redirectLink?: string;
  imageLink?: string;
  imageSlide?: string[];
  title?: string;
}): ArticleParams {
  return {
    newsID: item._id,
    redirectLink: item.redirectLink,
    imageLink: item.imageLink,
    imageSlide: item.imageSlide,
    title: item.title,
  };
}

/** From a Home row: the Detail stack is pushed on the root stack over the drawer. */
export function openArticleFromHome(navigation: NavigationHandle, params: ArticleParams): void {
  navigation.navigate('DetailInHomeScreen', { screen: 'DetailInHomeScreen', params });
}

/** From a related row or a Search result: a further Detail screen on the same inner stack. */
export function pushArticle(
  navigation: NavigationHandle,
  routeName: DetailRouteName,
  params: ArticleParams,
): void {
  navigation.dispatch(StackActions.push(routeName, params));
}
