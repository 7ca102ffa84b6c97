import type { FastifyPluginAsync } from 'fastify';

import { createPictureVariants, type PictureFormat } from '../../pictures/variants';
import { acceptWeights } from '../../web/encoding';
import { checkPictureQuery } from '../params';
import { checkedPath } from '../paths';
import { CORS_HEADERS, errorReply, headerValue, NOT_FOUND_PAGE, send } from '../reply';
import { addRoutes, type Route } from './context';

/** WebP where the request's Accept names it (with a q above 0); PNG otherwise. */
export function pictureFormat(accept: string | undefined): PictureFormat {
  return (acceptWeights(accept).get('image/webp') ?? 0) > 0 ? 'webp' : 'png';
}

/**
 * The pictures under /content, painted on first request, at the width they are drawn (`?w=`) and
 * as WebP where the client takes it. A picture never changes for its address and Accept header,
 * so it may be kept for long.
 */
export const contentRoutes: FastifyPluginAsync = async (app) => {
  const { answer, served, wait } = app;
  const variant = createPictureVariants();
  const routes = ['/content', '/content/*'].flatMap((url): Route[] => [
    {
      methods: ['GET', 'HEAD'],
      url,
      handler: async (request, reply) => {
        const { pathname, query } = checkedPath(request.raw);
        const fields = { ...Object.fromEntries(query), path: pathname };
        await answer(request, reply, 'content', fields, async () => {
          const checked = checkPictureQuery(query);
          if (!checked.ok) return errorReply(400, checked.error, CORS_HEADERS);
          const { pictures, logos } = await served;
          // A newspaper's own logo stays where the newspaper keeps it.
          const logo = logos.get(pathname);
          if (logo) {
            return {
              status: 302,
              headers: { Location: logo, 'Cache-Control': 'public, max-age=3600', ...CORS_HEADERS },
              body: Buffer.alloc(0),
            };
          }
          const found = await pictures(pathname);
          if (!found) return NOT_FOUND_PAGE;
          if (found.delayMs > 0) await wait(found.delayMs);
          const headers = {
            'Cache-Control': 'public, max-age=31536000, immutable',
            ...CORS_HEADERS,
          };
          if (found.type !== 'image/png') {
            return {
              status: 200,
              headers: { ...headers, 'Content-Type': found.type },
              body: found.body,
            };
          }
          const format = pictureFormat(headerValue(request.headers, 'accept'));
          const made = await variant(pathname, found, checked.value.width, format);
          return {
            status: 200,
            headers: { ...headers, 'Content-Type': made.type, Vary: 'Accept' },
            body: made.body,
          };
        });
      },
    },
    {
      methods: 'others',
      url,
      handler: async (_, reply) => {
        await send(reply, { status: 405, headers: { Allow: 'GET, HEAD' }, body: Buffer.alloc(0) });
      },
    },
  ]);
  addRoutes(app, routes);
};
