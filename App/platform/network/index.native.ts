import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

import type { IsOnline, OnBackOnline, OnNetworkChange } from './types';

/** Online unless NetInfo knows otherwise: not connected, or the internet out of reach. */
function onlineIn(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export const onNetworkChange: OnNetworkChange = (listener) => {
  let last: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const online = onlineIn(state);
    if (online !== last) listener(online);
    last = online;
  });
};

/** Back online: connected again, and the internet not known to be out of reach. */
export const onBackOnline: OnBackOnline = (listener) => {
  let offline = false;
  return onNetworkChange((online) => {
    if (online && offline) listener();
    offline = !online;
  });
};

// NetInfo tells its state to each listener; one listener for the app's life keeps the last one.
let known = true;
let watching = false;
const listeners = new Set<() => void>();

function watch(): void {
  if (watching) return;
  watching = true;
  onNetworkChange((online) => {
    known = online;
    for (const listener of listeners) listener();
  });
}

export const isOnline: IsOnline = () => {
  watch();
  return known;
};

function subscribe(change: () => void): () => void {
  watch();
  listeners.add(change);
  return () => listeners.delete(change);
}

export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline);
}
