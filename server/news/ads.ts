import type { AdPlatform, AdPosition } from './records';

/** Google's public test ad units, which always serve test ads. */
const TEST_AD_UNITS = {
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
  },
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
  },
} as const satisfies Record<AdPlatform, Record<AdPosition['type'], string>>;

const AD_POSITIONS = [
  { title: 'Home_Between_News', type: 'banner' },
  { title: 'Search_Between_News', type: 'banner' },
  { title: 'Detail_Full_Screen', type: 'interstitial' },
  { title: 'Detail_Footer', type: 'banner' },
] as const;

/** The four ad positions of a platform, whatever the news came from. */
export function adPositions(platform: AdPlatform): AdPosition[] {
  return AD_POSITIONS.map((position, index) => ({
    _id: `ad${platform}${index}`.padEnd(24, '0'),
    title: position.title,
    ads_id: TEST_AD_UNITS[platform][position.type],
    type: position.type,
  }));
}
