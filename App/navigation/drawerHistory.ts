import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
} from '@react-navigation/native';

type Entry = DrawerNavigationState<ParamListBase>['history'][number];

const isDrawerEntry = (entry: Entry) => entry.type === 'drawer';

/**
 * The drawer's state as the browser's history sees it: the drawer router marks an open drawer
 * with one more entry in its history, which the web turns into an entry of the browser's own.
 * The open drawer takes the place of the screen's entry instead, and gives it back on closing, so
 * opening and closing the drawer only replace the address, never add one.
 */
export function withDrawerInPlace<State extends DrawerNavigationState<ParamListBase>>(
  previous: State | undefined,
  next: State,
): State {
  const wasOpen = previous?.history.some(isDrawerEntry) ?? false;
  const isOpen = next.history.some(isDrawerEntry);
  if (isOpen && !wasOpen) {
    const screens = next.history.filter((entry: Entry) => !isDrawerEntry(entry));
    const drawer = next.history.filter(isDrawerEntry);
    return { ...next, history: [...screens.slice(0, -1), ...drawer] };
  }
  if (!isOpen && wasOpen && previous && next.history.length < previous.history.length) {
    const focused = next.routes[next.index];
    if (focused)
      return { ...next, history: [...next.history, { type: 'route', key: focused.key }] };
  }
  return next;
}

/** The drawer router with the drawer kept in place in its history (see `withDrawerInPlace`). */
export function drawerInPlace<
  State extends DrawerNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      return next === null || next.stale !== false ? next : withDrawerInPlace(state, next as State);
    },
  };
}
