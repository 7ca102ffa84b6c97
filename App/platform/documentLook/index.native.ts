import type { DocumentLook, KeptSettings } from './types';

export type { DocumentLook, KeptSettings } from './types';

/** Nothing around the app to restyle: the header colours the status bar (NavigationBar). */
export function showDocumentLook(_look: DocumentLook): void {}

/** A device's storage is read asynchronously, with the rest of the stored copy. */
export function keptSettings(): KeptSettings | null {
  return null;
}
