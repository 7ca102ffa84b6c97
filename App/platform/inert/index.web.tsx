import type { CSSProperties } from 'react';

import type { OutOfReachProps } from './types';

export type { OutOfReachProps } from './types';

// Laid out as react-native-web lays out a view that fills its parent.
const fill: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };

/** `inert` takes the children out of Tab, pointers and the accessibility tree at once. */
export function OutOfReach({ hidden, children }: OutOfReachProps) {
  return (
    <div style={fill} inert={hidden} aria-hidden={hidden || undefined}>
      {children}
    </div>
  );
}
