import { appWindow } from '../../theme/appWindow';
import { dimensionRelativeToIphone } from '../../theme';

/** The share of the window the open drawer covers: the rest is a strip that closes it. */
export const DRAWER_SHARE = 0.85;

/** Read once: the drawer keeps the width the window (or the app's column) had at start. */
export const DRAWER_WIDTH = Math.floor(appWindow().width * DRAWER_SHARE);

/** A design size of the drawer's content, drawn for a drawer a 375-point window wide. */
export function drawerSize(size: number): number {
  return dimensionRelativeToIphone(size, DRAWER_WIDTH);
}
