import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface ShimmerBandProps {
  /** Ids of the band's drawing start with it: one of its own per placeholder. */
  id: string;
  /** Size of the placeholder's box; the band is as large and crosses it once per period. */
  width: number;
  height: number;
  primaryColor: string;
  secondaryColor: string;
  /** Milliseconds of one crossing. */
  period: number;
  rtl: boolean;
}

/** The light band itself: a gradient as large as the box, light in its middle. */
export function BandDrawing({ id, width, height, primaryColor, secondaryColor }: ShimmerBandProps) {
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={`${id}-band`} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={primaryColor} />
          <Stop offset="0.5" stopColor={secondaryColor} />
          <Stop offset="1" stopColor={primaryColor} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id}-band)`} />
    </Svg>
  );
}
