import type { CodePrefetch } from '../../platform/code_prefetch/code_prefetch';
import { whenFirstScreenDrawn } from '../../platform/first_screen/first_screen';

/** How long an early load waits for the first screen at most. */
const FIRST_SCREEN_WAIT_MS = 10_000;

/**
 * Fetches code in a quiet moment once the first screen is drawn: until then the first
 * screen's own start has the link to itself. The result cancels a load that has not started.
 */
export function prefetchAfterFirstScreen(
  codePrefetch: CodePrefetch,
  load: () => Promise<unknown>,
): () => void {
  let stopped = false;
  let cancelIdle = () => {};
  void whenFirstScreenDrawn(FIRST_SCREEN_WAIT_MS).then(() => {
    if (!stopped) cancelIdle = codePrefetch.whenIdle(load);
  });
  return () => {
    stopped = true;
    cancelIdle();
  };
}
