import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';

import type { ArticleActions as ArticleActionsView } from './ArticleActions';
import type { DrawerMenu as DrawerMenuView } from './DrawerMenu';
import { useNavigatorShown } from './navigatorShown';
import type {
  DetailScreenProps,
  HistoryScreenProps,
  SavedScreenProps,
  SearchScreenProps,
  SettingsScreenProps,
} from './routes';

// The loader of the files the web export splits off: the app does not start through `expo`, which
// would install it. Required, not imported: its source is not written for our type check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** A part loaded on demand: its component, and a way to fetch it ahead of need. */
interface OnDemand<P extends object> {
  Component: (props: P) => ReactElement;
  prefetch: () => Promise<unknown>;
}

/**
 * A component whose code comes in a file of its own (`import()`, which the web export splits
 * off). Once fetched it draws at once: a part opened after `prefetch` shows no empty frame.
 */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const prefetch = () => {
    loading ??= load().then((component) => (loaded = component));
    // A failed fetch may be tried again when the part is next asked for.
    loading.catch(() => {
      loading = null;
    });
    return loading;
  };
  const Lazy = lazy(() => prefetch().then((component) => ({ default: component })));
  function Component(props: P) {
    // Chosen once per mount, so the part is never drawn anew when its code arrives.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={null}>
        <Shown {...props} />
      </Suspense>
    );
  }
  return { Component, prefetch };
}

const detail = onDemand<DetailScreenProps>(() =>
  import('../screens/Detail/DetailScreen').then((module) => module.DetailScreen),
);
const search = onDemand<SearchScreenProps>(() =>
  import('../screens/Search/SearchScreen').then((module) => module.SearchScreen),
);
const saved = onDemand<SavedScreenProps>(() =>
  import('../screens/Saved/SavedScreen').then((module) => module.SavedScreen),
);
const history = onDemand<HistoryScreenProps>(() =>
  import('../screens/History/HistoryScreen').then((module) => module.HistoryScreen),
);
const settings = onDemand<SettingsScreenProps>(() =>
  import('../screens/Settings/SettingsScreen').then((module) => module.SettingsScreen),
);
const drawer = onDemand<ComponentProps<typeof DrawerMenuView>>(() =>
  import('./DrawerMenu').then((module) => module.DrawerMenu),
);

// Drawn only over an article, so it comes with the article's own code.
const articleActions = onDemand<ComponentProps<typeof ArticleActionsView>>(() =>
  import('./ArticleActions').then((module) => module.ArticleActions),
);

export const DetailScreen = detail.Component;
export const ArticleActions = articleActions.Component;
export const SearchScreen = search.Component;
export const SavedScreen = saved.Component;
export const HistoryScreen = history.Component;
export const SettingsScreen = settings.Component;

/** Fetches what a reader may open next, once the first screen is drawn and the browser idle. */
function prefetchAfterFirstFrame(): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    setTimeout(() => {
      if (cancelled) return;
      for (const part of [drawer, detail, articleActions, search]) {
        void part.prefetch().catch(() => undefined);
      }
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * The drawer's content. It is drawn with the first screen on show, closed: from there the other
 * parts are fetched in the background. Behind the launch screen it waits, so that nothing is
 * fetched ahead of the launch answers.
 */
export function DrawerMenu(props: ComponentProps<typeof drawer.Component>) {
  const shown = useNavigatorShown();
  useEffect(() => (shown ? prefetchAfterFirstFrame() : undefined), [shown]);
  return shown ? <drawer.Component {...props} /> : null;
}
