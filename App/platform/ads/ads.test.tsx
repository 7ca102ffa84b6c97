/*
 * Runs both implementations of the ads layer in one Jest process and checks what each does with
 * filled and empty units. The native half runs against a fake SDK that records banner props,
 * configuration calls and interstitials in `mockSdk`, which the tests read back. The web half
 * needs no fake: it builds a fresh layer per test and looks at what is drawn. Full-screen ads on
 * native are driven by hand, as a test emits the load events itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { at } from '../../testing/at';
import type { BannerViewProps } from './types';

// The SDK cannot load in Jest: a stand-in records what the native layer asks of it.
const mockSdk = {
  banners: [] as Record<string, unknown>[],
  requestConfiguration: [] as unknown[],
  interstitials: [] as MockInterstitial[],
};

class MockInterstitial {
  /**
   * Holds one listener per event name; adding a second for the same event would replace the first.
   */
  listeners = new Map<string, () => void>();
  loads = 0;
  shows = 0;
  constructor(readonly unitID: string) {}
  addAdEventListener(event: string, listener: () => void) {
    this.listeners.set(event, listener);
    // The returned function unsubscribes, so a later `emit` of that event finds nothing and does
    // nothing.
    return () => this.listeners.delete(event);
  }
  load() {
    this.loads += 1;
  }
  show() {
    this.shows += 1;
    // A promise is needed here because the native layer chains `.catch` on the result.
    return Promise.resolve();
  }
  emit(event: string) {
    this.listeners.get(event)?.();
  }
}

// Jest hoists this call above the imports, but the factory runs only when the module is first
// required, by which time `mockSdk` exists. Jest lets a factory use outer variables only if their
// names start with `mock`, in either case.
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
      // Records one entry per render, not per mounted banner.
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

/**
 * Naming the file with its extension picks the native code whatever platform Jest resolves for.
 * Loading it configures the SDK at once.
 */
const native = jest.requireActual<Layer>('./index.native.tsx');

// `requestConfiguration` is left alone: it is filled once, while the module loads, and clearing it
// would empty the list the first test checks.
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
    expect(mockSdk.interstitials).toHaveLength(2);
    const loaded = at(mockSdk.interstitials, 0);
    const failed = at(mockSdk.interstitials, 1);
    expect([loaded.unitID, loaded.loads, failed.unitID, failed.loads]).toEqual([
      'unit-a',
      1,
      'unit-b',
      1,
    ]);
    loaded.emit('loaded');
    failed.emit('error');
    // The error has already removed both listeners, so this late load reaches nobody and `shows`
    // stays 0.
    failed.emit('loaded');
    expect([loaded.shows, failed.shows]).toEqual([1, 0]);
    expect([loaded.listeners.size, failed.listeners.size]).toEqual([0, 0]);
  });
});

/**
 * Each call of the factory keeps its own shown flag and listeners, so an overlay opened in one
 * test cannot leak into another.
 */
const { createWebAds } = jest.requireActual<{ createWebAds: (testAds: boolean) => Layer }>(
  './index.web.tsx',
);

/** The web layer as a build with or without the test stand-ins has it. */
const webLayer = (testAds: boolean) => createWebAds(testAds);

describe('ads layer on web', () => {
  it('fails every banner and shows no full-screen ad: there is no ad SDK', () => {
    const web = webLayer(false);
    const failures: string[] = [];
    render(
      <>
        <web.BannerView unitID="unit-a" width={375} onFailedToLoad={() => failures.push('a')} />
        <web.InterstitialHost />
      </>,
    );
    act(() => web.showInterstitial('unit-a'));
    expect(failures).toEqual(['a']);
    expect(screen.queryByLabelText('Quảng cáo')).toBeNull();
    expect(screen.queryByLabelText('Quảng cáo toàn màn hình')).toBeNull();
  });

  it('with test ads draws a neutral banner for a unit, never its id, and fails an empty one', () => {
    const web = webLayer(true);
    const failures: string[] = [];
    const view = (unitID: string) => (
      <web.BannerView unitID={unitID} width={375} onFailedToLoad={() => failures.push(unitID)} />
    );
    const { rerender } = render(view('ca-app-pub-1/2'));
    expect(screen.getByLabelText('Quảng cáo')).toHaveTextContent('Quảng cáo');
    expect(screen.queryByText(/ca-app-pub/)).toBeNull();
    expect(failures).toEqual([]);

    // The same mounted banner loses its unit: its effect runs again and reports the failure.
    act(() => rerender(view('')));
    expect(screen.queryByLabelText('Quảng cáo')).toBeNull();
    expect(failures).toEqual(['']);
  });

  it('with test ads draws an overlay for a unit until the reader closes it; an empty unit shows nothing', () => {
    const web = webLayer(true);
    render(<web.InterstitialHost />);
    act(() => web.showInterstitial(''));
    expect(screen.queryByLabelText('Quảng cáo toàn màn hình')).toBeNull();

    act(() => web.showInterstitial('ca-app-pub-1/3'));
    // The text is the title and the button's label run together, which leaves no room for the unit
    // id.
    expect(screen.getByLabelText('Quảng cáo toàn màn hình')).toHaveTextContent('Quảng cáoĐóng');
    fireEvent.press(screen.getByLabelText('Đóng quảng cáo'));
    expect(screen.queryByLabelText('Quảng cáo toàn màn hình')).toBeNull();
  });
});
