import type {
  AdPosition,
  Category,
  ListBody,
  MenuBarEntry,
  NewsItem,
  PagedBody,
  Source,
  Tag,
} from './types';

// The one boundary between what the service (or a stored copy) holds and what the screens draw:
// an entry a screen could not draw is dropped here, so one bad entry never takes a list with it.

/** A field's check: the value to keep, or undefined when the field counts as absent. */
type FieldCheck = (value: unknown) => unknown;

interface FieldRule {
  readonly check: FieldCheck;
  /** Without it the whole record is dropped. */
  readonly required?: true;
  /** Stands in for an absent field the screens expect to be there. */
  readonly fallback?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text: FieldCheck = (value) => (typeof value === 'string' ? value : undefined);

const texts: FieldCheck = (value) =>
  Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;

/**
 * An id as the app holds it: ids are compared (strictly) and sent as text, and a number is taken
 * as its text. Undefined for anything that is no id.
 */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

const ID: FieldRule = { check: idText, required: true };
const TITLE: FieldRule = { check: text, required: true };
const OPTIONAL_TEXT: FieldRule = { check: text };

const SOURCE_FIELDS = { _id: ID, title: TITLE, imageLink: OPTIONAL_TEXT };

/** The record kinds of the service's answers, each as the fields the screens read. */
export const RECORD_KINDS = {
  news: {
    _id: ID,
    title: TITLE,
    description: OPTIONAL_TEXT,
    imageLink: { check: text, fallback: '' },
    imageSlide: { check: texts },
    redirectLink: { check: text, fallback: '' },
    crawlerDate: { check: text, fallback: '' },
    page: { check: (value: unknown) => checkFields(SOURCE_FIELDS, value) ?? undefined },
  },
  source: SOURCE_FIELDS,
  category: { _id: ID, title: TITLE, imageLink: OPTIONAL_TEXT },
  menuEntry: { _id: ID, title: TITLE, icon: OPTIONAL_TEXT },
  adPosition: { title: TITLE, ads_id: { check: text, required: true } },
} as const satisfies Record<string, Record<string, FieldRule>>;

export type RecordKind = keyof typeof RECORD_KINDS | 'tag';

interface RecordTypes {
  news: NewsItem;
  source: Source;
  category: Category;
  menuEntry: MenuBarEntry;
  adPosition: AdPosition;
  tag: Tag;
}

export type RecordOf<Kind extends RecordKind> = RecordTypes[Kind];

/** A record of the known fields that pass their checks; null when a required one fails. */
function checkFields(
  fields: Readonly<Record<string, FieldRule>>,
  value: unknown,
): Record<string, unknown> | null {
  if (!isRecord(value)) return null;
  const record: Record<string, unknown> = {};
  for (const [name, rule] of Object.entries(fields)) {
    const checked = Object.prototype.hasOwnProperty.call(value, name)
      ? rule.check(value[name])
      : undefined;
    if (checked !== undefined) record[name] = checked;
    else if (rule.required) return null;
    else if (rule.fallback !== undefined) record[name] = rule.fallback;
  }
  return record;
}

/** The entry as the screens may draw it, or null when it cannot be drawn. */
export function checkRecord<Kind extends RecordKind>(
  kind: Kind,
  value: unknown,
): RecordOf<Kind> | null {
  if (kind === 'tag') {
    return (
      typeof value === 'string' && value.trim() !== '' ? value : null
    ) as RecordOf<Kind> | null;
  }
  const fields: Readonly<Record<string, FieldRule>> = RECORD_KINDS[kind as Exclude<Kind, 'tag'>];
  return checkFields(fields, value) as RecordOf<Kind> | null;
}

/** The entries that can be drawn, in their order; a list that is not a list has none. */
export function checkEntries<Kind extends RecordKind>(kind: Kind, list: unknown): RecordOf<Kind>[] {
  if (!Array.isArray(list)) return [];
  const kept: RecordOf<Kind>[] = [];
  for (const value of list) {
    const record = checkRecord(kind, value);
    if (record !== null) kept.push(record);
  }
  return kept;
}

function pageMeta(value: unknown): PagedBody<unknown>['meta'] | undefined {
  if (!isRecord(value)) return undefined;
  const { page, ...rest } = value;
  const readable =
    (typeof page === 'number' && Number.isFinite(page)) ||
    (typeof page === 'string' && /^\s*\d+\s*$/.test(page));
  return readable ? { ...rest, page } : rest;
}

/**
 * An answer body with its list checked entry by entry. A body that is not a record is no answer
 * (null); a body without a `data` list has no entries, one without a readable `meta.page` none
 * there.
 */
export function checkBody<Kind extends RecordKind>(
  kind: Kind,
  body: unknown,
): PagedBody<RecordOf<Kind>> | null {
  if (!isRecord(body)) return null;
  const checked: PagedBody<RecordOf<Kind>> & ListBody<RecordOf<Kind>> = {
    data: checkEntries(kind, body.data),
  };
  const meta = pageMeta(body.meta);
  if (meta !== undefined) checked.meta = meta;
  return checked;
}
