// The band as the placeholder sees it: ShimmerBand.web.tsx and ShimmerBand.native.tsx move it.
import type { JSX } from 'react';

import type { ShimmerBandProps } from './BandDrawing';

export type { ShimmerBandProps } from './BandDrawing';

export declare function ShimmerBand(props: ShimmerBandProps): JSX.Element;
