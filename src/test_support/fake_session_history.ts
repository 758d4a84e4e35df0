/*
 * Keeps the history as an array of entries and an index to the current one, from which the state
 * and route are read. Pushing and replacing change the entries silently; only a traversal calls
 * the listeners, after the index has moved.
 */
import type { SessionHistory } from '../platform/session_history/session_history';

/** An in-memory history with the same asynchronous traversal, for tests. */
export class FakeSessionHistory implements SessionHistory {
  readonly entries: { state: unknown; route: string | null }[];
  index = 0;
  exited = false;
  private listeners = new Set<(state: unknown) => void>();

  constructor(initialRoute: string | null = null, initialState: unknown = null) {
    this.entries = [{ state: initialState, route: initialRoute }];
  }

  get state() {
    return this.entries[this.index]?.state ?? null;
  }
  get linkedRoute() {
    return this.entries[this.index]?.route ?? null;
  }
  push(state: unknown, route: string | null) {
    // Entries ahead of the current one are dropped: with three entries and index 0, a push leaves
    // two and index 1.
    this.entries.splice(this.index + 1, this.entries.length, { state, route });
    this.index = this.entries.length - 1;
  }
  replace(state: unknown, route: string | null) {
    this.entries[this.index] = { state, route };
  }
  back(steps: number) {
    // Code right after this call still sees the old entry.
    queueMicrotask(() => this.traverse(-steps));
  }
  /** Simulates the browser's own back button. */
  pressBack() {
    this.traverse(-1);
  }
  traverse(delta: number) {
    const next = this.index + delta;
    // Going past either end changes nothing and calls no listener.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    for (const listener of this.listeners) listener(this.state);
  }
  listen(onTraverse: (state: unknown) => void) {
    this.listeners.add(onTraverse);
    return () => this.listeners.delete(onTraverse);
  }
  exit() {
    this.exited = true;
  }
}
