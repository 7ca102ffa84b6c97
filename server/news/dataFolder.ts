import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';

/** Why a PGlite data folder cannot be used, in one line that says what to do. */
export class DataFolderError extends Error {}

export function damagedFolder(dir: string, reason: string): DataFolderError {
  return new DataFolderError(
    `NEWS_DATA_DIR ${dir} cannot be read as a news database (${reason}): move it away to start empty`,
  );
}

/** What a data folder must hold to be a database, beside its files of news. */
export function checkFolder(dir: string): void {
  if (!existsSync(dir)) return;
  if (!statSync(dir).isDirectory()) throw damagedFolder(dir, 'it is not a folder');
  const made = existsSync(path.join(dir, 'PG_VERSION'));
  if (made && !existsSync(path.join(dir, 'global', 'pg_control'))) {
    throw damagedFolder(dir, 'global/pg_control is missing');
  }
}

const LOCK_FILE = 'zelvane.lock';

/** Folders this process holds, so that a lock naming this pid from an earlier life is known. */
const held = new Set<string>();

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as { code?: string }).code === 'EPERM';
  }
}

/** The pid a lock file names, or null when it holds none (or is gone). */
function holderOf(file: string): number | null {
  try {
    const pid = Number(readFileSync(file, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

export interface FolderLock {
  release(): void;
}

/**
 * Takes the data folder for this process, with a lock file that names its pid: a second service
 * on the same folder would write news the first never sees, and lose its own. A lock whose
 * process has ended (a service killed outright) is no one's and is taken over.
 */
export function lockDataFolder(dir: string): FolderLock {
  const folder = path.resolve(dir);
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, LOCK_FILE);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      const fd = openSync(file, 'wx');
      writeSync(fd, `${process.pid}\n`);
      closeSync(fd);
      held.add(folder);
      return {
        release() {
          held.delete(folder);
          if (holderOf(file) === process.pid) unlinkSync(file);
        },
      };
    } catch (error) {
      if ((error as { code?: string }).code !== 'EEXIST') throw error;
    }
    const holder = holderOf(file);
    const alive =
      holder !== null && (holder === process.pid ? held.has(folder) : isRunning(holder));
    if (alive) {
      throw new DataFolderError(
        `NEWS_DATA_DIR ${dir} is in use by another service (pid ${holder})`,
      );
    }
    try {
      unlinkSync(file);
    } catch {
      // Another start took it over first; the next try tells.
    }
  }
  throw new DataFolderError(`NEWS_DATA_DIR ${dir} is in use by another service`);
}
