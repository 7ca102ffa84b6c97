import type { NavigationHandle } from '../../navigation/navigationRequests';
import type { FocusEvents } from '../components/useLoadingUntilFocus';

/** What the Home list asks of its navigator: focus events and opening an article. */
export type HomeNavigation = NavigationHandle & FocusEvents;
