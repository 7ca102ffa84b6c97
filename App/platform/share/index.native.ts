import { Share } from 'react-native';

import type { ShareArticle } from './types';

export type { SharedArticle } from './types';

/** The system's share sheet: iOS takes the link as its address, Android as part of the text. */
export const shareArticle: ShareArticle = async ({ title, link }) => {
  try {
    await Share.share({ title, message: `${title}\n${link}`, url: link }, { dialogTitle: title });
  } catch {
    // Nothing was shared; the sheet says why if anything does.
  }
};
