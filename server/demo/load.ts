import type { Database } from '../news/database';
import { storeDemo } from '../news/demo';
import { generateDataset } from './dataset';

/** Replaces the database's news with the invented dataset of a seed, written relative to `now`. */
export async function loadDemo(
  db: Database,
  options: { seed: number; now: number; storyCount?: number },
): Promise<void> {
  await storeDemo(db, generateDataset({ ...options, siteUrl: '' }));
}
