// The layer as its callers see it: index.web.ts and index.native.ts each implement it.
import type { DocumentLook, KeptSettings } from './types';

export type { DocumentLook, KeptSettings } from './types';

/**
 * Gives the document around the app its look: on web the root element's theme mark and text
 * scale, the page's theme colour, and the choices kept for the page's next load; on a device
 * the root view's background.
 */
export declare function showDocumentLook(look: DocumentLook): void;

/** The choices kept by the last run where they can be read at once (web), else null. */
export declare function keptSettings(): KeptSettings | null;
