/*
 * Drives the drawer's press handlers against a store built from the slice reducers and checks both
 * the order of steps and the resulting state. Each press is given callbacks that append to a log
 * and then dispatch, so timing is read from the log and effects from the store or its recorded
 * actions. Fake timers stand in for the frame and the delay after it, which lets a test stop
 * between the two stages of a press.
 */
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { HOME_CATEGORY_ID } from '../../services/types';
import type { AppDispatch } from '../../store';
import { reducer as category } from '../../store/slices/category';
import { reducer as menubar } from '../../store/slices/menubar';
import { newsChangeFetching, newsChangeThumb, reducer as news } from '../../store/slices/news';
import { reducer as page } from '../../store/slices/page';
import {
  CHANGE_DELAY_MS,
  fetchNewsHome,
  onPressButtonInRenderHeader,
  onPressItem,
  onToggleHideItem,
  platformSchedule,
} from './drawerPress';
import type { SectionKey } from '../../store/selectors';

/** The real slice reducers, with every action that reaches them recorded in order. */
function recordingStore() {
  const seen: UnknownAction[] = [];
  // Records before passing the action on, so the list keeps dispatch order even if a reducer
  // throws.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({ news, category, page, menubar }),
    // `concat` puts the recorder after the default middleware. A thunk is consumed before reaching
    // it, so only the plain actions a thunk dispatches are recorded.
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(record),
  });
  return { store, seen, dispatch: store.dispatch as unknown as AppDispatch };
}

/** The steps a drawer press is given, bound to a store, with the drawer closes recorded too. */
function drawerSteps(dispatch: AppDispatch, log: string[]) {
  return {
    closeDrawer: () => log.push('closeDrawer'),
    onChangeFetchingNews: () => {
      log.push('flip');
      dispatch(newsChangeFetching());
    },
    buttonMenuPress: (mode: 1 | 2) => {
      log.push(`mode ${mode}`);
      dispatch(newsChangeThumb(mode));
    },
    // The inner call reaches the imported function, not this property, so the real branching
    // between reset, category and newspaper is what runs.
    fetchNewsHome: (params: Parameters<typeof fetchNewsHome>[1]) => {
      log.push('fetch');
      fetchNewsHome(dispatch, params);
    },
  };
}

const kinds = (actions: UnknownAction[]) => actions.map((action) => action.type);

// `platformSchedule` looks up its timer functions when called, so installing the fakes before each
// test is enough even though the module is already loaded.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the pending animation frame only, leaving the clock at the frame's time. */
const nextFrame = () => jest.advanceTimersToNextTimer();

describe('reading-mode buttons', () => {
  it.each([
    [2, false],
    [2, true],
    [1, false],
  ] as const)('mode %i with fetching %s: frame, then 10 ms later the mode', (mode, fetching) => {
    const { store, dispatch } = recordingStore();
    // The flag is a toggle, so one flip beforehand starts the case with fetching already on.
    if (fetching) dispatch(newsChangeFetching());
    const log: string[] = [];

    onPressButtonInRenderHeader(drawerSteps(dispatch, log), mode, platformSchedule);
    expect(log).toEqual([]);

    nextFrame();
    expect(log).toEqual(['closeDrawer', 'flip']);
    expect(store.getState().news.fetching).toBe(!fetching);

    // Stops at 9 ms to show the mode has not changed yet; the one remaining millisecond completes
    // the 10 ms delay.
    jest.advanceTimersByTime(CHANGE_DELAY_MS - 1);
    expect(log).toEqual(['closeDrawer', 'flip']);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['closeDrawer', 'flip', `mode ${mode}`, 'flip']);
    expect(store.getState().news).toMatchObject({ thumb: mode, fetching });
  });

  // Each press keeps its own mode in a closure and neither cancels the other. Together they flip
  // the flag four times, an even number, so fetching ends false as it began.
  it('two quick presses both run, in the order pressed', () => {
    const { store, dispatch } = recordingStore();
    const log: string[] = [];
    const steps = drawerSteps(dispatch, log);
    onPressButtonInRenderHeader(steps, 2);
    onPressButtonInRenderHeader(steps, 1);
    jest.runAllTimers();
    expect(log.filter((step) => step.startsWith('mode'))).toEqual(['mode 2', 'mode 1']);
    expect(store.getState().news).toMatchObject({ thumb: 1, fetching: false });
  });
});

describe('pressing a drawer entry', () => {
  // Plays a press in two stages and returns in `sent` only what the delayed change dispatched. The
  // flip made on the frame is recorded before the `before` mark and so is cut off.
  function press(sectionKey: SectionKey, id: string) {
    const recording = recordingStore();
    const log: string[] = [];
    onPressItem(drawerSteps(recording.dispatch, log), sectionKey, id);
    nextFrame();
    expect(log).toEqual(['closeDrawer', 'flip']);
    const before = recording.seen.length;
    jest.advanceTimersByTime(CHANGE_DELAY_MS);
    return { ...recording, sent: recording.seen.slice(before) };
  }

  it('a category filters by category and clears the menu selection, without a menu request', () => {
    const { sent, store } = press('Category', 'c-7');
    expect(kinds(sent)).toEqual(['NEWS_REQUEST', 'MENU_BAR_SELECTED']);
    // The strict comparison also rejects extra keys, so an `image_not_null` left over from the
    // default list would fail here.
    expect(sent[0]?.data).toStrictEqual({
      page_id: '',
      category_id: 'c-7',
      page: 1,
      page_size: 20,
    });
    expect(sent[1]?.menuBar_id).toBe(-1);
    // Unlike a reading-mode button, an entry press has no second flip: the flag raised on the
    // frame is still up after the request is dispatched.
    expect(store.getState().news.fetching).toBe(true);
  });

  it('a newspaper filters by source and loads its menu', () => {
    const { sent, store } = press('Page', 'p-3');
    expect(kinds(sent)).toEqual(['NEWS_REQUEST', 'MENU_BAR_SELECTED', 'MENU_BAR_REQUEST']);
    expect(sent[0]?.data).toStrictEqual({
      page_id: 'p-3',
      category_id: '',
      page: 1,
      page_size: 20,
    });
    expect(sent[2]?.data).toStrictEqual({ filter: 'page', page_id: 'p-3' });
    expect(store.getState().menubar.selectedId).toBe(-1);
  });

  // This id makes `fetchNewsHome` take its reset branch for both lists, returning before the code
  // that filters Home.
  it.each(['Category', 'Page'] as const)('HomeEntry of %s sends HomeReset', (sectionKey) => {
    const { sent } = press(sectionKey, '1235');
    // Only requests are compared, so other actions dispatched during the reset do not affect the
    // order check.
    const requests = sent.filter((action) => action.type.endsWith('_REQUEST'));
    expect(kinds(requests)).toEqual(['NEWS_REQUEST', 'MENU_BAR_REQUEST']);
    expect(requests[0]?.data).toStrictEqual({
      page_id: '',
      category_id: HOME_CATEGORY_ID,
      page: 1,
      page_size: 20,
      image_not_null: true,
    });
    expect(requests[1]?.data).toStrictEqual({ filter: 'menu' });
    expect(kinds(sent)).not.toContain('MENU_BAR_SELECTED');
  });
});

describe('section footers', () => {
  it.each([
    ['Category', 'category', 'page'],
    ['Page', 'page', 'category'],
  ] as const)('the %s footer folds and unfolds its own list only', (key, own, other) => {
    const { store, dispatch } = recordingStore();
    // One returned handler serves both presses. It holds no state itself: folding and unfolding
    // come from the slice's toggle, starting from the short list.
    const toggle = onToggleHideItem(dispatch, key);
    toggle();
    expect(store.getState()[own].isMinimum).toBe(false);
    expect(store.getState()[other].isMinimum).toBe(true);
    toggle();
    expect(store.getState()[own].isMinimum).toBe(true);
  });
});
