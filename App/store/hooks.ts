import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './index';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * What `selector` reads from the store, redrawn at the priority of the change that caused it
 * rather than at once. `useAppSelector` redraws synchronously on every change, and a synchronous
 * update throws away a transition being drawn; this one waits for the transition to be done.
 * For a part that stays drawn while a large part is drawn in a transition beside it.
 * `selector` must keep its identity from one draw to the next.
 */
export function useYieldingSelector<T>(selector: (state: RootState) => T): T {
  const store = useAppStore();
  const [value, setValue] = useState(() => selector(store.getState()));
  useEffect(() => {
    const read = () => setValue(selector(store.getState()));
    // A change between the first draw and this subscription is read here.
    read();
    return store.subscribe(read);
  }, [store, selector]);
  return value;
}
