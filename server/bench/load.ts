/**
 * A small load generator for the news service: a fixed number of keep-alive connections, each
 * sending its next request as soon as the last is answered, for a fixed time. Prints requests per
 * second and latency percentiles for each scenario.
 *
 *   npx tsx server/bench/load.ts [--connections 50] [--seconds 10] [--url http://127.0.0.1:8080]
 *     [--database pglite|postgres|both]
 *
 * Without --url it starts the service in a process of its own, so that the generator and the
 * service do not share one event loop, once on PGlite and once on a PostgreSQL server that it
 * starts for the run (Debian's package, as the tests do).
 */
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { HOME_CATEGORY_ID } from '../news/records';
import { startTestPostgres } from '../news/testPostgres';

/**
 * The body is sent only when the method is POST; a GET carries its parameters in path, query
 * string included.
 */
interface Scenario {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  body: string;
}

/**
 * Besides being measured, its body is reused by relatedScenario to find an item to ask about.
 */
const HOME_PAGE_1: Scenario = {
  name: 'POST /api/tin-tuc, default list page 1',
  method: 'POST',
  path: '/api/tin-tuc',
  body: JSON.stringify({
    page_id: '',
    category_id: HOME_CATEGORY_ID,
    page: 1,
    page_size: 30,
    image_not_null: true,
  }),
};

const SCENARIOS: Scenario[] = [
  HOME_PAGE_1,
  {
    name: 'POST /api/tin-tuc, keyword "thời tiết"',
    method: 'POST',
    path: `/api/tin-tuc?key=${encodeURIComponent('thời tiết')}`,
    body: JSON.stringify({ page: 1, page_size: 10, key: 'thời tiết' }),
  },
];

/**
 * The fallback also applies when the flag is the last argument or its value is empty.
 */
function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return (index >= 0 ? process.argv[index + 1] : undefined) || fallback;
}

/**
 * Resolves with the status of any complete answer, a 500 included, and rejects only when the
 * connection or stream fails. The caller decides which statuses are errors.
 */
function post(agent: Agent, url: URL, scenario: Scenario): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        agent,
        host: url.hostname,
        port: url.port,
        path: scenario.path,
        method: scenario.method,
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          dataType: 'json',
        },
      },
      (response) => {
        // The body is discarded but must be read: otherwise 'end' would not fire and the socket
        // would not go back to the agent for the next request.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(scenario.method === 'POST' ? scenario.body : undefined);
  });
}

interface Result {
  requests: number;
  errors: number;
  seconds: number;
  latenciesMs: number[];
}

async function run(
  url: URL,
  scenario: Scenario,
  connections: number,
  seconds: number,
): Promise<Result> {
  // One socket for each loop, so no request queues inside the agent and adds that wait to its
  // latency.
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latenciesMs: number[] = [];
  let errors = 0;
  const started = process.hrtime.bigint();
  // hrtime counts nanoseconds, so 10 seconds adds 10000000000n. Rounding is needed because BigInt
  // throws on a fraction.
  const deadline = started + BigInt(Math.round(seconds * 1e9));
  const loop = async () => {
    // The deadline is checked only before sending; a request already under way is left to finish.
    while (process.hrtime.bigint() < deadline) {
      const sent = process.hrtime.bigint();
      try {
        const status = await post(agent, url, scenario);
        if (status !== 200) errors += 1;
      } catch {
        errors += 1;
      }
      // Failed requests are recorded too, so the length of this list is the number of all
      // requests, errors included.
      latenciesMs.push(Number(process.hrtime.bigint() - sent) / 1e6);
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  // Taken after the last loop ends, so the rate is divided by the time really spent, which can
  // exceed the seconds asked for.
  const elapsed = Number(process.hrtime.bigint() - started) / 1e9;
  agent.destroy();
  return { requests: latenciesMs.length, errors, seconds: elapsed, latenciesMs };
}

/**
 * Nearest-rank percentile of an ascending list. With 5 values, share 0.5 gives ceil(2.5) - 1 =
 * index 2, the third value, and share 1 gives the last. An empty list gives NaN.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

async function serviceUrl(databaseUrl?: string): Promise<{ url: URL; stop: () => void }> {
  const given = option('url', '');
  // A service given by --url was not started here, so stop leaves it running.
  if (given) return { url: new URL(given), stop: () => undefined };
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'serve.ts')], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, DATABASE_URL: databaseUrl ?? '' },
  });
  const lines = createInterface({ input: child.stdout });
  // Waits for the child's first output line, which must be JSON holding its url. An exit before
  // that rejects instead of hanging; an exit after it changes nothing, as the promise is already
  // settled.
  const first = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`the service exited (${code})`)));
  });
  return {
    url: new URL((JSON.parse(first) as { url: string }).url),
    stop: () => child.kill('SIGTERM'),
  };
}

/** Related news of the newest item of the default list. */
async function relatedScenario(url: URL): Promise<Scenario> {
  const response = await fetch(new URL('/api/tin-tuc', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: HOME_PAGE_1.body,
  });
  const {
    data: [newest],
  } = (await response.json()) as { data: { _id: string }[] };
  if (!newest) throw new Error('the default list is empty');
  return {
    name: 'GET /api/tin-tuc-lien-quan, page 1',
    method: 'GET',
    path: `/api/tin-tuc-lien-quan?id=${newest._id}&page=1&page_size=10`,
    body: '',
  };
}

async function measure(label: string, databaseUrl?: string): Promise<void> {
  const connections = Number(option('connections', '50'));
  const seconds = Number(option('seconds', '10'));
  const { url, stop } = await serviceUrl(databaseUrl);
  try {
    console.log(
      `${label}: ${url.origin}, ${connections} connections, ${seconds} s a scenario, after 1 s warm-up`,
    );
    // The related scenario is built before the first run, since it needs an item id from the live
    // service.
    for (const scenario of [...SCENARIOS, await relatedScenario(url)]) {
      // Warm-up: one second of the same load, with its result dropped.
      await run(url, scenario, connections, 1);
      const result = await run(url, scenario, connections, seconds);
      // The comparator is needed because the default sort compares numbers as text, putting 10
      // before 9.
      const sorted = [...result.latenciesMs].sort((a, b) => a - b);
      const ms = (value: number) => `${value.toFixed(1)} ms`;
      console.log(
        [
          scenario.name,
          `  ${Math.round(result.requests / result.seconds)} req/s (${result.requests} requests, ${result.errors} errors)`,
          `  latency p50 ${ms(percentile(sorted, 0.5))}, p90 ${ms(percentile(sorted, 0.9))}, p99 ${ms(percentile(sorted, 0.99))}, max ${ms(percentile(sorted, 1))}`,
        ].join('\n'),
      );
    }
  } finally {
    stop();
  }
}

async function main(): Promise<void> {
  const database = option('database', 'both');
  if (option('url', '') || database !== 'postgres') await measure('PGlite');
  // With --url there is one pass only, whatever --database says, and no PostgreSQL server is
  // started.
  if (option('url', '') || database === 'pglite') return;
  const postgres = await startTestPostgres();
  try {
    await measure('PostgreSQL', postgres.url);
  } finally {
    postgres.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
