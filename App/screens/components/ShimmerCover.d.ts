// The cover as the placeholder sees it: ShimmerCover.web.tsx and ShimmerCover.native.tsx draw it.
import type { JSX } from 'react';

import type { CoverProps } from './placeholderShapes';

export declare function ShimmerCover(props: CoverProps): JSX.Element;
