import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { CoverProps } from './placeholderShapes';

/** The still cover over the band, the placeholder's shapes cut out of it. */
export function ShimmerCover({ width, height, path, color }: CoverProps) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Path d={path} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
