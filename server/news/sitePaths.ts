import { slugify } from './fold';

/** Where the site serves what stored news name: article pages and the painted pictures. */

export function articlePath(title: string, id: string): string {
  return `/bai-viet/${slugify(title) || 'tin'}-${id}.html`;
}

/**
 * The article page of an item from a feed: by its id alone, since the newspaper may rename the
 * item, and its address must neither change nor keep an old title.
 */
export function feedArticlePath(id: string): string {
  return `/bai-viet/${id}.html`;
}

/** The `index`th picture of a news item; the first (0) is the one lists show. */
export function newsPicturePath(id: string, index: number): string {
  return `/content/images/news/${id}-${index}.png`;
}

/** The picture lists show for a source's item of a category that brings no picture of its own. */
export function coverPath(sourceTitle: string, categorySlug: string): string {
  return `/content/images/covers/${categorySlug}/${slugify(sourceTitle)}.png`;
}

export function categoryPicturePath(slug: string): string {
  return `/content/images/categories/${slug}.png`;
}

export function menuIconPath(slug: string): string {
  return `/content/icons/menu/${slug}.png`;
}

/** A source's logo, named by `name` (a domain, or its first label). */
export function logoPath(name: string): string {
  return `/content/images/logos/${slugify(name)}.png`;
}
