import type { ReactNode } from 'react';

import { Colors } from '../../theme';

// Plain boxes: a react-native-web view is a positioned box of its own, and a list of a thousand
// rows holds some eighty banners, which the browser walks on every scrolled frame.
const FRAME = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.paperColor,
} as const;

/** The banner's white frame, centring what it holds both ways. */
export function AdFrame({ children }: { children: ReactNode }) {
  return <div style={FRAME}>{children}</div>;
}

/** An empty view of the frame: it takes no room. */
export function EmptyView() {
  return <div />;
}
