import { useMemo } from 'react';

import { dimensionRelativeToIphone, useTextLook } from '../../theme';
import { appWindow } from '../../theme/appWindow';
import { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './ShimmerPlaceholder';
import { smallRowLayout } from './placeholderShapes';

const WINDOW = appWindow();

/** Stands in for a small news row, as tall as one at the text size in force; a caller's inputs replace its own. */
export function ContentLoaderv1(props: Partial<ShimmerPlaceholderProps>) {
  const { layoutScale } = useTextLook();
  const layout = useMemo(
    () => smallRowLayout(WINDOW, dimensionRelativeToIphone, layoutScale),
    [layoutScale],
  );
  return (
    <ShimmerPlaceholder
      width={layout.box.width}
      height={layout.box.height}
      duration={1500}
      speed={1}
      shapes={layout.shapes}
      {...props}
    />
  );
}
