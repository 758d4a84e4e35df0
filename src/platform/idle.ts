/** The longest deferred work waits for a quiet moment before it runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `run` in the browser's next quiet moment (at the latest after `IDLE_TIMEOUT_MS`); where
 * the browser has no idle callbacks, in the next task. The result cancels the run.
 */
export function runWhenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** Resolves in the next quiet moment, as `runWhenIdle` runs. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => runWhenIdle(resolve));
}

/** Resolves in a task of its own: what follows does not lengthen the task running now. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
