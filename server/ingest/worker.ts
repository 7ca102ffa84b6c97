import { parentPort } from 'node:worker_threads';

import { FetchError } from './fetcher';
import { type Job, plainAnswer, readArticle, readFeed, WORKER_READY } from './jobs';

/** One ingestion worker: it takes jobs by id and answers each with its result or its error. */
const port = parentPort;
if (!port) throw new Error('the ingestion worker runs in a worker thread');

port.on('message', async ({ id, job }: { id: number; job: Job }) => {
  try {
    const value = job.kind === 'feed' ? await readFeed(job) : await readArticle(job);
    port.postMessage({ id, ok: true, value });
  } catch (error) {
    // A failed answer travels with its error: the pace of the next fetch reads it.
    const answer = error instanceof FetchError && error.answer ? plainAnswer(error.answer) : null;
    port.postMessage({ id, ok: false, error: (error as Error).message, answer });
  }
});

port.postMessage(WORKER_READY);
