import { createHash } from 'node:crypto';

/** A stable id of 24 hexadecimal digits, the form the app's addresses carry. */
export function idOf(kind: string, name: string): string {
  return createHash('sha1').update(`${kind}\n${name}`).digest('hex').slice(0, 24);
}

/**
 * The id of an entry a source's feed brings, from what identifies it there: the feed's own id of
 * the entry (unique within the source, kept when the entry's link changes), else its canonical
 * link.
 */
export function entryIdOf(sourceId: string, entry: { guid: string | null; link: string }): string {
  return entry.guid === null
    ? idOf('news', entry.link)
    : idOf('news', `guid\n${sourceId}\n${entry.guid}`);
}
