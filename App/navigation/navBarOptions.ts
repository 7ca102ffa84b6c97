import type { ReactNode } from 'react';

/** What a header slot holds. A slot with no kind, or one it does not handle, shows its default. */
export const typeNavBar = {
  BASE: 'BASE',
  SEARCH_BAR: 'SEARCH_BAR',
  ONLY_BACK: 'ONLY_BACK',
  MENU_LIST: 'MENU_LIST',
  RENDER: 'RENDER',
} as const;

export type NavBarKind = keyof typeof typeNavBar;

export interface SlotOptions {
  type?: NavBarKind;
  /** Centre slot text. */
  title?: string;
  /** Draws the left or right slot. */
  render?: () => ReactNode;
  /** Draws the centre slot. */
  headerTitle?: () => ReactNode;
}

/** The header options each screen declares. */
export interface HeaderOptions {
  leftOptions?: SlotOptions;
  centerOptions?: SlotOptions;
  rightOptions?: SlotOptions;
  /** Bar background; also decides the status-bar colour. */
  backgroundColor?: string;
  /** Further variant names for the bar, such as "clear". */
  styleName?: string;
  /** The screen counts as having a screen to go back to. */
  hasHistory?: boolean;
  /** What the plain back button does. */
  navigateBack?: () => void;
}

export type LeftContent = 'composed' | 'circleBack' | 'drawerButton' | 'render';
export type CenterContent = 'baseTitle' | 'searchField' | 'menuList' | 'render' | 'defaultTitle';
export type RightContent = 'nothing' | 'searchButton' | 'render';

/** Brand green, which the status bar shows under a transparent header. */
const NAV_BAR_BACKGROUND = '#00a678';
const TRANSPARENT = 'rgba(0,0,0,0)';

export function leftContent(slot: SlotOptions | undefined): LeftContent {
  switch (slot?.type) {
    case 'BASE':
      return 'composed';
    case 'ONLY_BACK':
      return 'circleBack';
    case 'RENDER':
      return 'render';
    default:
      return 'drawerButton';
  }
}

export function centerContent(slot: SlotOptions | undefined): CenterContent {
  switch (slot?.type) {
    case 'BASE':
      return 'baseTitle';
    case 'SEARCH_BAR':
      return 'searchField';
    case 'MENU_LIST':
      return 'menuList';
    case 'RENDER':
      return 'render';
    default:
      return 'defaultTitle';
  }
}

export function rightContent(slot: SlotOptions | undefined): RightContent {
  switch (slot?.type) {
    case 'BASE':
      return 'nothing';
    case 'RENDER':
      return 'render';
    default:
      return 'searchButton';
  }
}

/** The title a centre slot without a kind shows. */
export function defaultTitle(title: string | undefined): string {
  return title ? title : 'TIÊU ĐỀ';
}

/** A transparent header keeps the brand green under the status bar. */
export function statusBarColorFor(backgroundColor: string | undefined): string {
  if (backgroundColor === undefined) return NAV_BAR_BACKGROUND;
  return backgroundColor === TRANSPARENT ? NAV_BAR_BACKGROUND : backgroundColor;
}

export interface SceneSummary {
  routeName: string;
  isActive: boolean;
}

export interface HistoryRule {
  hasHistory: boolean;
  /** The first Detail screen of the Home stack goes back by popping to the top. */
  popToTopOnBack: boolean;
}

/**
 * Whether the plain back button shows, from the screen's options and the scenes of its stack.
 * The first Detail screen opened from Home has nothing below it in its own stack, yet the reader
 * came from somewhere, so it counts as having history.
 */
export function historyRule(options: HeaderOptions, scenes: readonly SceneSummary[]): HistoryRule {
  const activeIndex = scenes.findIndex((scene) => scene.isActive);
  const firstDetailInHome = activeIndex === 0 && scenes[0]?.routeName === 'DetailInHomeScreen';
  return {
    hasHistory: firstDetailInHome || options.hasHistory === true || activeIndex > 0,
    popToTopOnBack: firstDetailInHome,
  };
}
