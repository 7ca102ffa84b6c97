import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { NewsItem, NewsParams } from '../../../services/types';

/** One search the service received: the JSON body and the `key` of the query. */
export interface ReceivedSearch {
  body: NewsParams;
  queryKey: string | null;
}

export interface SearchService {
  /** The service base address, ending in "/api". */
  apiUrl: string;
  searches: ReceivedSearch[];
  tagRequests: number;
  /** The keywords the tags endpoint answers with; null makes it fail. */
  tags: string[] | null;
  /** Searches for which this returns true get a 500. */
  failSearch: (body: NewsParams) => boolean;
  /** Searches for which this returns true are answered only when `release()` is called. */
  holdSearch: (body: NewsParams) => boolean;
  /** Answers every held search. */
  release(): void;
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

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

/** A news service on loopback that answers searches and tags, and records what it was asked. */
export async function startSearchService(): Promise<SearchService> {
  const held: (() => void)[] = [];

  const service: Omit<SearchService, 'apiUrl' | 'close'> = {
    searches: [],
    tagRequests: 0,
    tags: ['bão', 'Đà Nẵng', 'giá vàng'],
    failSearch: () => false,
    holdSearch: () => false,
    release() {
      held.splice(0).forEach((answer) => answer());
    },
  };

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (request.method === 'POST' && url.pathname === '/api/tin-tuc') {
      const body = JSON.parse(await readBody(request)) as NewsParams;
      service.searches.push({ body, queryKey: url.searchParams.get('key') });
      const answer = () =>
        service.failSearch(body)
          ? send(response, 500, { message: 'lỗi' })
          : send(response, 200, { data: pageItems(body), meta: { page: body.page } });
      if (service.holdSearch(body)) held.push(answer);
      else answer();
      return;
    }
    if (url.pathname === '/api/tag') {
      service.tagRequests += 1;
      if (service.tags == null) send(response, 500, { message: 'lỗi' });
      else send(response, 200, { data: service.tags });
      return;
    }
    send(response, 200, { data: [] });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return Object.assign(service, {
    apiUrl: `http://127.0.0.1:${port}/api`,
    close() {
      service.release();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  });
}
