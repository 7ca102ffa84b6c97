import { useState } from 'react';
import { appWindow } from '../../theme/appWindow';

import { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './ShimmerPlaceholder';
import { randomTagWidth, tagLayout } from './placeholderShapes';
import { dimensionRelativeToIphone, useTextLook } from '../../theme';

const WINDOW = appWindow();

export interface TagElementContentLoaderProps extends Partial<ShimmerPlaceholderProps> {
  /** Design points around the tag; default 10. */
  padding?: number;
}

/** Stands in for one quick-search tag, of a random width kept for as long as it lives. */
export function TagElementContentLoader({
  padding = 10,
  width,
  ...props
}: TagElementContentLoaderProps) {
  const [randomWidth] = useState(() => randomTagWidth(WINDOW));
  const { layoutScale } = useTextLook();
  const layout = tagLayout(width ?? randomWidth, padding, dimensionRelativeToIphone, layoutScale);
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
