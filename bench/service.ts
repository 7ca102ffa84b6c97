import { startServer, type RunningServer } from '../server/app';
import { API_ENDPOINTS } from '../server/endpoints';

/** The first page of the front list, as a reader's first start asks for it. */
export const LIST_REQUEST = Object.freeze({
  page_id: '',
  category_id: '59058fa09066730894fef3b4',
  page: 1,
  page_size: 30,
  image_not_null: true,
});

export interface ListItem {
  title: string;
  imageLink?: string;
}

export interface BenchService {
  server: RunningServer;
  /** The first list as the service answers it: page 1 holds `rows` items in bulk mode. */
  items: ListItem[];
  /** Every service answer hangs until `answerAgain`. */
  hangAnswers(): Promise<void>;
  answerAgain(): Promise<void>;
}

async function postJson(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.json();
}

function titledItems(body: unknown): ListItem[] {
  const data = (body as { data?: unknown }).data;
  if (!Array.isArray(data)) throw new Error('the list answer has no data');
  return data.filter(
    (item): item is ListItem => typeof (item as ListItem | null)?.title === 'string',
  );
}

/** The local news service in test mode whose first list answers `rows` items. */
export async function startBenchService(distDir: string, rows: number): Promise<BenchService> {
  const server = await startServer({ port: 0, testMode: true, log: false, bulk: rows, distDir });
  const items = titledItems(await postJson(`${server.url}/api/tin-tuc`, LIST_REQUEST));
  if (items.length < rows) {
    await server.close();
    throw new Error(`the service answered ${items.length} items, not ${rows}`);
  }
  return {
    server,
    items,
    hangAnswers: async () => {
      await postJson(
        `${server.url}/__test/faults`,
        API_ENDPOINTS.map((endpoint) => ({ endpoint, hang: true })),
      );
    },
    answerAgain: async () => {
      server.reset();
    },
  };
}
