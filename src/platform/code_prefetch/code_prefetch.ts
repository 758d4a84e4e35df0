/**
 * Fetching code ahead of its first use, in the page's quiet moments, so that a tap draws its
 * screen at once. Only a speed-up: without it the code loads when it is first needed.
 */
export interface CodePrefetch {
  /** Runs `load` in a quiet moment; its failure is ignored. The result cancels the run. */
  whenIdle(load: () => Promise<unknown>): () => void;
}
