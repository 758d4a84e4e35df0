import type { SessionHistory } from './session_history';

/**
 * No session history: one entry that keeps the state it is told, no address, no traversal and
 * nothing to leave. The navigator keeps its own stack; only restoring it on reload is lost.
 */
export class UnavailableSessionHistory implements SessionHistory {
  state: unknown = null;
  readonly linkedRoute = null;

  push(state: unknown): void {
    this.state = state;
  }

  replace(state: unknown): void {
    this.state = state;
  }

  back(): void {}

  listen(): () => void {
    return () => {};
  }

  exit(): void {}
}
