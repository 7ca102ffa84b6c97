import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { HOME_ENTRY_ID, type NewsParams } from '../../services/types';
import { homeReset } from '../../store/requests';
import type { AppDispatch } from '../../store';
import type { SectionKey } from '../../store/selectors';
import { categoryToggle } from '../../store/slices/category';
import { menuBarRequest, menuBarSelected } from '../../store/slices/menubar';
import { newsRequest, type Thumb } from '../../store/slices/news';
import { pageToggle } from '../../store/slices/page';

/** The drawer's own navigation handle, which closes it. */
export type DrawerNavigation = DrawerContentComponentProps['navigation'];

/** When a press does its work: the next animation frame, and a timer after it. */
export interface PressSchedule {
  nextFrame(run: () => void): void;
  later(delayMs: number, run: () => void): void;
}

export const platformSchedule: PressSchedule = {
  nextFrame: (run) => {
    requestAnimationFrame(() => run());
  },
  later: (delayMs, run) => {
    setTimeout(run, delayMs);
  },
};

/** Between the refresh indicator coming on and the change that ends it. */
export const CHANGE_DELAY_MS = 10;

const DRAWER_PAGE_SIZE = 20;

interface PressSteps {
  closeDrawer: () => void;
  onChangeFetchingNews: () => void;
}

/**
 * Closes the drawer and flips the news fetching flag on the next frame, so Home shows its refresh
 * indicator while the drawer slides away; the change follows 10 ms after that frame. The timer
 * starts inside the frame so the change never overtakes the first flip.
 */
function closeThenChange(steps: PressSteps, change: () => void, schedule: PressSchedule): void {
  schedule.nextFrame(() => {
    steps.closeDrawer();
    steps.onChangeFetchingNews();
    schedule.later(CHANGE_DELAY_MS, change);
  });
}

export interface ReadingModeSteps extends PressSteps {
  buttonMenuPress: (mode: Thumb) => void;
}

/** A reading-mode button, also the one already chosen: the second flip restores the flag. */
export function onPressButtonInRenderHeader(
  steps: ReadingModeSteps,
  mode: Thumb,
  schedule: PressSchedule = platformSchedule,
): void {
  closeThenChange(
    steps,
    () => {
      steps.buttonMenuPress(mode);
      steps.onChangeFetchingNews();
    },
    schedule,
  );
}

export interface ItemSteps extends PressSteps {
  fetchNewsHome: (params: NewsParams) => void;
}

/** The news request for an entry of a section: a newspaper filters by source, a category by category. */
function itemRequestParams(sectionKey: SectionKey, id: string): NewsParams {
  return {
    page_id: sectionKey === 'Page' ? id : '',
    category_id: sectionKey === 'Category' ? id : '',
    page: 1,
    page_size: DRAWER_PAGE_SIZE,
  };
}

export function onPressItem(
  steps: ItemSteps,
  sectionKey: SectionKey,
  id: string,
  schedule: PressSchedule = platformSchedule,
): void {
  closeThenChange(steps, () => steps.fetchNewsHome(itemRequestParams(sectionKey, id)), schedule);
}

/**
 * `HomeEntry` of either list brings back the default list; any other entry filters Home, clears
 * the header's menu selection and, for a newspaper, loads that newspaper's menu.
 */
export function fetchNewsHome(dispatch: AppDispatch, params: NewsParams): void {
  if (params.page_id === HOME_ENTRY_ID || params.category_id === HOME_ENTRY_ID) {
    dispatch(homeReset());
    return;
  }
  dispatch(newsRequest(params));
  dispatch(menuBarSelected(-1));
  if (params.page_id) dispatch(menuBarRequest({ filter: 'page', page_id: params.page_id }));
}

/** The press action of a section's footer. */
export function onToggleHideItem(dispatch: AppDispatch, sectionKey: SectionKey): () => void {
  return () => {
    dispatch(sectionKey === 'Category' ? categoryToggle() : pageToggle());
  };
}
