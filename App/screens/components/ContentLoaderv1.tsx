import { appWindow } from '../../theme/appWindow';

import { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './ShimmerPlaceholder';
import { smallRowLayout } from './placeholderShapes';
import { dimensionRelativeToIphone } from '../../theme';

const LAYOUT = smallRowLayout(appWindow(), dimensionRelativeToIphone);

/** Stands in for a small news row; a caller's inputs replace its own. */
export function ContentLoaderv1(props: Partial<ShimmerPlaceholderProps>) {
  return (
    <ShimmerPlaceholder
      width={LAYOUT.box.width}
      height={LAYOUT.box.height}
      duration={1500}
      speed={1}
      shapes={LAYOUT.shapes}
      {...props}
    />
  );
}
