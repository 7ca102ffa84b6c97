// The layer as its callers see it: index.web.tsx and index.native.tsx each implement it.
import type { JSX } from 'react';

import type { OutOfReachProps } from './types';

export type { OutOfReachProps } from './types';

/**
 * Fills its parent with its children, still drawn; while `hidden` they are out of the focus order
 * and the accessibility tree: a closed drawer, or what an open one covers.
 */
export declare function OutOfReach(props: OutOfReachProps): JSX.Element;
