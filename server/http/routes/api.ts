/*
 * Turns requests under /api into JSON answers and registers them as one route table. A handler
 * takes the checked path, gathers the fields a fault rule may match and hands `answer` a function
 * that produces the reply. That function checks the parameters first and awaits `served` only when
 * they hold, so a 400 doesn't wait for the database. Preflights, 405s and unknown endpoints go
 * straight to `send`, past the fault rules.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { isRecord } from '../../checked';
import { API_ENDPOINTS, type ApiEndpoint } from '../endpoints';
import {
  bodyText,
  CORS_HEADERS,
  errorReply,
  headerValue,
  JSON_TYPE,
  parseJson,
  type Reply,
  send,
} from '../reply';
import { dataJson, pageJson } from '../json';
import type { NewsPage } from '../../news/records';
import {
  checkCategoryQuery,
  checkItemId,
  checkNewsQuery,
  checkNoQuery,
  checkRelatedQuery,
} from '../params';
import { checkedPath } from '../paths';
import { addRoutes, type Route } from './context';

function jsonBody(body: Buffer): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...CORS_HEADERS },
    body,
  };
}

/**
 * The body is kept per array object, so a list must not be changed once it has been answered: the
 * same array would go on giving its old JSON. `itemReply` keeps nothing and serialises anew.
 */
const listReply = (list: readonly unknown[]) => jsonBody(dataJson(list));
const itemReply = (item: unknown) => jsonBody(Buffer.from(JSON.stringify({ data: item })));
const pageReply = (page: NewsPage) => jsonBody(pageJson(page));
const badRequest = (error: string) => errorReply(400, error, CORS_HEADERS);
const notFound = (error: string) => errorReply(404, error, CORS_HEADERS);

/** The request fields a fault rule may match: the query and the two headers the app sends. */
function requestFields(request: FastifyRequest, query: URLSearchParams): Record<string, unknown> {
  // These fields are gathered before any check, so a repeated query name simply keeps its last
  // value here. Later assignments win: an id in the path replaces `?id=`, and the `page_id` header
  // replaces a query field of that name.
  const fields: Record<string, unknown> = Object.fromEntries(query);
  const { id } = (request.params ?? {}) as { id?: unknown };
  if (typeof id === 'string') fields.id = id;
  const pageId = headerValue(request.headers, 'page_id');
  const platform = headerValue(request.headers, 'platform');
  if (pageId !== undefined) fields.page_id = pageId;
  if (platform !== undefined) fields.platform = platform;
  return fields;
}

/**
 * The endpoints of the app's API under /api, each with its preflight and its 405. `bulk`, for
 * benchmarks: page 1 of a plain list answers this many items; 0 is off.
 */
export const apiRoutes: FastifyPluginAsync<{ bulk: number }> = async (app, { bulk }) => {
  const { answer, served } = app;
  type Produce = (request: FastifyRequest, query: URLSearchParams) => Promise<Reply>;

  // The record type makes the compiler demand a producer for each endpoint except the POST one.
  const produceGet: Record<Exclude<ApiEndpoint, '/api/tin-tuc'>, Produce> = {
    '/api/tin-tuc/:id': async (request, query) => {
      const checked = checkItemId((request.params as { id?: unknown }).id, query);
      if (!checked.ok) return badRequest(checked.error);
      const item = await (await served).news.itemById(checked.value);
      return item ? itemReply(item) : notFound('no news item has that id');
    },
    '/api/tin-tuc-lien-quan': async (_, query) => {
      const checked = checkRelatedQuery(query);
      if (!checked.ok) return badRequest(checked.error);
      const related = await (await served).news.listRelated(checked.value);
      // Null means the item itself is unknown; a known item with nothing related still gets a 200
      // with an empty page.
      if (related === null) return notFound('no news item has that id');
      return pageReply(related);
    },
    '/api/chuyen-muc': async (request, query) => {
      const checked = checkCategoryQuery(query, headerValue(request.headers, 'page_id'));
      if (!checked.ok) return badRequest(checked.error);
      const { news } = await served;
      const { filter, pageId } = checked.value;
      if (filter === 'all') return listReply(await news.categories());
      if (filter === 'menu') return listReply(await news.homeMenu());
      // `pageId` can't be empty here, as the check refuses filter "page" without the header. An
      // empty menu is still an array, so it answers 200.
      const menu = await news.sourceMenu(pageId);
      return menu ? listReply(menu) : notFound('no source has that page_id');
    },
    '/api/bao': async (_, query) => {
      const checked = checkNoQuery(query);
      if (!checked.ok) return badRequest(checked.error);
      return listReply(await (await served).news.sources());
    },
    '/api/tag': async (_, query) => {
      const checked = checkNoQuery(query);
      if (!checked.ok) return badRequest(checked.error);
      return listReply(await (await served).news.tags());
    },
    '/api/ads': async (request, query) => {
      const checked = checkNoQuery(query);
      if (!checked.ok) return badRequest(checked.error);
      // Only "ios", in any case and with spaces around it, selects iOS; a missing or different
      // header falls back to Android, never to a 400.
      const platform = /^ios$/i.test((headerValue(request.headers, 'platform') ?? '').trim())
        ? 'ios'
        : 'android';
      return listReply(await (await served).news.adPositions(platform));
    },
  };

  const postNews: Route = {
    methods: ['POST'],
    url: '/api/tin-tuc',
    handler: async (request, reply) => {
      const { query } = checkedPath(request.raw);
      const parsed = parseJson(bodyText(request));
      // Spread, not assign: a body field "__proto__" must stay a field, not become a prototype.
      const fields = {
        ...requestFields(request, query),
        ...(parsed.ok && isRecord(parsed.value) ? parsed.value : {}),
      };
      // Body fields override the query and headers in what fault rules match. Broken JSON is
      // refused inside the callback, so such a request still passes through `answer`, with its
      // query and header fields alone.
      await answer(request, reply, '/api/tin-tuc', fields, async () => {
        if (!parsed.ok) return badRequest('the body is not valid JSON');
        const checked = checkNewsQuery(parsed.value, query);
        if (!checked.ok) return badRequest(checked.error);
        const given = checked.value;
        // The size is replaced after the check, so `bulk` may exceed MAX_PAGE_SIZE: with bulk
        // 5000, a first page asking for 20 asks for 5000. A keyword or `is_hot` keeps the size
        // given; a category or source filter doesn't.
        const bulkPage = bulk > 0 && given.page === 1 && given.key === '' && !given.isHot;
        const asked = bulkPage ? { ...given, pageSize: bulk } : given;
        return pageReply(await (await served).news.listNews(asked));
      });
    },
  };

  const getRoutes = Object.entries(produceGet).map(([url, produce]): Route => ({
    methods: ['GET', 'HEAD'],
    url,
    handler: async (request, reply) => {
      const { query } = checkedPath(request.raw);
      await answer(request, reply, url as ApiEndpoint, requestFields(request, query), () =>
        produce(request, query),
      );
    },
  }));

  const preflightsAndRefusals = API_ENDPOINTS.flatMap((url): Route[] => {
    const allowed = url === '/api/tin-tuc' ? ['POST'] : ['GET', 'HEAD'];
    return [
      {
        methods: ['OPTIONS'],
        url,
        handler: async (_, reply) => {
          await send(reply, { status: 204, headers: CORS_HEADERS, body: Buffer.alloc(0) });
        },
      },
      {
        methods: 'others',
        url,
        // PUT on /api/tag, for example, gets "Allow: GET, HEAD, OPTIONS".
        handler: async (_, reply) => {
          await send(
            reply,
            errorReply(405, `${url} answers ${allowed[0]} only`, {
              ...CORS_HEADERS,
              Allow: `${allowed.join(', ')}, OPTIONS`,
            }),
          );
        },
      },
    ];
  });

  // No other line shares these two addresses, so "others" covers every supported method, OPTIONS
  // included.
  const unknown: Route[] = ['/api', '/api/*'].map((url) => ({
    methods: 'others',
    url,
    handler: async (request, reply) => {
      const { pathname } = checkedPath(request.raw);
      await send(reply, notFound(`no endpoint ${pathname}`));
    },
  }));

  // The table must go in as one call: `addRoutes` works out "others" from the lines it is given,
  // and a split table would claim methods that another line already takes.
  addRoutes(app, [postNews, ...getRoutes, ...preflightsAndRefusals, ...unknown]);
};
