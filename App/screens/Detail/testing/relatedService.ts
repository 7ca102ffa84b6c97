import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { NewsItem } from '../../../services/types';

/** One related-news request as the service received it. */
export interface RelatedRequest {
  id: string | null;
  page: string | null;
  page_size: string | null;
}

export interface RelatedService {
  /** The service base address, ending in "/api". */
  apiUrl: string;
  requests: RelatedRequest[];
  close(): Promise<void>;
}

/** The related news of an article, named after it so tests can tell the lists apart. */
export function relatedItems(id: string, count: number): NewsItem[] {
  return Array.from({ length: count }, (_, index) => ({
    _id: `${id}-${index + 1}`,
    title: `Liên quan ${id} số ${index + 1}`,
    imageLink: '',
    imageSlide: [`http://127.0.0.1/content/${id}-${index + 1}.jpg`],
    redirectLink: `/tin-tuc/${id}-${index + 1}`,
    crawlerDate: new Date().toISOString(),
    page: { _id: 'nguon', title: 'baomoi.vn' },
  }));
}

function send(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

/** A news service on loopback answering related news (10 a page) and recording the requests. */
export async function startRelatedService(): Promise<RelatedService> {
  const requests: RelatedRequest[] = [];
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/api/tin-tuc-lien-quan') {
      const id = url.searchParams.get('id');
      requests.push({
        id,
        page: url.searchParams.get('page'),
        page_size: url.searchParams.get('page_size'),
      });
      send(response, 200, { data: relatedItems(id ?? '', 10), meta: { page: 1 } });
      return;
    }
    send(response, 404, { message: 'không có' });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiUrl: `http://127.0.0.1:${port}/api`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
