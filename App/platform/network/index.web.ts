/*
 * Answers from the browser itself: window events announce a change, `navigator.onLine` is read
 * afresh on every call, and the hook joins the two.
 */
import { useSyncExternalStore } from 'react';

import type { IsOnline, OnBackOnline, OnNetworkChange } from './types';

export const onBackOnline: OnBackOnline = (listener) => {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};

export const isOnline: IsOnline = () => navigator.onLine;

export const onNetworkChange: OnNetworkChange = (listener) => {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};

/**
 * The boolean passed to `change` goes unused: React calls `isOnline` again and redraws only if the
 * answer differs.
 */
const subscribe = (change: () => void) => onNetworkChange(change);

export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline);
}
