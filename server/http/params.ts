/**
 * Checking of request parameters. Every check gives either the parameters or a message that the
 * service answers with a 400; nothing here throws.
 */
import { type Checked, isRecord } from '../checked';
import type { NewsQuery, RelatedQuery } from '../news/records';

export const MAX_PAGE = 100000;
export const MAX_PAGE_SIZE = 100;
export const MAX_KEY_LENGTH = 200;
const MAX_ID_LENGTH = 64;
const MAX_PICTURE_WIDTH = 10000;

export type CategoryFilter = 'all' | 'menu' | 'page';

const NEWS_FIELDS = new Set([
  'page_id',
  'category_id',
  'page',
  'page_size',
  'image_not_null',
  'is_hot',
  'key',
]);

function fail<T>(error: string): Checked<T> {
  return { ok: false, error };
}

/** A control character (C0 or DEL): no parameter holds one, and NUL would reach the database. */
function hasControl(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** A whole number given as a number or as decimal digits ("2"). */
function wholeNumber(
  name: string,
  value: unknown,
  fallback: number,
  min: number,
  max: number,
): Checked<number> {
  if (value === undefined || value === null) return { ok: true, value: fallback };
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim()))
    number = Number(value.trim());
  else return fail(`${name} must be a whole number`);
  if (!Number.isInteger(number)) return fail(`${name} must be a whole number`);
  if (number < min || number > max) return fail(`${name} must be between ${min} and ${max}`);
  return { ok: true, value: number };
}

function text(name: string, value: unknown, maxLength: number): Checked<string> {
  if (value === undefined || value === null) return { ok: true, value: '' };
  if (typeof value !== 'string') return fail(`${name} must be text`);
  if (value.length > maxLength) return fail(`${name} must be at most ${maxLength} characters`);
  if (hasControl(value)) return fail(`${name} must not hold control characters`);
  return { ok: true, value };
}

function flag(name: string, value: unknown): Checked<boolean> {
  if (value === undefined || value === null) return { ok: true, value: false };
  if (typeof value !== 'boolean') return fail(`${name} must be true or false`);
  return { ok: true, value };
}

/** The query fields, refusing fields outside `allowed` and fields given twice. */
function queryFields(
  query: URLSearchParams,
  allowed: readonly string[],
): Checked<Record<string, string>> {
  const fields: Record<string, string> = {};
  for (const [name, value] of query) {
    if (hasControl(name) || hasControl(value)) {
      return fail('query fields must not hold control characters');
    }
    if (!allowed.includes(name)) return fail(`unknown query field "${name}"`);
    if (name in fields) return fail(`query field "${name}" is given more than once`);
    fields[name] = value;
  }
  return { ok: true, value: fields };
}

/**
 * The news endpoint's parameters, from the JSON body and the query. The keyword travels in both;
 * the body's is taken when the body has one, since it arrives without any encoding.
 */
export function checkNewsQuery(body: unknown, query: URLSearchParams): Checked<NewsQuery> {
  if (!isRecord(body)) return fail('the body must be a JSON object');
  for (const name of Object.keys(body)) {
    if (!NEWS_FIELDS.has(name)) return fail(`unknown field "${name}"`);
  }
  const fromQuery = queryFields(query, ['key']);
  if (!fromQuery.ok) return fromQuery;

  const pageId = text('page_id', body.page_id, MAX_ID_LENGTH);
  if (!pageId.ok) return pageId;
  const categoryId = text('category_id', body.category_id, MAX_ID_LENGTH);
  if (!categoryId.ok) return categoryId;
  const page = wholeNumber('page', body.page, 1, 1, MAX_PAGE);
  if (!page.ok) return page;
  const pageSize = wholeNumber('page_size', body.page_size, 20, 1, MAX_PAGE_SIZE);
  if (!pageSize.ok) return pageSize;
  const imageNotNull = flag('image_not_null', body.image_not_null);
  if (!imageNotNull.ok) return imageNotNull;
  const isHot = flag('is_hot', body.is_hot);
  if (!isHot.ok) return isHot;
  const given = body.key === undefined || body.key === null ? fromQuery.value.key : body.key;
  const key = text('key', given, MAX_KEY_LENGTH);
  if (!key.ok) return key;

  return {
    ok: true,
    value: {
      pageId: pageId.value,
      categoryId: categoryId.value,
      page: page.value,
      pageSize: pageSize.value,
      imageNotNull: imageNotNull.value,
      isHot: isHot.value,
      key: key.value,
    },
  };
}

/** An item's id in a path: 1 to 64 letters, digits, "-" or "_", with no query fields. */
export function checkItemId(id: unknown, query: URLSearchParams): Checked<string> {
  const fields = queryFields(query, []);
  if (!fields.ok) return fields;
  if (typeof id !== 'string' || id === '') return fail('id is required');
  if (id.length > MAX_ID_LENGTH) return fail(`id must be at most ${MAX_ID_LENGTH} characters`);
  if (!/^[A-Za-z0-9_-]+$/.test(id)) return fail('id may hold only letters, digits, "-" and "_"');
  return { ok: true, value: id };
}

export function checkRelatedQuery(query: URLSearchParams): Checked<RelatedQuery> {
  const fields = queryFields(query, ['id', 'page', 'page_size']);
  if (!fields.ok) return fields;
  const id = text('id', fields.value.id, MAX_ID_LENGTH);
  if (!id.ok) return id;
  if (id.value === '') return fail('id is required');
  const page = wholeNumber('page', fields.value.page, 1, 1, MAX_PAGE);
  if (!page.ok) return page;
  const pageSize = wholeNumber('page_size', fields.value.page_size, 10, 1, MAX_PAGE_SIZE);
  if (!pageSize.ok) return pageSize;
  return { ok: true, value: { id: id.value, page: page.value, pageSize: pageSize.value } };
}

/** The categories endpoint: `filter` in the query (default "all"), the source in a header. */
export function checkCategoryQuery(
  query: URLSearchParams,
  pageIdHeader: string | undefined,
): Checked<{ filter: CategoryFilter; pageId: string }> {
  const fields = queryFields(query, ['filter']);
  if (!fields.ok) return fields;
  const filter = fields.value.filter ?? 'all';
  if (filter !== 'all' && filter !== 'menu' && filter !== 'page') {
    return fail('filter must be "all", "menu" or "page"');
  }
  const pageId = (pageIdHeader ?? '').trim();
  if (pageId.length > MAX_ID_LENGTH) return fail('the page_id header is too long');
  if (hasControl(pageId)) return fail('the page_id header must not hold control characters');
  if (filter === 'page' && pageId === '') return fail('filter "page" needs the page_id header');
  return { ok: true, value: { filter, pageId } };
}

/** Endpoints without parameters still refuse query fields, so a mistyped request shows. */
export function checkNoQuery(query: URLSearchParams): Checked<null> {
  const fields = queryFields(query, []);
  return fields.ok ? { ok: true, value: null } : fields;
}

/**
 * A picture's query: `w`, the width it is drawn at, if given. Other fields are left alone, as
 * caches and pages add their own to picture addresses.
 */
export function checkPictureQuery(query: URLSearchParams): Checked<{ width: number | null }> {
  for (const [name, value] of query) {
    if (hasControl(name) || hasControl(value)) {
      return fail('query fields must not hold control characters');
    }
  }
  const given = query.getAll('w');
  if (given.length === 0) return { ok: true, value: { width: null } };
  if (given.length > 1) return fail('query field "w" is given more than once');
  const width = wholeNumber('w', given[0], 0, 1, MAX_PICTURE_WIDTH);
  return width.ok ? { ok: true, value: { width: width.value } } : width;
}
