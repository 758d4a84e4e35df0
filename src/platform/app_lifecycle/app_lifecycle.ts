export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Tells of every change of the app's lifecycle state. */
export interface AppLifecycle {
  observe(listener: (state: AppLifecycleState) => void): () => void;
}
