/** Longest label shown whole under a newspaper logo. */
const WHOLE_LIMIT = 10;
/** Characters kept from a longer label before the ellipsis. */
const CUT_LENGTH = 7;

/**
 * The caption under a newspaper logo: the title up to its first full stop, shortened to fit four
 * cards a line. Counted in composed characters, so a Vietnamese letter is never split from its
 * tone mark.
 */
export function shortName(title: string): string {
  const composed = title.normalize('NFC');
  const dot = composed.indexOf('.');
  const label = Array.from(dot === -1 ? composed : composed.slice(0, dot));
  if (label.length <= WHOLE_LIMIT) return label.join('');

  let kept = label.slice(0, CUT_LENGTH).join('');
  const lastSpace = kept.lastIndexOf(' ');
  // A word running past the cut is dropped whole when an earlier word can stand alone.
  if (label[CUT_LENGTH] !== ' ' && lastSpace !== -1) kept = kept.slice(0, lastSpace);
  return `${kept}...`;
}
