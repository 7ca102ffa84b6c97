import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BannerViewProps } from './types';

// The SDK cannot load in Jest: a stand-in records what the native layer asks of it.
const mockSdk = {
  banners: [] as Record<string, unknown>[],
  requestConfiguration: [] as unknown[],
  interstitials: [] as MockInterstitial[],
};

class MockInterstitial {
  listeners = new Map<string, () => void>();
  loads = 0;
  shows = 0;
  constructor(readonly unitID: string) {}
  addAdEventListener(event: string, listener: () => void) {
    this.listeners.set(event, listener);
    return () => this.listeners.delete(event);
  }
  load() {
    this.loads += 1;
  }
  show() {
    this.shows += 1;
    return Promise.resolve();
  }
  emit(event: string) {
    this.listeners.get(event)?.();
  }
}

jest.mock('react-native-google-mobile-ads', () => {
  const mobileAds = () => ({
    setRequestConfiguration: (config: unknown) => {
      mockSdk.requestConfiguration.push(config);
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
      mockSdk.banners.push(props);
      return null;
    },
    InterstitialAd: {
      createForAdRequest: (unitID: string) => {
        const ad = new MockInterstitial(unitID);
        mockSdk.interstitials.push(ad);
        return ad;
      },
    },
  };
});

interface Layer {
  BannerView: (props: BannerViewProps) => React.JSX.Element | null;
  showInterstitial: (unitID: string) => void;
  InterstitialHost: () => React.JSX.Element | null;
}

const native = jest.requireActual<Layer>('./index.native.tsx');
const web = jest.requireActual<Layer>('./index.tsx');

beforeEach(() => {
  mockSdk.banners.length = 0;
  mockSdk.interstitials.length = 0;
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
    expect(mockSdk.banners).toEqual(
      ['unit-a', ''].map((unitId) => ({
        unitId,
        size: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
        width: 412,
        onAdFailedToLoad: onFailedToLoad,
      })),
    );
    expect(mockSdk.requestConfiguration).toEqual([{ testDeviceIdentifiers: ['EMULATOR'] }]);
  });

  it('shows a full-screen ad once it has loaded, and never one that failed', () => {
    native.showInterstitial('unit-a');
    native.showInterstitial('unit-b');
    const [loaded, failed] = mockSdk.interstitials;
    expect([loaded.unitID, loaded.loads, failed.unitID, failed.loads]).toEqual([
      'unit-a',
      1,
      'unit-b',
      1,
    ]);
    loaded.emit('loaded');
    failed.emit('error');
    failed.emit('loaded');
    expect([loaded.shows, failed.shows]).toEqual([1, 0]);
    expect([loaded.listeners.size, failed.listeners.size]).toEqual([0, 0]);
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

describe('full-screen ad on web', () => {
  it('draws a test overlay for a unit until the reader closes it; an empty unit shows nothing', () => {
    render(<web.InterstitialHost />);
    act(() => web.showInterstitial(''));
    expect(screen.queryByLabelText('Quảng cáo toàn màn hình')).toBeNull();

    act(() => web.showInterstitial('unit-a'));
    expect(screen.getByLabelText('Quảng cáo toàn màn hình')).toHaveTextContent(/unit-a/);
    fireEvent.press(screen.getByLabelText('Đóng quảng cáo'));
    expect(screen.queryByLabelText('Quảng cáo toàn màn hình')).toBeNull();
  });
});
