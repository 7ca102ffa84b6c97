import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { NavigationHandle } from '../../navigation/navigationRequests';

/** What the Home list asks of its navigator: focus events and opening an article. */
export type HomeNavigation = NavigationHandle &
  Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;
