// The layer as its callers see it: index.web.ts and index.native.ts each implement it.

/**
 * Moves the focus to a drawn view (the host instance a ref gives): the keyboard's on web, the
 * screen reader's on native. Does nothing for anything else.
 */
export declare function moveFocusTo(view: unknown): void;
