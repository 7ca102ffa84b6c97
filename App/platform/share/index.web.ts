import { Texts } from '../../config/texts';
import { showToast } from './toast.web';
import type { ShareArticle } from './types';

export type { SharedArticle } from './types';

/**
 * The browser's own sharing where it has it; elsewhere the link goes to the clipboard, and a
 * toast says so (or that it could not).
 */
export const shareArticle: ShareArticle = async ({ title, link }) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url: link });
      return;
    } catch (error) {
      // The reader closed the sheet: nothing more to do. Any other failure copies the link.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  try {
    await navigator.clipboard.writeText(link);
    showToast(Texts.share.copied);
  } catch {
    showToast(Texts.share.notCopied);
  }
};
