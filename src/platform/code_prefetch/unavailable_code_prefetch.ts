import type { CodePrefetch } from './code_prefetch';

/** Nothing is fetched ahead: code loads when it is first used. */
export class UnavailableCodePrefetch implements CodePrefetch {
  whenIdle(): () => void {
    return () => {};
  }
}
