/*
 * Checks the web build's freshness test and its runner against throwaway project folders, so
 * neither touches the real project. The first suite sets file times by hand and compares the state
 * they lead to; the second runs real npm scripts and reads what reached the terminal and the log.
 * Each test gets a new folder, deleted afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BUILD_LOG, buildState, buildWebApp } from './build';

describe('buildState', () => {
  let root: string;
  const dist = () => path.join(root, 'dist');
  // Times are in whole seconds since the epoch, as utimesSync takes them, so 1000, 2000 and 3000
  // order the files without any waiting.
  const at = (file: string, seconds: number) => {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, '');
    utimesSync(file, seconds, seconds);
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'news-build-'));
    at(path.join(root, 'App', 'screens', 'Home.tsx'), 1000);
    at(path.join(root, 'index.ts'), 1000);
    // A folder's own time counts as a source change, and creating Home.tsx set it to the present.
    // Unless both are put back after the writes, a build at 2000 would look stale.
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

  // The dot-name filter applies only to entries found inside a folder, so .env.local, listed by
  // name among the sources, still counts.
  it.each([
    ['a file deep in App/', 'App/screens/Home.tsx'],
    ['app.config.ts', 'app.config.ts'],
    ['index.ts', 'index.ts'],
    ['a file of the document in public/', 'public/manifest.webmanifest'],
    ['an env file of the export', '.env.local'],
  ])('is stale when %s changed after the build', async (_, source) => {
    at(path.join(dist(), 'index.html'), 2000);
    at(path.join(root, source), 3000);
    expect(await buildState(root, dist())).toBe('stale');
  });
});

describe('buildWebApp', () => {
  let root: string;
  let out: string[];
  let err: string[];
  let spies: jest.SpyInstance[];

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'news-build-'));
    out = [];
    err = [];
    spies = [
      jest.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
        out.push(String(chunk));
        return true;
      }),
      jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
        err.push(parts.join(' '));
      }),
    ];
  });

  afterEach(() => {
    spies.forEach((spy) => spy.mockRestore());
    rmSync(root, { recursive: true, force: true });
  });

  // npm runs this script in `root`, so a shell one-liner stands in for the export.
  const withBuild = (script: string) =>
    writeFileSync(
      path.join(root, 'package.json'),
      JSON.stringify({ name: 'probe', scripts: { 'build:web': script } }),
    );

  it('shows one line of progress and keeps the build output in its log', async () => {
    withBuild('echo Starting Metro Bundler && echo exported');
    expect(await buildWebApp(root, 'Building the web app')).toBe(true);
    const shown = out.join('');
    // Dots come one a second, so a quick build may print none.
    expect(shown).toMatch(/^Building the web app… \(log: \.expo\/web-build\.log\) \.* ?done\n$/);
    expect(readFileSync(path.join(root, BUILD_LOG), 'utf8')).toBe(
      'Starting Metro Bundler\nexported\n',
    );
    expect(err).toEqual([]);
  });

  it('shows the whole log when the build fails', async () => {
    // Both output streams go to one log, so the stderr line must show up there too; exit code 3
    // makes the result false.
    withBuild('echo step one && echo "SyntaxError in App/x.tsx" >&2 && exit 3');
    expect(await buildWebApp(root, 'Building the web app')).toBe(false);
    expect(out.join('')).toMatch(/failed\n$/);
    const shown = err.join('\n');
    expect(shown).toContain('step one');
    expect(shown).toContain('SyntaxError in App/x.tsx');
  });
});
