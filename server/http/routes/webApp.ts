import type { FastifyPluginAsync } from 'fastify';

import { findFile, hasExtension, sendFile } from '../../web/files';
import { checkedPath } from '../paths';
import { errorReply, htmlReply, NOT_FOUND_PAGE, send } from '../reply';
import { addRoutes, type Route } from './context';

/** The app's screens with an address of their own that open articles: Search and the library. */
const SCREEN_ADDRESSES: ReadonlySet<string> = new Set(['tim-kiem', 'da-luu', 'da-xem']);

/** The app's screens with an address of their own and no article under it: the settings. */
const LEAF_ADDRESSES: ReadonlySet<string> = new Set(['cai-dat']);

/** The addresses the web app draws itself: Home, its screens, and an article by its id. */
export function isAppAddress(segments: readonly string[]): boolean {
  if (segments.length === 0) return true;
  const [first = '', ...rest] = segments;
  if (LEAF_ADDRESSES.has(first)) return rest.length === 0;
  // An article opened from a screen has its address under the screen's.
  const screen = SCREEN_ADDRESSES.has(first);
  const article = screen ? rest : segments;
  if (article.length === 0) return screen;
  return article.length === 2 && article[0] === 'tin' && !hasExtension(article);
}

const FOREVER = 'public, max-age=31536000, immutable';

/**
 * Files whose names carry a hash of their content, so a new build names them anew: Expo's
 * bundles, and assets with a hash in the name.
 */
function isHashed(segments: readonly string[]): boolean {
  if (segments[0] === '_expo' && segments[1] === 'static') return true;
  return segments[0] === 'assets' && /[.-][0-9a-f]{16,}[.@]/i.test(segments.at(-1) ?? '');
}

const NOT_BUILT = htmlReply(
  503,
  '<!doctype html><meta charset="utf-8"><title>Zelvane</title><p>The web app is not built yet: run <code>npm run build:web</code>, or <code>npm start</code>, which builds it.</p>',
);

/** The web app exported to `distDir`: its files, and its page for the app's own addresses. */
export const webAppRoutes: FastifyPluginAsync<{ distDir: string }> = async (app, { distDir }) => {
  const routes = ['/', '/*'].flatMap((url): Route[] => [
    {
      methods: ['GET', 'HEAD'],
      url,
      handler: async (request, reply) => {
        const { segments } = checkedPath(request.raw);
        // Hidden names (".git", ".env") are never served, nor answered with the app in their place.
        if (segments.some((segment) => segment.startsWith('.'))) {
          await send(reply, NOT_FOUND_PAGE);
          return;
        }
        const found = await findFile(distDir, segments);
        if (found) {
          await sendFile(request, reply, found, isHashed(segments) ? FOREVER : 'no-cache');
          return;
        }
        // Only the app's own addresses get its page: anything else answered with it would start
        // a second copy of the app wherever the path is loaded, an article frame included.
        if (!isAppAddress(segments)) {
          await send(reply, NOT_FOUND_PAGE);
          return;
        }
        const index = await findFile(distDir, ['index.html']);
        if (index) await sendFile(request, reply, index, 'no-cache');
        else await send(reply, NOT_BUILT);
      },
    },
    {
      methods: 'others',
      url,
      handler: async (_, reply) =>
        await send(reply, errorReply(405, 'the site answers GET only', { Allow: 'GET, HEAD' })),
    },
  ]);
  addRoutes(app, routes);
};
