import { act, render, screen } from '@testing-library/react-native';

import type { BannerViewProps } from './types';

// The SDK cannot load in Jest: a stand-in records what the native layer asks of it.
const sdk = {
  banners: [] as Record<string, unknown>[],
  requestConfiguration: [] as unknown[],
};

jest.mock('react-native-google-mobile-ads', () => {
  const mobileAds = () => ({
    setRequestConfiguration: (config: unknown) => {
      sdk.requestConfiguration.push(config);
      return Promise.resolve();
    },
    initialize: () => Promise.resolve([]),
  });
  return {
    __esModule: true,
    default: mobileAds,
    AdEventType: { LOADED: 'loaded', ERROR: 'error' },
    BannerAdSize: { LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER' },
    BannerAd: (props: Record<string, unknown>) => {
      sdk.banners.push(props);
      return null;
    },
    InterstitialAd: { createForAdRequest: jest.fn() },
  };
});

type Layer = { BannerView: (props: BannerViewProps) => React.JSX.Element | null };

const native = jest.requireActual<Layer>('./index.native.tsx');
const web = jest.requireActual<Layer>('./index.tsx');

beforeEach(() => {
  sdk.banners.length = 0;
});

describe('ads layer on native', () => {
  it('asks the SDK for an adaptive banner of the unit at the given width, also an empty unit', () => {
    const onFailedToLoad = jest.fn();
    render(
      <>
        <native.BannerView unitID="unit-a" width={412} onFailedToLoad={onFailedToLoad} />
        <native.BannerView unitID="" width={412} onFailedToLoad={onFailedToLoad} />
      </>,
    );
    expect(sdk.banners).toEqual(
      ['unit-a', ''].map((unitId) => ({
        unitId,
        size: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
        width: 412,
        onAdFailedToLoad: onFailedToLoad,
      })),
    );
    expect(sdk.requestConfiguration).toEqual([{ testDeviceIdentifiers: ['EMULATOR'] }]);
  });
});

describe('ads layer on web', () => {
  it('draws a labelled test banner for a unit and fails to load an empty one', () => {
    const failures: string[] = [];
    const view = (unitID: string) => (
      <web.BannerView unitID={unitID} width={375} onFailedToLoad={() => failures.push(unitID)} />
    );
    const { rerender } = render(view('unit-a'));
    expect(screen.getByLabelText('Quảng cáo')).toHaveTextContent('Quảng cáounit-a');
    expect(failures).toEqual([]);

    act(() => rerender(view('')));
    expect(screen.queryByLabelText('Quảng cáo')).toBeNull();
    expect(failures).toEqual(['']);
  });
});
