import { spawn } from 'node:child_process';
import { createWriteStream, promises as fs } from 'node:fs';
import path from 'node:path';

/**
 * What the web build is made from, relative to the project root: the sources, the document's
 * template and files, and the env files from which the export reads its EXPO_PUBLIC_ settings.
 */
const BUILD_SOURCES = [
  'App',
  'index.ts',
  'app.config.ts',
  'public',
  'package.json',
  'babel.config.js',
  'metro.config.js',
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

/** Where `npm start` keeps the output of its last web build. */
export const BUILD_LOG = path.join('.expo', 'web-build.log');

/**
 * Runs `npm run build:web` with its output in a log file, showing one line of progress (a dot a
 * second) instead: the export's own output looks like a development server starting. A failed
 * build's log is shown whole. Resolves whether the build succeeded.
 */
export async function buildWebApp(root: string, title: string): Promise<boolean> {
  const logFile = path.join(root, BUILD_LOG);
  await fs.mkdir(path.dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  await new Promise((resolve) => log.once('open', resolve));
  process.stdout.write(`${title}… (log: ${BUILD_LOG}) `);
  const dots = setInterval(() => process.stdout.write('.'), 1000);
  const code = await new Promise<number | null>((resolve) => {
    const build = spawn('npm', ['run', '--silent', 'build:web'], {
      cwd: root,
      stdio: ['ignore', log, log],
    });
    build.once('error', (error) => {
      log.write(`${error.message}\n`);
      resolve(null);
    });
    build.once('exit', resolve);
  });
  clearInterval(dots);
  await new Promise((resolve) => log.end(resolve));
  if (code === 0) {
    process.stdout.write(' done\n');
    return true;
  }
  process.stdout.write(' failed\n');
  console.error(`The web build failed (exit ${code}); its log, ${BUILD_LOG}:\n`);
  console.error(await fs.readFile(logFile, 'utf8'));
  return false;
}
