import { startLoopbackServer } from '../../../services/testing/loopbackServer';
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
  readonly requests: RelatedRequest[];
  /** Forgets the requests so far. */
  clear(): void;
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

const RELATED_PATH = '/api/tin-tuc-lien-quan';

/** A news service on loopback answering related news (10 a page) and recording the requests. */
export async function startRelatedService(): Promise<RelatedService> {
  const server = await startLoopbackServer();
  server.reply(RELATED_PATH, (request) => ({
    json: { data: relatedItems(request.query.get('id') ?? '', 10), meta: { page: 1 } },
  }));
  return {
    apiUrl: `${server.url}/api`,
    get requests() {
      return server.received
        .filter((request) => request.path === RELATED_PATH)
        .map(({ query }) => ({
          id: query.get('id'),
          page: query.get('page'),
          page_size: query.get('page_size'),
        }));
    },
    clear() {
      server.received.length = 0;
    },
    close: () => server.close(),
  };
}
