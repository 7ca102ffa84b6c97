/** An item as related news weigh it. */
export interface RelatedCandidate {
  id: string;
  categoryId: string;
  titleWords: readonly string[];
  /** Milliseconds. */
  time: number;
}

/** Share of words two titles have in common (Jaccard), from 0 to 1. */
function likeness(a: ReadonlySet<string>, b: ReadonlySet<string>): number {
  let shared = 0;
  for (const word of a) if (b.has(word)) shared += 1;
  const all = a.size + b.size - shared;
  return all === 0 ? 0 : shared / all;
}

/** Titles at least this alike are related even across categories. */
const ALIKE_ACROSS_CATEGORIES = 0.3;

/** How far down the list repeats are kept apart; the rest follows by relatedness alone. */
const DIVERSE_HEAD = 30;
const REPEAT_PENALTY = 0.8;

/**
 * The ids of the items related to one: those of its category and those with alike titles, the
 * most alike first, then the newest; never the item itself. `candidates` come in the order of
 * the news list (newest first), which settles ties.
 */
export function rankRelated(item: RelatedCandidate, candidates: readonly RelatedCandidate[]) {
  const words = new Set(item.titleWords);
  const scored: { id: string; words: ReadonlySet<string>; score: number; time: number }[] = [];
  for (const other of candidates) {
    if (other.id === item.id) continue;
    const otherWords = new Set(other.titleWords);
    const alike = likeness(words, otherWords);
    const sameCategory = other.categoryId === item.categoryId;
    if (!sameCategory && alike < ALIKE_ACROSS_CATEGORIES) continue;
    scored.push({
      id: other.id,
      words: otherWords,
      score: alike + (sameCategory ? 0.5 : 0),
      time: other.time,
    });
  }
  scored.sort((a, b) => b.score - a.score || b.time - a.time);
  // Pick greedily, each time the most related of what is left, less how much it repeats what is
  // already picked: the same story from ten places is one story, and tells the reader little.
  // The penalty only lowers a value, so the scan stops at the first score no better than the best.
  const related: string[] = [];
  const chosen: ReadonlySet<string>[] = [];
  const left = scored.slice();
  while (left.length > 0 && related.length < DIVERSE_HEAD) {
    let best = 0;
    let bestValue = -Infinity;
    for (const [index, entry] of left.entries()) {
      if (entry.score <= bestValue) break;
      let repeats = 0;
      for (const words of chosen) repeats = Math.max(repeats, likeness(entry.words, words));
      const value = entry.score - REPEAT_PENALTY * repeats;
      if (value > bestValue) {
        bestValue = value;
        best = index;
      }
    }
    const [picked] = left.splice(best, 1);
    if (!picked) break;
    related.push(picked.id);
    chosen.push(picked.words);
  }
  related.push(...left.map((entry) => entry.id));
  return related;
}
