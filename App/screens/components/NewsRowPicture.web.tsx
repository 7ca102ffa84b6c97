import { useState } from 'react';
import { PixelRatio } from 'react-native';

import { siteUrl } from '../../config/addresses';
import { sizedPictureAddress } from '../../theme/pictureAddress';
import { drawnWidth, installRowSheet, notFoundPicture, rowClass } from './newsRowSheet.web';

installRowSheet();

interface NewsRowPictureProps {
  part: 'smallPicture' | 'largePicture';
  address: string | undefined;
  priority?: boolean;
  lazy?: boolean;
}

/**
 * A row's picture, asked for at the width the row draws it. An empty address, or one that fails,
 * shows the picture for none, which also stands under it until it has come.
 */
export function NewsRowPicture({
  part,
  address,
  priority = false,
  lazy = false,
}: NewsRowPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = address && failed !== address ? address : null;
  return (
    <img
      className={rowClass[part]}
      src={
        shown === null
          ? notFoundPicture()
          : sizedPictureAddress(shown, drawnWidth(part), PixelRatio.get(), siteUrl)
      }
      alt=""
      decoding="async"
      loading={lazy && !priority ? 'lazy' : 'eager'}
      fetchPriority={priority ? 'high' : undefined}
      draggable={false}
      onError={() => setFailed(address ?? null)}
    />
  );
}
