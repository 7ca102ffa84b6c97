import {
  DrawerActions,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { ArticleParams } from './routes';

type AnyNavigation = Pick<
  NavigationProp<ParamListBase>,
  'getState' | 'getParent' | 'dispatch' | 'navigate'
>;

function parentOf(navigation: AnyNavigation): AnyNavigation | undefined {
  return navigation.getParent() as AnyNavigation | undefined;
}

function isStack(state: NavigationState | undefined): state is NavigationState {
  return state?.type === 'stack';
}

/**
 * The innermost stack holding more than one screen returns to its first screen; when none does,
 * the root stack returns to its first route.
 */
export function popToTop(navigation: AnyNavigation): void {
  let root: AnyNavigation = navigation;
  for (let current: AnyNavigation | undefined = navigation; current; current = parentOf(current)) {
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
export function navigateHome(navigation: AnyNavigation): void {
  let root: AnyNavigation = navigation;
  for (let parent = parentOf(root); parent; parent = parentOf(parent)) root = parent;
  const rootState = root.getState();
  if (isStack(rootState) && rootState.routes.length > 1) {
    root.dispatch({ ...StackActions.popToTop(), target: rootState.key });
  }
}

export function openSearch(navigation: AnyNavigation): void {
  navigation.navigate('MainStack', { screen: 'SearchScreen' });
}

export function openDrawer(navigation: AnyNavigation): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(navigation: AnyNavigation): void {
  navigation.dispatch(DrawerActions.closeDrawer());
}

/** The four article parameters, copied from a news item. */
export function articleParamsOf(item: {
  _id?: string;
  redirectLink?: string;
  imageLink?: string;
  imageSlide?: string[];
}): ArticleParams {
  return {
    newsID: item._id,
    redirectLink: item.redirectLink,
    imageLink: item.imageLink,
    imageSlide: item.imageSlide,
  };
}

/** From a Home row: the Detail stack is pushed on the root stack over the drawer. */
export function openArticleFromHome(navigation: AnyNavigation, params: ArticleParams): void {
  navigation.navigate('DetailInHomeScreen', { screen: 'DetailInHomeScreen', params });
}

/** From a related row or a Search result: a further Detail screen on the same inner stack. */
export function pushArticle(
  navigation: AnyNavigation,
  routeName: 'DetailScreen' | 'DetailInHomeScreen',
  params: ArticleParams,
): void {
  navigation.dispatch(StackActions.push(routeName, params));
}
