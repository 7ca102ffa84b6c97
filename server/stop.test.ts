import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type ChildService, startChildService } from './testSupport/childService';
import { eventually, untilFaultsTaken } from './testSupport/service';

let distDir: string;

beforeAll(() => {
  distDir = mkdtempSync(path.join(tmpdir(), 'news-stop-'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app shell</title>');
});

afterAll(() => rmSync(distDir, { recursive: true, force: true }));

/** The service as `npm start` runs it, in test mode, on a free port, serving a prebuilt app. */
const startService = () => startChildService({ NEWS_TEST_MODE: '1', NEWS_DIST: distDir });

async function setFaults(url: string, rules: unknown[]): Promise<void> {
  const response = await fetch(`${url}/__test/faults`, {
    method: 'POST',
    body: JSON.stringify(rules),
  });
  expect(response.status).toBe(200);
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

describe('stopping the service', () => {
  // Each test starts the service as npm start does, database and all, on a machine kept busy by
  // the other test files.
  jest.setTimeout(20_000);
  let service: ChildService | undefined;

  afterEach(() => {
    if (service && service.child.exitCode === null) service.child.kill('SIGKILL');
    service = undefined;
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'on %s lets a request in flight finish, then exits 0 and frees its port',
    async (signal) => {
      service = await startService();
      const { url } = service;
      await setFaults(url, [{ endpoint: '/api/tag', delayMs: 1000, times: 1 }]);
      const slow = fetch(`${url}/api/tag`).then(async (response) => ({
        status: response.status,
        body: (await response.json()) as { data: string[] },
      }));
      await untilFaultsTaken(url);
      service.child.kill(signal);
      const answer = await slow;
      expect(answer.status).toBe(200);
      expect(answer.body.data.length).toBeGreaterThan(10);
      expect(await service.exited).toBe(0);
      expect(await portIsFree(Number(new URL(url).port))).toBe(true);
    },
  );

  it('exits at once on a second signal, cutting what is still in flight', async () => {
    service = await startService();
    const { url } = service;
    await setFaults(url, [{ endpoint: '/api/tag', delayMs: 60_000, times: 1 }]);
    const slow = fetch(`${url}/api/tag`).then(
      () => 'answered',
      () => 'cut',
    );
    await untilFaultsTaken(url);
    service.child.kill('SIGTERM');
    // The first signal's grace would end in an exit 0. Once the service has begun to stop (its
    // port is free), a later signal ends it now; those within a moment of the first are the same
    // ask, so the signal is sent again until one counts.
    await eventually(() => portIsFree(Number(new URL(url).port)), true);
    const { child, exited } = service;
    const stillRunning = () =>
      Promise.race([
        exited.then(() => false),
        new Promise((resolve) => setTimeout(resolve, 100, true)),
      ]);
    do child.kill('SIGTERM');
    while (await stillRunning());
    expect(await exited).toBe(143);
    expect(await slow).toBe('cut');
  });
});
