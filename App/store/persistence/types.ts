import type { SliceKey } from '../rootReducer';

/** The device key-value storage, as AsyncStorage offers it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The slices a run saves: every one but the ads, which each run asks for anew, and the article
 * asked for by id, which belongs to the screen that asked.
 */
export type Whitelisted = Exclude<SliceKey, 'ads' | 'article'>;

export const WHITELIST: readonly Whitelisted[] = Object.freeze([
  'news',
  'search',
  'tag',
  'category',
  'page',
  'similar',
  'menubar',
  'startup',
  'saved',
  'history',
  'settings',
]);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
