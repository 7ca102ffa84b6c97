/**
 * Exports the web app and writes compressed copies of its text files beside them.
 *
 *   node --import tsx server/web/exportWeb.ts [--out DIR] [--source-maps] [--test-ads]
 *
 * `--out` is dist/ by default, what `npm start` serves. `--test-ads` draws neutral ad stand-ins
 * (EXPO_PUBLIC_WEB_TEST_ADS=1), for the end-to-end tests, which build into a folder of their own.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { precompress } from './precompress';

const root = path.resolve(__dirname, '..', '..');

function optionValue(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
}

export async function exportWeb(args: readonly string[]): Promise<number> {
  const outDir = path.resolve(root, optionValue(args, '--out') ?? 'dist');
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (args.includes('--source-maps')) exportArgs.push('--source-maps');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  if (args.includes('--test-ads')) env.EXPO_PUBLIC_WEB_TEST_ADS = '1';
  else delete env.EXPO_PUBLIC_WEB_TEST_ADS;
  const exported = spawnSync('npx', exportArgs, { cwd: root, env, stdio: 'inherit' });
  if (exported.status !== 0) return exported.status ?? 1;
  const compressed = await precompress(outDir);
  const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
  console.log(
    `Compressed ${compressed.files} files of ${path.relative(root, outDir)}: ` +
      `${kb(compressed.plain)}, brotli ${kb(compressed.br)}, gzip ${kb(compressed.gzip)}`,
  );
  return 0;
}

if (require.main === module) {
  exportWeb(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
