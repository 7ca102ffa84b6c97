export interface BenchOptions {
  /** Runs of each timed measure, app and plain page alternating. */
  runs: number;
  /** One pass of everything, for a quick look. */
  quick: boolean;
  /** Rows of the list flung through and weighed. */
  rows: number;
  /** Wheel speed of the fling. */
  pxPerSecond: number;
  /** Longest a fling may take before it counts as not reaching the end. */
  flingLimitMs: number;
  /** CPU slow-down of the page, as Chromium's throttling rate. */
  cpuThrottling: number;
  /** Use the web build already in the bench's output folder. */
  skipBuild: boolean;
  lighthouse: boolean;
  /** Where the JSON result goes; by default a dated file in the output folder. */
  out: string | null;
}

const DEFAULTS: BenchOptions = {
  runs: 5,
  quick: false,
  rows: 1000,
  pxPerSecond: 8000,
  flingLimitMs: 22_000,
  cpuThrottling: 4,
  skipBuild: false,
  lighthouse: true,
  out: null,
};

export const USAGE = `npm run bench -- [options]
  --quick            one pass of each measure (under two minutes)
  --runs N           runs of each timed measure, app and page alternating (5)
  --rows N           rows flung through (1000)
  --speed PX         wheel speed in px/s (8000)
  --fling-limit MS   time a fling may take to reach the last row (22000)
  --cpu N            CPU throttling rate (4)
  --skip-build       measure the build left in .bench/dist by the last run
  --no-lighthouse    leave out the Lighthouse audits
  --out FILE         where the JSON result goes`;

function wholeNumber(flag: string, text: string | undefined, min: number): number {
  const value = Number(text);
  if (text === undefined || !Number.isInteger(value) || value < min) {
    throw new Error(`${flag} takes a whole number of at least ${min}`);
  }
  return value;
}

export function parseOptions(args: readonly string[]): BenchOptions {
  const options: BenchOptions = { ...DEFAULTS };
  let runsGiven = false;
  for (let i = 0; i < args.length; i += 1) {
    const flag = args[i];
    const next = () => {
      i += 1;
      return args[i];
    };
    switch (flag) {
      case '--quick':
        options.quick = true;
        break;
      case '--runs':
        options.runs = wholeNumber(flag, next(), 1);
        runsGiven = true;
        break;
      case '--rows':
        options.rows = wholeNumber(flag, next(), 10);
        break;
      case '--speed':
        options.pxPerSecond = wholeNumber(flag, next(), 100);
        break;
      case '--fling-limit':
        options.flingLimitMs = wholeNumber(flag, next(), 1000);
        break;
      case '--cpu':
        options.cpuThrottling = wholeNumber(flag, next(), 1);
        break;
      case '--skip-build':
        options.skipBuild = true;
        break;
      case '--no-lighthouse':
        options.lighthouse = false;
        break;
      case '--out':
        options.out = next() ?? null;
        if (options.out === null) throw new Error('--out takes a file name');
        break;
      default:
        throw new Error(`unknown option ${flag}\n${USAGE}`);
    }
  }
  if (options.quick && !runsGiven) options.runs = 1;
  return options;
}
