import { appWindow } from '../../theme/appWindow';

import { Colors } from '../../theme';

import { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './ShimmerPlaceholder';
import { articlePageLayout } from './placeholderShapes';

const LAYOUT = articlePageLayout(appWindow());

/** Stands in for a whole article page; a caller's inputs replace its own. */
export function ContentDetailPageLoader(props: Partial<ShimmerPlaceholderProps>) {
  return (
    <ShimmerPlaceholder
      width={LAYOUT.box.width}
      height={LAYOUT.box.height}
      duration={1500}
      speed={1}
      primaryColor={Colors.pagePlaceholderColor}
      secondaryColor={Colors.pagePlaceholderShineColor}
      shapes={LAYOUT.shapes}
      {...props}
    />
  );
}
