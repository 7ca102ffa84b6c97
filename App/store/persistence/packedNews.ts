/**
 * News lists as the stored copy keeps them. A list of a few thousand rows repeats, in every
 * entry, its field names, its source's record and the long beginnings of its picture addresses;
 * packed, each entry is a row of its values, each source is stored once, and each picture
 * address gives only what differs from the address before it. Unpacking gives the same entries.
 */

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields a packed row holds, in order; any others travel beside them as they are. */
const FIELDS = ['_id', 'title', 'description', 'redirectLink', 'crawlerDate'] as const;

export interface PackedNews {
  /** The sources the rows name, each once. */
  readonly sources: readonly unknown[];
  /** Per entry: 0 for an ad row, a packed row, or the entry itself when it is not a record. */
  readonly rows: readonly unknown[];
}

/** `text` as the length it shares with `previous` and the rest: "43|b.png". */
function frontCoded(previous: string, text: string): string {
  let shared = 0;
  const limit = Math.min(previous.length, text.length);
  while (shared < limit && previous.charCodeAt(shared) === text.charCodeAt(shared)) shared += 1;
  return `${shared}|${text.slice(shared)}`;
}

function frontDecoded(previous: string, coded: unknown): unknown {
  if (typeof coded !== 'string') return coded;
  const bar = coded.indexOf('|');
  const shared = Number(coded.slice(0, bar));
  if (bar < 1 || !Number.isInteger(shared) || shared > previous.length) return undefined;
  return previous.slice(0, shared) + coded.slice(bar + 1);
}

const isAdRow = (entry: Record<string, unknown>) =>
  entry.ads === true && Object.keys(entry).length === 1;

export function packNews(entries: readonly unknown[]): PackedNews {
  const sources: unknown[] = [];
  const sourceIndex = new Map<string, number>();
  let lastPicture = '';
  const rows = entries.map((entry) => {
    if (!isRecord(entry)) return entry;
    if (isAdRow(entry)) return 0;
    const { imageLink, imageSlide, page, ...rest } = entry;
    const values: unknown[] = FIELDS.map((field) => rest[field] ?? null);
    const others: Record<string, unknown> = { ...rest };
    for (const field of FIELDS) delete others[field];

    let picture: unknown = imageLink ?? null;
    if (typeof imageLink === 'string') {
      picture = frontCoded(lastPicture, imageLink);
      lastPicture = imageLink;
    }
    const base = typeof imageLink === 'string' ? imageLink : '';
    const slides = Array.isArray(imageSlide)
      ? imageSlide.map((address) =>
          typeof address === 'string' ? frontCoded(base, address) : address,
        )
      : (imageSlide ?? null);

    let source = -1;
    if (page !== undefined) {
      const key = JSON.stringify(page);
      source = sourceIndex.get(key) ?? sources.length;
      if (source === sources.length) {
        sourceIndex.set(key, source);
        sources.push(page);
      }
    }
    const row = [...values, picture, slides, source];
    return Object.keys(others).length === 0 ? row : [...row, others];
  });
  return { sources, rows };
}

/** The entries `packed` was made from; rows it cannot read are left out. */
export function unpackNews(packed: unknown): unknown[] | null {
  if (!isRecord(packed) || !Array.isArray(packed.rows) || !Array.isArray(packed.sources)) {
    return null;
  }
  const sources = packed.sources;
  let lastPicture = '';
  const entries: unknown[] = [];
  for (const row of packed.rows) {
    if (row === 0) entries.push({ ads: true });
    else if (!Array.isArray(row)) entries.push(row);
    else {
      const [picture, slides, source, others] = row.slice(FIELDS.length);
      const entry: Record<string, unknown> = isRecord(others) ? { ...others } : {};
      FIELDS.forEach((field, at) => {
        if (row[at] !== null) entry[field] = row[at];
      });
      const imageLink = frontDecoded(lastPicture, picture);
      if (typeof imageLink === 'string') lastPicture = imageLink;
      if (imageLink !== null && imageLink !== undefined) entry.imageLink = imageLink;
      const base = typeof imageLink === 'string' ? imageLink : '';
      if (Array.isArray(slides))
        entry.imageSlide = slides.map((coded) => frontDecoded(base, coded));
      else if (slides !== null && slides !== undefined) entry.imageSlide = slides;
      if (typeof source === 'number' && source >= 0 && source < sources.length) {
        entry.page = sources[source];
      }
      entries.push(entry);
    }
  }
  return entries;
}
