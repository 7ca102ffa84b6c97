import { Dimensions } from 'react-native';

const WINDOW_WIDTH = Dimensions.get('window').width;

/** A design length for a window 375 points wide, on this window; measured once. */
export function windowScale(designPoints: number): number {
  return (designPoints * WINDOW_WIDTH) / 375;
}
