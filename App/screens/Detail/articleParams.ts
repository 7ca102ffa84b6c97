import type { ArticleParams } from '../../navigation/routes';
import { siteUrl } from '../../config/addresses';
import { isAppPath } from '../../navigation/linking';
import type { NewsItem } from '../../services/types';

/** What an article's Detail screen shows, read once from its navigation parameters. */
export interface OpenedArticle {
  newsID: string;
  /** The page's address; null when the parameters hold none the screen can show. */
  source_link: string | null;
  /** Empty when the article has no picture. */
  image_link: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The `newsID` parameter when it names an article, else null. */
export function newsIdOf(params: ArticleParams | undefined): string | null {
  const newsID = textOf(params?.newsID);
  return newsID === '' ? null : newsID;
}

/**
 * The article page's address: the site address followed by the page's path. The path is always
 * read as a path on the site, so a service text such as "@other.host/x" cannot name another host.
 * No path, or a path of the app's own (its page would be the app drawn inside the article), is
 * no article page: null.
 */
export function articleAddress(redirectLink: string, site: string = siteUrl): string | null {
  if (redirectLink.trim() === '' || isAppPath(redirectLink)) return null;
  return redirectLink.startsWith('/') ? `${site}${redirectLink}` : `${site}/${redirectLink}`;
}

/** Null without `newsID`: such a screen stays empty. */
export function openedArticleOf(
  params: ArticleParams | undefined,
  site: string = siteUrl,
): OpenedArticle | null {
  const newsID = newsIdOf(params);
  if (newsID === null) return null;
  return {
    newsID,
    source_link: articleAddress(textOf(params?.redirectLink), site),
    image_link: textOf(params?.imageLink),
  };
}

/** The article as the screen draws it from a news item the store or the service gave. */
export function openedFromItem(item: NewsItem, site: string = siteUrl): OpenedArticle {
  return {
    newsID: item._id,
    source_link: articleAddress(item.redirectLink, site),
    image_link: item.imageLink,
  };
}

/** A news item from the parameters alone, when they carry its headline: enough for a row. */
export function itemFromParams(params: ArticleParams | undefined): NewsItem | null {
  const newsID = newsIdOf(params);
  const title = textOf(params?.title);
  if (newsID === null || title === '') return null;
  const item: NewsItem = {
    _id: newsID,
    title,
    imageLink: textOf(params?.imageLink),
    redirectLink: textOf(params?.redirectLink),
    crawlerDate: '',
  };
  if (Array.isArray(params?.imageSlide)) item.imageSlide = params.imageSlide;
  return item;
}
