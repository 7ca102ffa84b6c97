import * as SystemUI from 'expo-system-ui';

import type { DocumentLook, KeptSettings } from './types';

export type { DocumentLook, KeptSettings } from './types';

/**
 * The root view behind the screens takes the scheme's background, so that no light view shows
 * between screens as they move. The header colours the status bar itself (NavigationBar).
 */
export function showDocumentLook({ backgroundColor }: DocumentLook): void {
  SystemUI.setBackgroundColorAsync(backgroundColor).catch(() => undefined);
}

/** A device's storage is read asynchronously, with the rest of the stored copy. */
export function keptSettings(): KeptSettings | null {
  return null;
}
