/*
 * Runs buildState against a throwaway project tree whose modification times are set by hand, so no
 * test depends on the clock. Sources are dated 1000 s, the build 2000 s and a later change 3000 s;
 * the tree is made anew for each test and removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildState } from './build';

describe('buildState', () => {
  let root: string;
  // A function, because root has no value until beforeEach runs.
  const dist = () => path.join(root, 'dist');
  const at = (file: string, seconds: number) => {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, '');
    utimesSync(file, seconds, seconds);
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'news-build-'));
    at(path.join(root, 'App', 'screens', 'Home.tsx'), 1000);
    at(path.join(root, 'index.ts'), 1000);
    // A directory's own time counts as a source time. Writing Home.tsx left both directories dated
    // now, which would make a build of 2000 s stale, so they are set back once the files exist.
    utimesSync(path.join(root, 'App', 'screens'), 1000, 1000);
    utimesSync(path.join(root, 'App'), 1000, 1000);
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('is missing without dist/index.html', async () => {
    expect(await buildState(root, dist())).toBe('missing');
  });

  it('is fresh when the build is newer than every source', async () => {
    at(path.join(dist(), 'index.html'), 2000);
    expect(await buildState(root, dist())).toBe('fresh');
  });

  it.each([
    ['a file deep in App/', 'App/screens/Home.tsx'],
    ['app.config.ts', 'app.config.ts'],
    ['index.ts', 'index.ts'],
    ['an env file of the export', '.env.local'],
  ])('is stale when %s changed after the build', async (_, source) => {
    at(path.join(dist(), 'index.html'), 2000);
    at(path.join(root, source), 3000);
    expect(await buildState(root, dist())).toBe('stale');
  });
});
