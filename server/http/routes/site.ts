import type { FastifyPluginAsync } from 'fastify';

import { articleIdOf, articlePage, missingArticlePage } from '../article';
import { checkedPath } from '../paths';
import { CORS_HEADERS, htmlReply, send } from '../reply';
import { addRoutes, type Route } from './context';

/**
 * The article page of every `redirectLink`. The web app fetches these pages to show them in a
 * sandboxed frame, from wherever it is served: every answer allows any origin.
 */
export const siteRoutes: FastifyPluginAsync = async (app) => {
  const { answer, served } = app;
  const routes = ['/bai-viet', '/bai-viet/*'].flatMap((url): Route[] => [
    {
      methods: ['GET', 'HEAD'],
      url,
      handler: async (request, reply) => {
        const { pathname } = checkedPath(request.raw);
        const id = articleIdOf(pathname);
        await answer(request, reply, 'article', { id: id ?? '', path: pathname }, async () => {
          const article = id === null ? null : await (await served).news.articleById(id);
          return article
            ? htmlReply(200, articlePage(article), CORS_HEADERS)
            : htmlReply(404, missingArticlePage(), CORS_HEADERS);
        });
      },
    },
    {
      methods: 'others',
      url,
      handler: async (_, reply) => {
        await send(
          reply,
          htmlReply(405, missingArticlePage(), { ...CORS_HEADERS, Allow: 'GET, HEAD' }),
        );
      },
    },
  ]);
  addRoutes(app, routes);
};
