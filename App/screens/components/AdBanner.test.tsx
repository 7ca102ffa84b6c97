/*
 * Draws the banner over a fake ads module that records requests in one shared array, then checks
 * that array and the labels on screen. A test fires a failure by calling the callback stored in a
 * recorded request, so the request must exist before its index is read.
 */
import { act, render, screen } from '@testing-library/react-native';

// First, so that the banner's module reads a screen wider than the window.
import { SCREEN_WIDTH } from './testing/narrowWindow';
import { AdBanner } from './AdBanner';
import { at } from '../../testing/at';
import { bannerRequests } from './testing/fakeAds';

// Jest hoists this above the imports, so the banner gets the fake, and the array imported here is
// the one the fake fills.
jest.mock('../../platform/ads', () => jest.requireActual('./testing/fakeAds'));

beforeEach(() => {
  bannerRequests.length = 0;
});

describe('AdBanner', () => {
  it('asks the SDK for the unit at the screen width, not the window width, also with an empty unit id', () => {
    render(
      <>
        <AdBanner unitID="ca-app-pub-3940256099942544/6300978111" />
        <AdBanner unitID="" />
      </>,
    );
    expect(bannerRequests.map(({ unitID, width }) => ({ unitID, width }))).toEqual([
      { unitID: 'ca-app-pub-3940256099942544/6300978111', width: SCREEN_WIDTH },
      { unitID: '', width: SCREEN_WIDTH },
    ]);
  });

  it('a failed load removes the banner for good; a new unit or a banner created anew asks again', () => {
    const { rerender, unmount } = render(<AdBanner unitID="" />);
    act(() => at(bannerRequests, 0).onFailedToLoad(new Error('no unit')));
    // Same unit, same key: the failed state survives, so the count stays at 1.
    rerender(<AdBanner unitID="" />);
    expect(bannerRequests).toHaveLength(1);
    // The ads answered late: the unit is known now.
    rerender(<AdBanner unitID="unit" />);
    expect(screen.getByLabelText('Quảng cáo unit')).toBeTruthy();
    act(() => at(bannerRequests, 1).onFailedToLoad(new Error('no fill')));
    expect(screen.queryByLabelText('Quảng cáo unit')).toBeNull();
    // The failure lives in component state, so unmounting forgets it.
    unmount();
    render(<AdBanner unitID="unit" />);
    expect(screen.getByLabelText('Quảng cáo unit')).toBeTruthy();
  });
});
