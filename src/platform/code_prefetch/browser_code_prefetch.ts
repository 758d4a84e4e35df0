import { runAfterAppWorks } from '../after_app_works';
import type { CodePrefetch } from './code_prefetch';

/**
 * Loads in a quiet moment after the app works, behind the first taps and ahead of the SDKs:
 * the code of what a screen offers is what its next tap needs.
 */
export class BrowserCodePrefetch implements CodePrefetch {
  whenIdle(load: () => Promise<unknown>): () => void {
    return runAfterAppWorks(() => void load().catch(() => undefined), { ahead: true });
  }
}
