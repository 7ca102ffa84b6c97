import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import type { NewsParams } from '../../services/types';
import { asksForHomeReset, drawerEntryData, homeReset } from '../../store/requests';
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

export function onPressItem(
  steps: ItemSteps,
  sectionKey: SectionKey,
  id: string,
  schedule: PressSchedule = platformSchedule,
): void {
  closeThenChange(steps, () => steps.fetchNewsHome(drawerEntryData(sectionKey, id)), schedule);
}

/**
 * `HomeEntry` of either list brings back the default list; any other entry filters Home, clears
 * the header's menu selection and, for a newspaper, loads that newspaper's menu.
 */
export function fetchNewsHome(dispatch: AppDispatch, params: NewsParams): void {
  if (asksForHomeReset(params)) {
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
