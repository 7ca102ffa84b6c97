// The picture element as its callers see it: index.web.tsx and index.native.tsx each implement it.
import type { ReactElement } from 'react';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

export declare function Picture(props: PictureProps): ReactElement;
