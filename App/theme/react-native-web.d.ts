// The one export of react-native-web the kit uses that react-native's types do not describe.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element whose React Native style and accessibility props become classes and attributes. */
  export function unstable_createElement(
    component: string,
    props: Readonly<Record<string, unknown>>,
  ): ReactElement;
}
