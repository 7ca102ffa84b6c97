import type { CoverProps } from './placeholderShapes';

// The browser's own SVG element: react-native-svg on the web is some 47 KB of the first load's
// script for this one path.
const LAYER = { position: 'absolute', top: 0, left: 0 } as const;

/** The still cover over the band, the placeholder's shapes cut out of it. */
export function ShimmerCover({ width, height, path, color }: CoverProps) {
  return (
    <svg width={width} height={height} style={LAYER} aria-hidden>
      {/* A style, not an attribute: the colour may be one of the page's custom properties. */}
      <path d={path} style={{ fill: color }} fillRule="evenodd" />
    </svg>
  );
}
