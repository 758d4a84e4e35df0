/**
 * A platform facility: one adapter at a time, registered by the composition root (or a test)
 * and cleared on dispose. Without a registered adapter the facility falls back to its
 * inert default, so library code never has to guard against a missing service.
 */
export class Facility<T> {
  private _adapter: T | null = null;
  private _fallback: T | null = null;

  constructor(
    readonly name: string,
    private readonly createFallback: () => T,
  ) {}

  get(): T {
    if (this._adapter) return this._adapter;
    this._fallback ??= this.createFallback();
    return this._fallback;
  }

  /** Registers an adapter; the returned function clears it again (if still the current one). */
  register(adapter: T): () => void {
    this._adapter = adapter;
    return () => {
      if (this._adapter === adapter) this._adapter = null;
    };
  }
}
