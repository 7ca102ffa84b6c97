import type { ArticleParams } from '../../navigation/routes';
import { siteUrl } from '../../config/addresses';

/** What an article's Detail screen shows, read once from its navigation parameters. */
export interface OpenedArticle {
  source_link: string;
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
 */
export function articleAddress(redirectLink: string, site: string = siteUrl): string {
  if (redirectLink === '') return site;
  return redirectLink.startsWith('/') ? `${site}${redirectLink}` : `${site}/${redirectLink}`;
}

/** Null without `newsID`: such a screen stays empty. */
export function openedArticleOf(
  params: ArticleParams | undefined,
  site: string = siteUrl,
): OpenedArticle | null {
  if (newsIdOf(params) === null) return null;
  return {
    source_link: articleAddress(textOf(params?.redirectLink), site),
    image_link: textOf(params?.imageLink),
  };
}
