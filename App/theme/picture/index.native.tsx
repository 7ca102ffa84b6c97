import { Image } from 'react-native';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

/** The platform's own image view; it decodes off the main thread by itself. */
export function Picture({ lazy: _lazy, priority: _priority, ...props }: PictureProps) {
  return <Image {...props} accessibilityIgnoresInvertColors />;
}
