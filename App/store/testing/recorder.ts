import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

/** Records every action that reaches the store, in order. */
export function actionRecorder() {
  const actions: UnknownAction[] = [];
  const waiters: { test: (action: UnknownAction) => boolean; resolve: () => void }[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    const recorded = action as UnknownAction;
    actions.push(recorded);
    for (const waiter of waiters.filter((w) => w.test(recorded))) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
    return result;
  };
  return {
    middleware,
    actions,
    types: () => actions.map((action) => action.type),
    /** Resolves at the next action of this kind, or at once if one was already recorded. */
    waitFor(type: string, already = true): Promise<void> {
      if (already && actions.some((action) => action.type === type)) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ test: (a) => a.type === type, resolve }));
    },
  };
}

/** Resolves once `condition` holds, looked at every few milliseconds; rejects after `timeoutMs`. */
export async function until(
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 1000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
