import { useState } from 'react';

import { drawnPictureAddress } from '../../theme';
import { useDrawnSource } from '../../theme/picture/drawnSource.web';
import { NOT_FOUND_PICTURE, PICTURE_WIDTHS, rowClass } from './newsRowSheet.web';

interface NewsRowPictureProps {
  part: 'smallPicture' | 'largePicture';
  address: string | undefined;
  priority?: boolean;
}

/**
 * A row's picture, asked for at the width the row draws it. An empty address, or one that fails,
 * shows the picture for none, which also stands under it until it has come.
 */
export function NewsRowPicture({ part, address, priority = false }: NewsRowPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = address && failed !== address ? address : null;
  const source = useDrawnSource(
    shown === null ? NOT_FOUND_PICTURE : drawnPictureAddress(shown, PICTURE_WIDTHS[part]),
  );
  return (
    <img
      className={rowClass[part]}
      {...source}
      alt=""
      decoding="async"
      // Eager: with every row drawn, lazy pictures have the browser check a thousand of them on
      // every scrolled frame.
      loading="eager"
      fetchPriority={priority ? 'high' : undefined}
      draggable={false}
      onError={() => setFailed(address ?? null)}
    />
  );
}
