import { memo, useCallback, useState } from 'react';

import { appScreen } from '../../theme/appWindow';

import { BannerView } from '../../platform/ads';
import { AdFrame, EmptyView } from './adFrame';

/** The whole screen's width, read once: the banner spans it even inside a narrower list. */
const SCREEN_WIDTH = appScreen().width;

export interface AdBannerProps {
  /** The ad unit id; an empty one is still handed to the SDK. */
  unitID: string;
}

/**
 * One banner of the ad SDK. A banner that fails to load collapses and never asks again for that
 * unit; a unit id that arrives later (ads answered after the screen was shown) is a new banner.
 */
export const AdBanner = memo(function AdBanner({ unitID }: AdBannerProps) {
  return <UnitBanner key={unitID} unitID={unitID} />;
});

function UnitBanner({ unitID }: AdBannerProps) {
  const [loaded, setLoaded] = useState(true);
  const onFailedToLoad = useCallback(() => setLoaded(false), []);
  return (
    <AdFrame>
      <EmptyView />
      {loaded ? (
        <BannerView unitID={unitID} width={SCREEN_WIDTH} onFailedToLoad={onFailedToLoad} />
      ) : (
        <EmptyView />
      )}
    </AdFrame>
  );
}
