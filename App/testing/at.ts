/**
 * The entry at `index` of a list a test expects to hold it (negative counts from the end); a
 * list without one fails the test there, saying what was missing.
 */
export function at<T>(list: readonly T[], index: number): T {
  const entry = list.at(index);
  if (entry === undefined) {
    throw new Error(`expected an entry at ${index}; the list holds ${list.length}`);
  }
  return entry;
}
