import { execFileSync } from 'node:child_process';

/** Where the journeys' build goes: apart from dist/, since it draws test stand-ins for ads. */
export const E2E_DIST = '.e2e/dist';

/** Exports the web app once per run; every worker's news service serves this build. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npm', ['run', '--silent', 'build:web', '--', '--out', E2E_DIST, '--test-ads'], {
    stdio: 'inherit',
  });
}
