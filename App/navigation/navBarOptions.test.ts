/*
 * Checks the pure rules that turn a screen's header options into what the bar shows: the fallback
 * title, the status-bar colour and the back button. The last depends on the scenes of the screen's
 * own stack as well as on its options.
 */
import { defaultTitle, historyRule, statusBarColorFor } from './navBarOptions';

describe('centre title', () => {
  it.each([
    [undefined, 'TIÊU ĐỀ'],
    ['', 'TIÊU ĐỀ'],
    ['Tin mới', 'Tin mới'],
  ])('a centre without a kind titled %p shows %p', (title, shown) => {
    expect(defaultTitle(title)).toBe(shown);
  });
});

describe('status-bar colour', () => {
  // The match is on the exact string: the same colour written with spaces is not recognised as
  // transparent and passes through unchanged.
  it.each([
    ['rgba(0,0,0,0)', '#00a678'],
    ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    ['#123456', '#123456'],
    [undefined, '#00a678'],
  ])('a bar background %p colours the status bar %p', (background, color) => {
    expect(statusBarColorFor(background)).toBe(color);
  });
});

describe('history of a header', () => {
  // Builds a stack whose last scene is the active one, as after a push.
  const scenes = (...names: string[]) =>
    names.map((routeName, index) => ({ routeName, isActive: index === names.length - 1 }));

  // An active index above 0 gives history by itself. At index 0 it takes `hasHistory` or the route
  // `DetailInHomeScreen`, and only that route also pops to the top; a second article sits at index
  // 1 and goes back one step.
  it.each([
    ['Home alone', {}, scenes('HomeScreen'), { hasHistory: false, popToTopOnBack: false }],
    [
      'Search with history asked for',
      { hasHistory: true },
      scenes('SearchScreen'),
      { hasHistory: true, popToTopOnBack: false },
    ],
    [
      'the first article from Home',
      {},
      scenes('DetailInHomeScreen'),
      { hasHistory: true, popToTopOnBack: true },
    ],
    [
      'a related article from Home',
      {},
      scenes('DetailInHomeScreen', 'DetailInHomeScreen'),
      { hasHistory: true, popToTopOnBack: false },
    ],
    [
      'an article from Search',
      {},
      scenes('SearchScreen', 'DetailScreen'),
      { hasHistory: true, popToTopOnBack: false },
    ],
  ])('%s', (_name, options, stack, rule) => {
    expect(historyRule(options, stack)).toEqual(rule);
  });

  it('takes the first active scene when none is last', () => {
    // The active scene is at index 0, so the first-article rule holds even with another scene
    // above it.
    const stack = [
      { routeName: 'DetailInHomeScreen', isActive: true },
      { routeName: 'DetailInHomeScreen', isActive: false },
    ];
    expect(historyRule({}, stack)).toEqual({ hasHistory: true, popToTopOnBack: true });
  });
});
