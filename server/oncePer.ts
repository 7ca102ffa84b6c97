/**
 * Whether a line about `kind` is due: the first of each kind, then one per `windowMs` at most,
 * so a failure that every request meets fills no log.
 */
export function oncePer(
  windowMs: number,
  clock: () => number = Date.now,
): (kind: string) => boolean {
  const last = new Map<string, number>();
  return (kind) => {
    const now = clock();
    const before = last.get(kind);
    if (before !== undefined && now - before < windowMs) return false;
    last.set(kind, now);
    return true;
  };
}
