import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { FetchError } from './fetcher';
import {
  answerHead,
  type ArticleJob,
  type FeedJob,
  type FeedRead,
  type Job,
  type PlainAnswer,
  WORKER_READY,
} from './jobs';

/**
 * Threads that read feeds and originals, so that no hostile page or feed holds up an answer:
 * each job has a time limit, past which its thread is stopped and replaced. Jobs that shared a
 * stopped thread without being its cause run once more on another.
 */
export interface IngestWorkers {
  readFeed(job: FeedJob): Promise<FeedRead>;
  readArticle(job: ArticleJob): Promise<{ html: string; lead: string } | null>;
  close(): Promise<void>;
}

export interface WorkersOptions {
  /** Threads at most; jobs are shared among them, most of a job being a wait on the network. */
  size: number;
  jobTimeoutMs: number;
}

type Answer =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: string; answer: PlainAnswer | null };

interface Task {
  id: number;
  job: Job;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  /** Whether it has run once already on a thread that was stopped. */
  again: boolean;
  timer?: NodeJS.Timeout;
}

interface Thread {
  worker: Worker;
  tasks: Map<number, Task>;
  /** Whether it has loaded: a job's time runs from then, not while the thread compiles. */
  ready: boolean;
}

// TypeScript runs in the threads as it does in the service: compiled as it is loaded.
const BOOT = `require('tsx/cjs/api').register();
require(require('node:worker_threads').workerData.entry);`;
const ENTRY = path.join(__dirname, 'worker.ts');

export function createIngestWorkers({ size, jobTimeoutMs }: WorkersOptions): IngestWorkers {
  const threads: Thread[] = [];
  let nextId = 1;
  let closed = false;

  function lose(thread: Thread, why: string): void {
    const at = threads.indexOf(thread);
    if (at < 0) return;
    threads.splice(at, 1);
    for (const task of thread.tasks.values()) {
      clearTimeout(task.timer);
      if (task.again || closed) task.reject(new Error(why));
      else start({ ...task, again: true });
    }
    thread.tasks.clear();
  }

  function spawn(): Thread {
    const worker = new Worker(BOOT, {
      eval: true,
      execArgv: [],
      workerData: { entry: ENTRY },
      resourceLimits: { maxOldGenerationSizeMb: 512 },
    });
    // The threads never keep the service's process alive on their own.
    worker.unref();
    const thread: Thread = { worker, tasks: new Map(), ready: false };
    worker.on('message', (answer: Answer | typeof WORKER_READY) => {
      if (answer === WORKER_READY) {
        thread.ready = true;
        for (const task of thread.tasks.values()) limit(thread, task);
        return;
      }
      const task = thread.tasks.get(answer.id);
      if (!task) return;
      thread.tasks.delete(answer.id);
      clearTimeout(task.timer);
      if (answer.ok) task.resolve(answer.value);
      else
        task.reject(
          new FetchError(answer.error, answer.answer ? answerHead(answer.answer) : undefined),
        );
    });
    worker.on('error', (error) => lose(thread, `the ingestion worker failed: ${error.message}`));
    worker.on('exit', () => lose(thread, 'the ingestion worker stopped'));
    threads.push(thread);
    return thread;
  }

  /** The thread with the fewest jobs, a new one while there are fewer than `size`. */
  function place(): Thread {
    const idlest = threads.reduce<Thread | null>(
      (best, thread) => (best && best.tasks.size <= thread.tasks.size ? best : thread),
      null,
    );
    if (idlest && (idlest.tasks.size === 0 || threads.length >= size)) return idlest;
    return spawn();
  }

  function start(task: Task): void {
    const thread = place();
    thread.tasks.set(task.id, task);
    if (thread.ready) limit(thread, task);
    // A thread still loading takes the job once it listens; its time starts then.
    thread.worker.postMessage({ id: task.id, job: task.job });
  }

  function limit(thread: Thread, task: Task): void {
    task.timer = setTimeout(() => {
      thread.tasks.delete(task.id);
      task.reject(new Error(`the work took longer than ${jobTimeoutMs} ms`));
      // Work that overran may be stuck in a loop: only stopping its thread ends it.
      lose(thread, 'the ingestion worker was stopped');
      void thread.worker.terminate();
    }, jobTimeoutMs);
  }

  function run(job: Job): Promise<unknown> {
    if (closed) return Promise.reject(new Error('ingestion has stopped'));
    return new Promise((resolve, reject) => {
      start({ id: nextId++, job, resolve, reject, again: false });
    });
  }

  return {
    readFeed: (job) => run(job) as Promise<FeedRead>,
    readArticle: (job) => run(job) as Promise<{ html: string; lead: string } | null>,
    async close() {
      closed = true;
      const stopping = threads.map((thread) => thread.worker.terminate());
      for (const thread of [...threads]) lose(thread, 'ingestion has stopped');
      await Promise.all(stopping);
    },
  };
}
