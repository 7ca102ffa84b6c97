/**
 * JSON bodies of the API. Serialising the items anew for every request was most of the cost of a
 * list, so the JSON of each item and of each whole list is kept beside the object it was made
 * from: storage gives the same objects while its data stay the same, and the JSON is forgotten
 * with them.
 */
import type { NewsItem, NewsPage } from '../news/records';

const itemJson = new WeakMap<NewsItem, Buffer>();
const listJson = new WeakMap<readonly unknown[], Buffer>();

const OPEN = Buffer.from('{"data":[');
const COMMA = Buffer.from(',');

/** The body of a page, `{ data, meta }`. */
export function pageJson(page: NewsPage): Buffer {
  const parts: Buffer[] = [OPEN];
  page.items.forEach((item, index) => {
    if (index > 0) parts.push(COMMA);
    let json = itemJson.get(item);
    if (!json) {
      json = Buffer.from(JSON.stringify(item));
      itemJson.set(item, json);
    }
    parts.push(json);
  });
  parts.push(Buffer.from(`],"meta":${JSON.stringify(page.meta)}}`));
  return Buffer.concat(parts);
}

/** The body of a list answer, `{ data }`. */
export function dataJson(list: readonly unknown[]): Buffer {
  let json = listJson.get(list);
  if (!json) {
    json = Buffer.from(JSON.stringify({ data: list }));
    listJson.set(list, json);
  }
  return json;
}
