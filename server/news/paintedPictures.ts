import type { Queryable } from './database';
import type { Emblem } from './records';

/** What the site's painted pictures are drawn from, as stored. */
export interface PictureCatalogue {
  /** Each category's emblem and hue, by the slug its picture and menu icon are named by. */
  categories: ReadonlyMap<string, { emblem: Emblem; hue: number }>;
  /** Each source's display domain, by the site path of its painted logo. */
  logos: ReadonlyMap<string, string>;
  /** Items with painted pictures: how many, and the hue of their category. */
  items: ReadonlyMap<string, { pictureCount: number; hue: number }>;
}

export async function readPictureCatalogue(db: Queryable): Promise<PictureCatalogue> {
  const categories = await db.query<{ slug: string; emblem: Emblem; hue: number }>(
    'SELECT slug, emblem, hue FROM categories',
  );
  const sources = await db.query<{ title: string; image_link: string }>(
    'SELECT title, image_link FROM sources',
  );
  const items = await db.query<{ id: string; picture_count: number; hue: number }>(
    `SELECT n.id, n.picture_count, c.hue FROM news n JOIN categories c ON c.id = n.category_id
     WHERE n.picture_count > 0`,
  );
  return {
    categories: new Map(categories.map((row) => [row.slug, { emblem: row.emblem, hue: row.hue }])),
    logos: new Map(sources.map((row) => [row.image_link, row.title])),
    items: new Map(items.map((row) => [row.id, { pictureCount: row.picture_count, hue: row.hue }])),
  };
}
