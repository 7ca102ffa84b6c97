import { promises as fs } from 'node:fs';
import path from 'node:path';

/**
 * What the web build is made from, relative to the project root: the sources, and the env files
 * from which the export reads its EXPO_PUBLIC_ settings.
 */
const BUILD_SOURCES = [
  'App',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

async function newestMtime(target: string): Promise<number> {
  let stat;
  try {
    stat = await fs.stat(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  const entries = await fs.readdir(target, { withFileTypes: true });
  const times = await Promise.all(
    entries
      .filter((entry) => !entry.name.startsWith('.') && entry.name !== 'node_modules')
      .map((entry) => newestMtime(path.join(target, entry.name))),
  );
  return Math.max(stat.mtimeMs, ...times);
}

export type BuildState = 'missing' | 'stale' | 'fresh';

/** Whether dist/ holds a web build at all, and whether a source changed after it was made. */
export async function buildState(root: string, distDir: string): Promise<BuildState> {
  let builtAt: number;
  try {
    builtAt = (await fs.stat(path.join(distDir, 'index.html'))).mtimeMs;
  } catch {
    return 'missing';
  }
  const changed = await Promise.all(
    BUILD_SOURCES.map((source) => newestMtime(path.join(root, source))),
  );
  return Math.max(...changed) > builtAt ? 'stale' : 'fresh';
}
