import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

const root = path.resolve(__dirname, '..', '..');

/** The service as `npm start` runs it, in a process of its own. */
export interface ChildService {
  child: ChildProcess;
  url: string;
  exited: Promise<number | null>;
  /** Its JSON log lines so far. */
  lines: Record<string, unknown>[];
}

function spawnService(env: Record<string, string>, log: boolean) {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, PORT: '0', ...env };
  // Under Jest the service is quiet unless this is gone.
  if (log) delete childEnv.JEST_WORKER_ID;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
    cwd: root,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, exited };
}

/** Starts the service with `env` over the defaults and resolves once it serves. */
export async function startChildService(
  env: Record<string, string>,
  { log = false } = {},
): Promise<ChildService> {
  const { child, exited } = spawnService(env, log);
  const lines: Record<string, unknown>[] = [];
  child.stderr!.pipe(process.stderr);
  const url = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const address = /open (http:\/\/\S+)/.exec(line);
      if (address?.[1]) resolve(address[1]);
      if (line.startsWith('{')) lines.push(JSON.parse(line) as Record<string, unknown>);
    });
    exited.then((code) => reject(new Error(`the service exited (${code})`)));
  });
  return { child, url, exited, lines };
}

/** Runs the service with `env` until it exits by itself, as a start that fails does. */
export async function runChildService(
  env: Record<string, string>,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const { child, exited } = spawnService(env, false);
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const code = await exited;
  return { code, stdout, stderr };
}
