/*
 * Sizes a shimmer placeholder from the window and the text scale, with the caller's props spread
 * last so that they win.
 */
import { useMemo } from 'react';

import { useColors, useTextLook } from '../../theme';
import { appWindow } from '../../theme/appWindow';
import { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './ShimmerPlaceholder';
import { articlePageLayout } from './placeholderShapes';

/**
 * Read once at module load; a later window resize does not reach the layout, which is why the memo
 * below depends on the scale alone.
 */
const WINDOW = appWindow();

/** Stands in for a whole article page; a caller's inputs replace its own. */
export function ContentDetailPageLoader(props: Partial<ShimmerPlaceholderProps>) {
  const { layoutScale } = useTextLook();
  const { pagePlaceholderColor, pagePlaceholderShineColor } = useColors();
  const layout = useMemo(() => articlePageLayout(WINDOW, layoutScale), [layoutScale]);
  return (
    <ShimmerPlaceholder
      width={layout.box.width}
      height={layout.box.height}
      duration={1500}
      speed={1}
      primaryColor={pagePlaceholderColor}
      secondaryColor={pagePlaceholderShineColor}
      shapes={layout.shapes}
      {...props}
    />
  );
}
