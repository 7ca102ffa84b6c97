import type { ReactNode } from 'react';

import { Texts } from '../config/texts';
import { Colors } from '../theme';
import type { StyleNameOf } from '../theme/styleNames';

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
  /** A further variant of the bar, such as "clear". */
  styleName?: StyleNameOf<'NavigationBar'>;
  /** The screen counts as having a screen to go back to. */
  hasHistory?: boolean;
  /** What the plain back button does. */
  navigateBack?: () => void;
}

/** The title a centre slot without a kind shows. */
export function defaultTitle(title: string | undefined): string {
  return title ? title : Texts.header.untitled;
}

/** A transparent header keeps the brand green under the status bar. */
export function statusBarColorFor(backgroundColor: string | undefined): string {
  if (backgroundColor === undefined) return Colors.navBarBackground;
  return backgroundColor === Colors.transparent ? Colors.navBarBackground : backgroundColor;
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
