import { HOME_ENTRY_ID, type NewsParams } from '../services/types';

/** A menu entry keeps the source and every other field of the last request, from page 1. */
export function categoryRequestFor(last: NewsParams | null, entryId: string): NewsParams {
  return { ...last, category_id: entryId, page: 1 };
}

/** The pseudo entry of a source list brings back the default list instead of a category. */
export function asksForHomeReset(params: NewsParams): boolean {
  return 'page_id' in params && params.category_id === HOME_ENTRY_ID;
}
