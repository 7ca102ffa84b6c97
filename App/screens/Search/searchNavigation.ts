import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the Search list asks of its navigator: focus events and pushing an article. */
export type SearchNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'addListener' | 'isFocused' | 'getState' | 'getParent' | 'dispatch'
>;
