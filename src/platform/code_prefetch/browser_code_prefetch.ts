import { runWhenIdle } from '../idle';
import type { CodePrefetch } from './code_prefetch';

/** Loads in the browser's next quiet moment. */
export class BrowserCodePrefetch implements CodePrefetch {
  whenIdle(load: () => Promise<unknown>): () => void {
    return runWhenIdle(() => void load().catch(() => undefined));
  }
}
