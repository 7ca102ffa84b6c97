// The layer as its callers see it: index.web.ts and index.native.ts each implement it.
export declare function setStatusBarColor(color: string): void;
