import type { ReactNode } from 'react';

import { pageColors } from '../../theme/drawnColors/pageColors.web';

// Plain boxes: a react-native-web view is a positioned box of its own, and a list of a thousand
// rows holds some eighty banners, which the browser walks on every scrolled frame.
const FRAME = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: pageColors().colors.paperColor,
} as const;

/** The banner's frame in the paper's colour, centring what it holds both ways. */
export function AdFrame({ children }: { children: ReactNode }) {
  return <div style={FRAME}>{children}</div>;
}

/** An empty view of the frame: it takes no room. */
export function EmptyView() {
  return <div />;
}
