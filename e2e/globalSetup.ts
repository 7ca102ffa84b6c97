import { execFileSync } from 'node:child_process';

/** Exports the web app once per run; every worker's news service serves this build. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit' });
}
