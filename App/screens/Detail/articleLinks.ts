import { siteUrl } from '../../config/addresses';
import { isAppPath } from '../../navigation/linking';
import { articleParamsOf } from '../../navigation/navigationRequests';
import type { ArticleParams } from '../../navigation/routes';
import { isLoadableAddress, originOf } from '../../platform/webview/address';
import { isAdMarker, type NewsItem, type NewsListEntry } from '../../services/types';
import { articleAddress } from './articleParams';

/** Where a link pressed in an article page leads. */
export type LinkTarget =
  | { kind: 'article'; params: ArticleParams }
  | { kind: 'elsewhere'; address: string }
  | { kind: 'nowhere' };

/**
 * A link to a page of the site is an article of its own, opened with what the app knows of it (its
 * picture and id, from a list that holds it) or its address alone; a link to another host leaves
 * the app. Only http and https lead anywhere.
 */
export function linkTarget(
  address: string,
  known: readonly NewsListEntry[],
  site: string = siteUrl,
): LinkTarget {
  if (!isLoadableAddress(address)) return { kind: 'nowhere' };
  if (originOf(address) !== originOf(site)) return { kind: 'elsewhere', address };
  const [page = address] = address.split('#');
  const item = known.find(
    (entry): entry is NewsItem =>
      !isAdMarker(entry) &&
      entry.redirectLink !== '' &&
      articleAddress(entry.redirectLink, site) === page,
  );
  if (item) return { kind: 'article', params: articleParamsOf(item) };
  const path = page.slice(originOf(page).length) || '/';
  // The app's own addresses are no articles: drawn in the article box they would be the app.
  if (isAppPath(path)) return { kind: 'nowhere' };
  return { kind: 'article', params: { newsID: path, redirectLink: path } };
}
