// The layer as its callers see it: index.web.tsx and index.native.ts each implement it.
import type { JSX, ReactNode } from 'react';

import type { AppColumnProps, AppSize } from './types';

export type { AppSize } from './types';

/** The size the app draws at: the window, or on a wide screen the app's column. */
export declare function appWindow(): AppSize;

/** The device's whole screen, as far as the app reaches: on web, its window or column. */
export declare function appScreen(): AppSize;

/** Holds the app: the whole window, or a centred column of a wide one. */
export declare function AppColumn(props: AppColumnProps): JSX.Element | ReactNode;
