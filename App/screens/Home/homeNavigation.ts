import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the Home list asks of its navigator: focus events and opening an article. */
export type HomeNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'addListener' | 'isFocused' | 'getState' | 'getParent' | 'dispatch'
>;
