/** The slice of the session history (the page's entries and its address) the navigator drives. */
export interface SessionHistory {
  readonly state: unknown;
  /** The route named by the address (the part after "#"), or null. */
  readonly linkedRoute: string | null;
  push(state: unknown, route: string | null): void;
  replace(state: unknown, route: string | null): void;
  /** Traverses back; the traversal arrives later through `listen`. */
  back(steps: number): void;
  listen(onTraverse: (state: unknown) => void): () => void;
  /** Leaves the app: back past its first entry, or closes an installed window. */
  exit(): void;
}
