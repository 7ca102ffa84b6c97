/*
 * Starts the service on a free port and collects what it writes to standard output while requests
 * come in. The spy and the `lines` array are renewed before each test, so one test's lines can't
 * show up in another. The first test turns logging on with `log: true`; the second leaves the
 * option out and expects silence.
 */
import { startServer } from './app';
import { TEST_NOW } from '../testSupport/service';

describe('request logging', () => {
  let lines: string[];
  let spy: jest.SpyInstance;

  beforeEach(() => {
    lines = [];
    spy = jest.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
      lines.push(String(chunk));
      return true;
    });
  });

  afterEach(() => spy.mockRestore());

  it('writes one JSON line a request: time, method, path without its query, status, time taken', async () => {
    const server = await startServer({ port: 0, log: true, now: TEST_NOW });
    try {
      // Twenty-four letters make a well-formed id, so the request passes the parameter check and
      // gets 404 for an unknown item, not 400.
      await fetch(`${server.url}/api/tin-tuc-lien-quan?id=${'a'.repeat(24)}&page=1`);
      await fetch(`${server.url}/api/tag`);
    } finally {
      // A line is written once its answer has gone out, a moment after the client has it; the
      // service has closed only when every answer has.
      await server.close();
    }
    const records = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
    expect(records).toEqual([
      {
        time: expect.any(String),
        method: 'GET',
        path: '/api/tin-tuc-lien-quan',
        status: 404,
        ms: expect.any(Number),
      },
      {
        time: expect.any(String),
        method: 'GET',
        path: '/api/tag',
        status: 200,
        ms: expect.any(Number),
      },
    ]);
  });

  it('is quiet under Jest unless asked for', async () => {
    const server = await startServer({ port: 0, now: TEST_NOW });
    try {
      await fetch(`${server.url}/api/tag`);
    } finally {
      await server.close();
    }
    expect(lines).toEqual([]);
  });
});
