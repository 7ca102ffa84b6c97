/*
 * Passes the list's props through to FlatList, with busy as aria-busy; the cast ref receives the
 * FlatList itself, whose own methods serve as the handle.
 */
import type { Ref } from 'react';
import { FlatList } from 'react-native';

import type { ListViewHandle, ListViewProps } from './types';

export type { ListViewHandle, ListViewProps } from './types';

/** React Native's own list. */
export function ListView<T>({
  testID,
  busy,
  data,
  ref,
  ...props
}: ListViewProps<T> & { ref?: Ref<ListViewHandle> }) {
  return (
    <FlatList
      {...props}
      ref={ref as Ref<FlatList<T>>}
      data={data}
      testID={testID}
      aria-busy={busy}
    />
  );
}
