/**
 * The network's waits. A zero latency still answers asynchronously, as the SDK does, but
 * within the current turn, so fake clocks need not move for an instant answer.
 */
export function after(ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs the callback asynchronously after the latency; the result cancels it. */
export function later(callback: () => void, ms = 0): () => void {
  let cancelled = false;
  if (ms <= 0) {
    queueMicrotask(() => {
      if (!cancelled) callback();
    });
    return () => (cancelled = true);
  }
  const timer = setTimeout(callback, ms);
  return () => clearTimeout(timer);
}
