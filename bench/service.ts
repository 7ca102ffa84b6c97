import { fork } from 'node:child_process';
import path from 'node:path';

import { HOME_CATEGORY_ID } from '../App/services/types';
import { sizedPictureAddress } from '../App/theme/pictureAddress';
import type { RunningServer, ServerOptions } from '../server/http/app';
import { API_ENDPOINTS } from '../server/http/endpoints';

/** The first page of the front list, as a reader's first start asks for it. */
export const LIST_REQUEST = Object.freeze({
  page_id: '',
  category_id: HOME_CATEGORY_ID,
  page: 1,
  page_size: 30,
  image_not_null: true,
});

export interface ListItem {
  title: string;
  imageLink?: string;
}

/** The service as the bench reaches it: its address, and a way to stop it. */
export type ServiceHandle = Pick<RunningServer, 'url' | 'close'>;

/** The local news service with `options`, in a child process (bench/serviceProcess.ts). */
export function startServiceProcess(options: ServerOptions): Promise<ServiceHandle> {
  const child = fork(path.join(__dirname, 'serviceProcess.ts'), [JSON.stringify(options)], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the service process ended (${code})`)));
    child.once('message', (message) => {
      const { url } = message as { url: string };
      resolve({
        url,
        close: () =>
          new Promise<void>((done) => {
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.send('close');
          }),
      });
    });
  });
}

export interface BenchService {
  server: ServiceHandle;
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

/** What Chromium tells the service it takes for a picture. */
const PICTURE_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

/** Widths the rows draw their pictures at, in a 375 px window at one pixel a point. */
const DRAWN_WIDTHS = [100, 375];

/**
 * Has the service paint every picture of the list at the widths the rows draw it before anything
 * is measured: otherwise whichever page asked first would wait for the painting, and pictures
 * would arrive mid-fling at times that differ from run to run.
 */
async function warmPictures(origin: string, items: ListItem[]): Promise<void> {
  const addresses = items.flatMap((item) =>
    item.imageLink
      ? DRAWN_WIDTHS.map((width) => sizedPictureAddress(item.imageLink!, width, 1, origin))
      : [],
  );
  // One queue the workers take from in turn.
  const queue = addresses.values();
  const worker = async () => {
    for (const address of queue) {
      const response = await fetch(address, { headers: { Accept: PICTURE_ACCEPT } });
      await response.arrayBuffer();
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
}

/**
 * The local news service in test mode whose first list answers `rows` items; with `warm`, its
 * pictures painted before it is handed over.
 */
export async function startBenchService(
  distDir: string,
  rows: number,
  { warm = false }: { warm?: boolean } = {},
): Promise<BenchService> {
  const server = await startServiceProcess({ testMode: true, bulk: rows, distDir });
  const items = titledItems(await postJson(`${server.url}/api/tin-tuc`, LIST_REQUEST));
  if (items.length < rows) {
    await server.close();
    throw new Error(`the service answered ${items.length} items, not ${rows}`);
  }
  if (warm) await warmPictures(server.url, items);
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
      await postJson(`${server.url}/__test/reset`, {});
    },
  };
}
