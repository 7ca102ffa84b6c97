// The C0 control characters but tab, line feed and carriage return: NUL among them, which
// PostgreSQL refuses in text, and none of them ever part of a headline or an article.
const CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f]/g;

/** A text from a feed or a page without its control characters. */
export function stripControls(text: string): string {
  return text.replace(CONTROLS, '');
}
