/** Requests to one host that may be on their way at once: a newspaper is asked politely. */
export const PER_HOST = 2;

export interface HostLimiter {
  /** Runs `work` once fewer than the limit of requests to the address's host are running. */
  run<T>(address: string, work: () => Promise<T>): Promise<T>;
}

export function createHostLimiter(perHost = PER_HOST): HostLimiter {
  const running = new Map<string, number>();
  const waiting = new Map<string, (() => void)[]>();
  const hostOf = (address: string) => new URL(address).hostname;

  const release = (host: string) => {
    const next = waiting.get(host)?.shift();
    if (next) {
      next();
      return;
    }
    waiting.delete(host);
    const count = (running.get(host) ?? 1) - 1;
    if (count === 0) running.delete(host);
    else running.set(host, count);
  };

  return {
    async run(address, work) {
      const host = hostOf(address);
      const count = running.get(host) ?? 0;
      if (count < perHost) running.set(host, count + 1);
      // A place handed over by `release` keeps the count as it is.
      else
        await new Promise<void>((resolve) =>
          waiting.set(host, [...(waiting.get(host) ?? []), resolve]),
        );
      try {
        return await work();
      } finally {
        release(host);
      }
    },
  };
}
