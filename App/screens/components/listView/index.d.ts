// The list view as its callers see it: index.web.tsx and index.native.tsx each implement it.
import type { ReactElement, Ref } from 'react';

import type { ListViewHandle, ListViewProps } from './types';

export type { ListViewHandle, ListViewProps } from './types';

/** A list that keeps only the rows near the screen drawn. */
export declare function ListView<T>(
  props: ListViewProps<T> & { ref?: Ref<ListViewHandle> },
): ReactElement;
