/*
 * Serves the painted pictures: GET and HEAD look the checked path up through the served pictures
 * and answer with the bytes or a plain 404, while other methods get a 405 that names the two
 * allowed.
 */
import { CORS_HEADERS, type Route, send } from '../http';
import { checkedPath } from '../paths';
import type { Context } from './context';

export const NOT_FOUND_TEXT = {
  status: 404,
  headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  body: Buffer.from('Not found\n'),
};

/** The pictures under /content, painted on first request. */
export function contentRoutes({ answer, served, wait }: Context): Route[] {
  return ['/content', '/content/*'].flatMap((url): Route[] => [
    {
      methods: ['GET', 'HEAD'],
      url,
      handler: async (request, reply) => {
        const { pathname } = checkedPath(request.raw);
        await answer(request, reply, 'content', { path: pathname }, async () => {
          const found = (await served).pictures(pathname);
          if (!found) return NOT_FOUND_TEXT;
          // The painter only names the delay; it is waited out here each time this runs, even for
          // a picture already cached.
          if (found.delayMs > 0) await wait(found.delayMs);
          return {
            status: 200,
            headers: {
              'Content-Type': found.type,
              'Cache-Control': 'public, max-age=86400',
              ...CORS_HEADERS,
            },
            body: found.body,
          };
        });
      },
    },
    {
      methods: 'others',
      url,
      handler: async (_, reply) => {
        send(reply, { status: 405, headers: { Allow: 'GET, HEAD' }, body: Buffer.alloc(0) });
      },
    },
  ]);
}
