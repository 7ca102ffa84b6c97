/*
 * Drives the launch gate through start-up with a loopback server that never replies, so the
 * requests stay open and each answer is an action the test dispatches. `launch` sets the opening
 * address, renders and returns helpers over the store; `homeDrawnBehind` then waits for Home in
 * the hidden tree. Several cases answer in two steps, five and then the sixth, to compare the
 * screen just before and just after start-up completes. Queries with `includeHiddenElements` show
 * what is drawn, those without it what the reader can reach.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { siteUrl } from '../config/addresses';
import { Texts } from '../config/texts';
import type { NewsItem } from '../services/types';
import { create } from '../services/NewsApi';
import { startLoopbackServer, type LoopbackServer } from '../services/testing/loopbackServer';
import { adsSuccess, AdsTypes } from '../store/slices/ads';
import { categorySuccess } from '../store/slices/category';
import { menuBarSuccess } from '../store/slices/menubar';
import { newsSuccess, NewsTypes } from '../store/slices/news';
import { pageSuccess } from '../store/slices/page';
import { setStatusBarColor } from '../platform/statusBar';
import { SimilarTypes } from '../store/slices/similar';
import { tagSuccess } from '../store/slices/tag';
import { at } from '../testing/at';
import { until } from '../store/testing/recorder';
import { renderWithStore, storeForTest } from '../testing/renderWithStore';
import { LaunchGate } from './LaunchGate';
import { launchRequests } from './launchRequests';

// Jest lifts these calls above the imports, so the gate already loads with the replaced modules.
// That is why the factory fetches its module itself instead of using an import.
jest.mock('../platform/ads', () => jest.requireActual('../screens/components/testing/fakeAds'));
jest.mock('../platform/statusBar', () => ({ setStatusBarColor: jest.fn() }));
// The parts loaded on demand come through `import()`, which this Jest does not load.
jest.mock('../navigation/lazyScreens', () => ({
  DetailScreen: () => null,
  SearchScreen: () => null,
  DrawerMenu: () => null,
}));

/**
 * The first title, `Tin khởi động 1`, is what the tests look for as the sign that the news list is
 * drawn.
 */
const items: NewsItem[] = [1, 2, 3].map((n) => ({
  _id: `n${n}`,
  title: `Tin khởi động ${n}`,
  imageLink: '',
  redirectLink: `/tin/n${n}`,
  crawlerDate: '2024-05-01T08:00:00.000Z',
}));

/** Six answers complete start-up; the news answer comes first. */
const sixAnswers: UnknownAction[] = [
  newsSuccess({ data: items, meta: { page: 1 } }),
  categorySuccess({ data: [] }),
  menuBarSuccess({ data: [] }),
  pageSuccess({ data: [] }),
  adsSuccess({ data: [] }),
  tagSuccess({ data: [] }),
];

// The launch requests stay on their way: each test answers through the store itself.
let service: LoopbackServer;
beforeAll(async () => {
  service = await startLoopbackServer();
  service.fallback({ hang: true });
});
// The held requests would keep the server open; its `close` drops their connections first.
afterAll(() => service.close());

/**
 * The address must be set before rendering, since the gate reads it as it starts; null stands for
 * an ordinary opening without a link.
 */
async function launch(openedWith: string | null) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(openedWith);
  const view = renderWithStore(<LaunchGate />, storeForTest({ api: create(`${service.url}/api`) }));
  // The opening address is read.
  await act(async () => {});
  // Reads `view.sent` at each call, so actions sent after the launch are counted too.
  const kinds = (type: string) => view.sent.filter((action) => action.type === type);
  // One call dispatches its whole batch inside a single act, so the views have caught up before
  // the next expectation.
  const answer = (answers: UnknownAction[]) => act(() => answers.forEach(view.store.dispatch));
  return { ...view, kinds, answer };
}

/**
 * Waits for Home to be drawn behind the launch screen, as it is when the app opens on it. Drawn in
 * a transition: the wait is inside act, so its slices are drawn there.
 */
const homeDrawnBehind = () =>
  act(() =>
    until(
      () =>
        screen.queryByLabelText(Texts.header.openMenu, { includeHiddenElements: true }) !== null,
    ),
  );

describe('LaunchGate', () => {
  it('draws Home behind the launch screen once the launch requests are out, and shows it at the sixth answer without asking again', async () => {
    const { sent, kinds, answer } = await launch(null);
    const launchKinds: string[] = launchRequests().map((action) => action.type);
    // Taken before Home is waited for, so the list holds just what the launch itself sent. The
    // comparison below is exact: an extra, missing or reordered request fails it.
    const requestsSent = sent
      .map((action) => action.type)
      .filter((type) => type.endsWith('_REQUEST'));
    expect(requestsSent).toEqual(launchKinds);

    // Drawn, but out of reach of the reader and of assistive technology.
    await homeDrawnBehind();
    // Means something only after the wait above: without it, null would also be the result when
    // Home is not drawn at all.
    expect(screen.queryByLabelText(Texts.header.openMenu)).toBeNull();
    expect(screen.getByText(Texts.launch.headline)).toBeTruthy();

    // These five include the news and leave out only the tags, so having a list to show is not
    // enough to lift the launch screen.
    await answer(sixAnswers.slice(0, 5));
    expect(screen.getByText(Texts.launch.headline)).toBeTruthy();
    expect(screen.queryByLabelText(Texts.header.openMenu)).toBeNull();

    await answer(sixAnswers.slice(5));
    expect(screen.queryByText(Texts.launch.headline)).toBeNull();
    expect(screen.getByLabelText(Texts.header.openMenu)).toBeTruthy();
    expect(screen.getByText(at(items, 0).title)).toBeTruthy();
    // Home's first show found its list asked for: the launch request is the only one.
    expect(kinds(NewsTypes.NEWS_REQUEST)).toHaveLength(1);
  });

  it('leaves the status bar to the launch screen until Home is shown', async () => {
    // The mock is shared by the whole file, and the test before this one shows Home; calls left
    // from it would break the not-called check.
    jest.mocked(setStatusBarColor).mockClear();
    const { answer } = await launch(null);
    // Home has to be drawn first, or the bar would be untouched simply because nothing was there
    // to set it.
    await homeDrawnBehind();
    await answer(sixAnswers.slice(0, 5));
    expect(setStatusBarColor).not.toHaveBeenCalled();
    await answer(sixAnswers.slice(5));
    expect(setStatusBarColor).toHaveBeenCalled();
  });

  it('draws behind it no answer until start-up completes', async () => {
    const { answer } = await launch(null);
    await homeDrawnBehind();
    await answer(sixAnswers.slice(0, 5));
    // The news answer is among the five already dispatched, yet its title must be missing from the
    // hidden tree as well, not merely out of reach.
    expect(screen.queryByText(at(items, 0).title, { includeHiddenElements: true })).toBeNull();
    await answer(sixAnswers.slice(5));
    expect(screen.getByText(at(items, 0).title)).toBeTruthy();
  });

  it('opened on an article, draws no screen behind the launch screen: the article asks nothing and counts no ad while unseen', async () => {
    // The path is the first item's `redirectLink`. No answer is dispatched in this test, so the
    // launch screen stays up through all its checks.
    const { kinds } = await launch(`${siteUrl}/tin/n1`);
    expect(screen.getByText(Texts.launch.headline)).toBeTruthy();
    expect(screen.queryByLabelText('Quay lại', { includeHiddenElements: true })).toBeNull();
    expect(kinds(SimilarTypes.SIMILAR_REQUEST)).toEqual([]);
    expect(kinds(AdsTypes.ADS_DECREASE_COUNT)).toEqual([]);
  });
});
