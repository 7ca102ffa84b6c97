/*
 * Starts services on real data folders in a temporary directory to check that a folder has one
 * holder at a time and that a damaged one stops the start. Services opened in this process share
 * its set of held folders, while child processes bring their own pid, exit code and stderr. The
 * damage cases work on copies of one folder filled once, so that folder must be closed before it
 * is copied.
 */
import { cpSync, mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runChildService, startChildService } from '../testSupport/childService';
import { eventually, getJson, postNews, start } from '../testSupport/service';
import { onlyRow, openDatabase } from './database';

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'news-folder-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app shell</title>');
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('one service per data folder', () => {
  jest.setTimeout(60_000);

  it('refuses a second service on a folder in use, in the process or beside it', async () => {
    const folder = path.join(dir, 'shared');
    const first = await start({ dataDir: folder });
    try {
      // The lock file names this very pid, so the refusal comes from the set of held folders, not
      // from probing the process.
      await expect(start({ dataDir: folder })).rejects.toThrow(
        `NEWS_DATA_DIR ${folder} is in use by another service (pid ${process.pid})`,
      );
      // The child holds nothing itself and finds a foreign pid in the lock, so it has to ask the
      // system whether that process runs.
      const beside = await runChildService({ NEWS_DATA_DIR: folder, NEWS_DIST: dir });
      expect([beside.code, beside.stderr]).toEqual([
        1,
        `NEWS_DATA_DIR ${folder} is in use by another service (pid ${process.pid})\n`,
      ]);
      expect((await getJson(first, '/api/tag')).status).toBe(200);
    } finally {
      await first.close();
    }
    // Closed, the folder is free again.
    const again = await start({ dataDir: folder });
    await again.close();
  });

  it('takes over the folder of a service that was killed outright', async () => {
    const folder = path.join(dir, 'killed');
    const killed = await startChildService({ NEWS_DATA_DIR: folder, NEWS_DIST: dir });
    // SIGKILL leaves no time to release, so the lock file stays behind with the child's pid.
    killed.child.kill('SIGKILL');
    // Until the process is gone its pid still answers the probe, and the folder would count as in
    // use.
    await killed.exited;
    const next = await start({ dataDir: folder });
    try {
      expect((await postNews(next, { page: 1 })).status).toBe(200);
    } finally {
      await next.close();
    }
  });
});

describe('a damaged data folder', () => {
  jest.setTimeout(60_000);
  let made: string;
  let newsFile: string;

  beforeAll(async () => {
    made = path.join(dir, 'made');
    const server = await start({ dataDir: made });
    await server.close();
    const db = await openDatabase({ dataDir: made });
    try {
      // The path is relative to the data folder, so it fits every copy as well.
      newsFile = onlyRow(
        await db.query<{ file: string }>("SELECT pg_relation_filepath('news') AS file"),
      ).file;
    } finally {
      await db.close();
    }
  });

  it.each<[string, (folder: string) => void]>([
    ['a table cut short', (folder) => truncateSync(path.join(folder, newsFile), 0)],
    ['a table cut in half', (folder) => truncateSync(path.join(folder, newsFile), 8192 * 4)],
    ['its control file gone', (folder) => rmSync(path.join(folder, 'global', 'pg_control'))],
    [
      'a file in its place',
      (folder) => {
        // writeFileSync cannot replace a directory, so the folder goes first.
        rmSync(folder, { recursive: true });
        writeFileSync(folder, 'not a folder');
      },
    ],
  ])('with %s stops the start with one line naming it', async (name, damage) => {
    const folder = path.join(dir, name.replace(/\W+/g, '-'));
    cpSync(made, folder, { recursive: true });
    damage(folder);
    const { code, stderr } = await runChildService({ NEWS_DATA_DIR: folder, NEWS_DIST: dir });
    expect(code).toBe(1);
    // Anchored at both ends, and the dot matches no line break, so any further line on stderr
    // fails the test.
    expect(stderr).toMatch(
      new RegExp(
        `^NEWS_DATA_DIR ${folder} cannot be read as a news database \\(.+\\): move it away to start empty\\n$`,
      ),
    );
  });

  it('starts again on the folder as it was made', async () => {
    const server = await start({ dataDir: made });
    try {
      await eventually(async () => (await postNews(server, { page: 1 })).body.meta.total, 600);
    } finally {
      await server.close();
    }
  });
});
