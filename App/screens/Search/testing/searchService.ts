import { startLoopbackServer, type Reply } from '../../../services/testing/loopbackServer';
import type { NewsItem, NewsParams } from '../../../services/types';

/** One search the service received: the JSON body and the `key` of the query. */
export interface ReceivedSearch {
  body: NewsParams;
  queryKey: string | null;
}

export interface SearchService {
  /** The service base address, ending in "/api". */
  apiUrl: string;
  readonly searches: ReceivedSearch[];
  readonly tagRequests: number;
  /** The keywords the tags endpoint answers with; null makes it fail. */
  tags: string[] | null;
  /** Searches for which this returns true get a 500. */
  failSearch: (body: NewsParams) => boolean;
  /** Searches for which this returns true are answered only when `release()` is called. */
  holdSearch: (body: NewsParams) => boolean;
  /** Answers every held search. */
  release(): void;
  /** Forgets the requests so far. */
  clear(): void;
  close(): Promise<void>;
}

/** The items of one page of a search, titled after the search so tests can tell them apart. */
export function pageItems(body: NewsParams): NewsItem[] {
  const label = body.key ?? (body.is_hot ? 'nóng' : 'tin');
  const page = Number(body.page ?? 1);
  return Array.from({ length: body.page_size ?? 10 }, (_, index) => ({
    _id: `${label}-${page}-${index + 1}`,
    title: `${label} trang ${page} bài ${index + 1}`,
    imageLink: '',
    imageSlide: [],
    redirectLink: `/tin/${page}-${index + 1}`,
    // A distinct time per item, so a test can tell which rows were drawn from the ages worked out.
    crawlerDate: new Date(Date.UTC(2024, 0, page, 0, index)).toISOString(),
    page: { _id: 'nguon', title: 'baomoi.vn' },
  }));
}

const FAILED: Reply = { json: { message: 'lỗi' }, status: 500 };

/** A news service on loopback that answers searches and tags, and records what it was asked. */
export async function startSearchService(): Promise<SearchService> {
  const server = await startLoopbackServer();
  const held: (() => void)[] = [];

  const service = {
    apiUrl: `${server.url}/api`,
    get searches(): ReceivedSearch[] {
      return server.received
        .filter((request) => request.method === 'POST' && request.path === '/api/tin-tuc')
        .map((request) => ({
          body: JSON.parse(request.body) as NewsParams,
          queryKey: request.query.get('key'),
        }));
    },
    get tagRequests(): number {
      return server.received.filter((request) => request.path === '/api/tag').length;
    },
    tags: ['bão', 'Đà Nẵng', 'giá vàng'] as string[] | null,
    failSearch: (_body: NewsParams): boolean => false,
    holdSearch: (_body: NewsParams): boolean => false,
    release() {
      held.splice(0).forEach((answer) => answer());
    },
    clear() {
      server.received.length = 0;
    },
    close() {
      service.release();
      return server.close();
    },
  };

  server.reply('/api/tin-tuc', (request) => {
    const body = JSON.parse(request.body) as NewsParams;
    const answer = (): Reply =>
      service.failSearch(body)
        ? FAILED
        : { json: { data: pageItems(body), meta: { page: body.page } } };
    if (!service.holdSearch(body)) return answer();
    return new Promise<Reply>((resolve) => held.push(() => resolve(answer())));
  });
  server.reply('/api/tag', () =>
    service.tags === null ? FAILED : { json: { data: service.tags } },
  );
  server.fallback({ json: { data: [] } });
  return service;
}
