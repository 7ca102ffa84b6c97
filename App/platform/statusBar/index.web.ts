/** The web has no status bar: the page's theme colour stands in for it. */
export function setStatusBarColor(_color: string): void {}
