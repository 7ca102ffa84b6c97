// The layer as its callers see it: index.web.tsx and index.native.tsx each implement it.
import type { JSX } from 'react';

import type { BannerViewProps } from './types';

export type { BannerViewProps } from './types';

/** One banner of the unit; it reports a failed load once, and then takes no room. */
export declare function BannerView(props: BannerViewProps): JSX.Element | null;

/** Loads a full-screen ad of the unit and shows it once it has loaded. */
export declare function showInterstitial(unitID: string): void;

/** Draws what the platform needs over the app for full-screen ads. */
export declare function InterstitialHost(): JSX.Element | null;
