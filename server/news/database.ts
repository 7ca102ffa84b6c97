import { createHash } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Extensions, PGlite, type Transaction } from '@electric-sql/pglite';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import { unaccent } from '@electric-sql/pglite/contrib/unaccent';
import { Client, Pool, type PoolClient } from 'pg';

import { checkFolder, DataFolderError, damagedFolder, lockDataFolder } from './dataFolder';
import { loadMigrations, migrate } from './migrate';

/** Anything that runs SQL: the database itself or one transaction. */
export interface Queryable {
  /** Values travel as parameters ($1, $2, …) only, never inside the SQL text. */
  query<T extends object>(text: string, params?: readonly unknown[]): Promise<T[]>;
  /** Runs a script of several statements that takes no parameters. */
  exec(script: string): Promise<void>;
}

/** The row a statement always gives (a count, a lock taken or not, the meta row). */
export function onlyRow<T>(rows: readonly T[]): T {
  const [row] = rows;
  if (row === undefined) throw new Error('the statement gave no row');
  return row;
}

/** A session lock held on a connection of its own. */
export interface HeldLock {
  /** Settles when the lock's connection is lost, and with it the lock. */
  lost: Promise<void>;
  release(): Promise<void>;
}

export interface Database extends Queryable {
  readonly kind: 'pglite' | 'postgres';
  /**
   * For a database only this process can reach (PGlite): how many statements that may write it
   * have run, so a reader can tell nothing changed without asking. Null where others write too.
   */
  writes(): number | null;
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Takes the advisory lock `key` if no other session holds it. */
  tryLock(key: number): Promise<HeldLock | null>;
  close(): Promise<void>;
}

export interface DatabaseOptions {
  /** A postgres:// address; without it, PGlite in this process. */
  url?: string;
  /** PGlite's data folder; without it, PGlite keeps everything in memory. */
  dataDir?: string;
  /** Loads PGlite's unaccent too, which only the search benchmark compares with. */
  unaccent?: boolean;
}

const PGLITE_VERSION = (
  JSON.parse(
    readFileSync(
      path.join(path.dirname(require.resolve('@electric-sql/pglite')), '..', 'package.json'),
      'utf8',
    ),
  ) as { version: string }
).version;

let template: Promise<Blob> | null = null;

/**
 * A new in-memory database with the schema in place, as a data folder to start from: PGlite
 * takes about 2 s to make a database, and a fifth of that to start from one. Kept in the system's
 * temporary folder under the schema's hash, so every process of the service and its tests shares
 * one.
 */
function schemaTemplate(): Promise<Blob> {
  template ??= (async () => {
    const hash = createHash('sha1')
      .update(
        loadMigrations()
          .map((migration) => migration.sql)
          .join('\n'),
      )
      .digest('hex')
      .slice(0, 16);
    const file = path.join(tmpdir(), `zelvane-pglite-${PGLITE_VERSION}-${hash}.tar`);
    try {
      return new Blob([readFileSync(file)]);
    } catch {
      const fresh = new PGlite({ extensions: { pg_trgm } });
      const db = wrapPglite(fresh);
      await migrate(db);
      const dump = await fresh.dumpDataDir('none');
      await fresh.close();
      const part = `${file}.${process.pid}`;
      writeFileSync(part, Buffer.from(await dump.arrayBuffer()));
      renameSync(part, file);
      return dump;
    }
  })();
  return template;
}

function openPglite(dataDir: string | undefined, withUnaccent: boolean): Promise<Database> {
  const extensions: Extensions = withUnaccent ? { pg_trgm, unaccent } : { pg_trgm };
  if (dataDir !== undefined) return openPgliteFolder(dataDir, extensions);
  return schemaTemplate().then((loadDataDir) =>
    wrapPglite(new PGlite({ loadDataDir, extensions })),
  );
}

/** The first line of why PGlite could not open a folder, without its build's advice. */
function reasonOf(error: unknown): string {
  const { message, errno } = (error ?? {}) as { message?: unknown; errno?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : `error ${String(errno)}`;
  return (text.split('\n')[0] ?? text).replace(/\s*Build with -s\w+.*$/, '');
}

/**
 * A data folder of PGlite, held by this process alone, and read whole before anything is
 * answered from it: every table is walked through its primary key, so a file cut short fails
 * here instead of answering fewer news.
 */
async function openPgliteFolder(dataDir: string, extensions: Extensions): Promise<Database> {
  checkFolder(dataDir);
  const lock = lockDataFolder(dataDir);
  let pglite: PGlite;
  try {
    pglite = new PGlite({ dataDir, extensions });
    await pglite.waitReady;
  } catch (error) {
    lock.release();
    throw damagedFolder(dataDir, reasonOf(error));
  }
  const db = wrapPglite(pglite, () => lock.release());
  try {
    const tables = await db.query<{ name: string; key: string }>(
      `SELECT c.relname AS name, a.attname AS key
       FROM pg_index i
         JOIN pg_class c ON c.oid = i.indrelid
         JOIN pg_namespace n ON n.oid = c.relnamespace
         JOIN pg_attribute a ON a.attrelid = c.oid AND a.attnum = i.indkey[0]
       WHERE i.indisprimary AND n.nspname = 'public'
       ORDER BY c.relname`,
    );
    await db.transaction(async (tx) => {
      // An ordered walk of the key reads the rows its index points to, where a plain count
      // would scan what is left of a cut file and find fewer.
      await tx.exec(
        'SET LOCAL enable_seqscan = off; SET LOCAL enable_bitmapscan = off; ' +
          'SET LOCAL enable_indexonlyscan = off;',
      );
      // The names come from the catalogue, written by the migrations.
      for (const { name, key } of tables) {
        try {
          await tx.query(
            `SELECT count(*) FROM (SELECT "${key}" FROM "${name}" ORDER BY 1) AS walked`,
          );
        } catch (error) {
          throw damagedFolder(dataDir, `the table ${name} cannot be read: ${reasonOf(error)}`);
        }
      }
    });
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error instanceof DataFolderError ? error : damagedFolder(dataDir, reasonOf(error));
  }
  return db;
}

function wrapPglite(db: PGlite, onClose: () => void = () => undefined): Database {
  // One connection: a session lock taken on it is held until the database closes.
  const never = new Promise<void>(() => undefined);
  let writes = 0;
  const count = (text: string) => {
    if (!/^\s*SELECT\b/i.test(text)) writes += 1;
  };
  /** The database, or one of its transactions, with every statement that may write counted. */
  const counted = (runner: PGlite | Transaction): Queryable => ({
    query: async <T extends object>(text: string, params: readonly unknown[] = []) => {
      count(text);
      return (await runner.query<T>(text, [...params])).rows;
    },
    exec: async (script) => {
      count(script);
      await runner.exec(script);
    },
  });
  const { query, exec } = counted(db);
  return {
    kind: 'pglite',
    writes: () => writes,
    query,
    exec,
    transaction: (work) =>
      db
        .transaction((tx) => work(counted(tx)))
        .finally(() => {
          // Counted again once committed, so a read made while it ran is not taken as current.
          writes += 1;
        }),
    async tryLock(key) {
      const row = onlyRow(
        await query<{ locked: boolean }>('SELECT pg_try_advisory_lock($1) AS locked', [key]),
      );
      if (!row.locked) return null;
      return {
        lost: never,
        release: async () => {
          if (!db.closed) await query('SELECT pg_advisory_unlock($1)', [key]);
        },
      };
    },
    close: async () => {
      try {
        await db.close();
      } finally {
        onClose();
      }
    },
  };
}

function openPostgres(url: string): Database {
  const pool = new Pool({ connectionString: url, max: 10 });
  // An idle connection that breaks must not take the process with it; the pool replaces it.
  pool.on('error', () => undefined);
  const run = async <T extends object>(
    client: Pool | PoolClient | Client,
    text: string,
    params: readonly unknown[],
  ) => (await client.query<T>(text, [...params])).rows;
  // Without parameters pg sends the simple protocol, which takes several statements at once.
  const exec = async (client: Pool | PoolClient, script: string) => {
    await client.query(script);
  };
  return {
    kind: 'postgres',
    writes: () => null,
    query: (text, params = []) => run(pool, text, params),
    exec: (script) => exec(pool, script),
    async transaction(work) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work({
          query: (text, params = []) => run(client, text, params),
          exec: (script) => exec(client, script),
        });
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    async tryLock(key) {
      const client = new Client({ connectionString: url });
      let markLost: () => void = () => undefined;
      const lost = new Promise<void>((resolve) => {
        markLost = resolve;
      });
      client.on('error', () => markLost());
      client.on('end', () => markLost());
      await client.connect();
      try {
        const row = onlyRow(
          await run<{ locked: boolean }>(client, 'SELECT pg_try_advisory_lock($1) AS locked', [
            key,
          ]),
        );
        if (!row.locked) {
          await client.end();
          return null;
        }
      } catch (error) {
        await client.end().catch(() => undefined);
        throw error;
      }
      return {
        lost,
        // Ending the session frees its locks; no unlock round trip is needed.
        release: () => client.end().catch(() => undefined),
      };
    },
    close: () => pool.end(),
  };
}

/** An error that is the database being away or unreadable, rather than a fault of the service. */
export interface DatabaseFailure {
  /** The error's code, or a name for it: one log line is enough for each kind. */
  kind: string;
  /** A file of the database could not be read, rather than the server reached. */
  unreadable: boolean;
}

// The network's codes, PostgreSQL's connection exceptions (class 08), its shutting down or
// starting up (57P01 to 57P03) and too many connections; then damaged or missing files.
const UNREACHABLE =
  /^(?:ECONNREFUSED|ECONNRESET|ETIMEDOUT|EPIPE|ENOTFOUND|EAI_AGAIN|EHOSTUNREACH|ENETUNREACH|08...|57P0[123]|53300)$/;
const UNREADABLE = /^(?:XX001|XX002|58P01|58030)$/;
// What the pg client throws when a connection is lost without a code.
const LOST = /Connection terminated|not queryable|timeout exceeded when trying to connect/i;

export function databaseFailure(error: unknown): DatabaseFailure | null {
  // Read by their fields: errors of Node's own may come from another realm than this code's.
  if (typeof error !== 'object' || error === null) return null;
  const { code, errors, message } = error as {
    code?: unknown;
    errors?: unknown;
    message?: unknown;
  };
  if (typeof code === 'string') {
    if (UNREADABLE.test(code)) return { kind: code, unreadable: true };
    if (UNREACHABLE.test(code)) return { kind: code, unreadable: false };
  }
  // Every address of a name refused: Node's AggregateError.
  if (Array.isArray(errors)) {
    const failures = errors.map(databaseFailure);
    const [first] = failures;
    if (first && failures.every((failure) => failure !== null)) return first;
  }
  return typeof message === 'string' && LOST.test(message)
    ? { kind: 'connection lost', unreadable: false }
    : null;
}

/** Opens the database and brings its schema up to date. */
export async function openDatabase(options: DatabaseOptions = {}): Promise<Database> {
  const db = options.url
    ? openPostgres(options.url)
    : await openPglite(options.dataDir, options.unaccent ?? false);
  try {
    await migrate(db);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}
