export interface BoundedSendQueueOptions<T, R> {
  readonly send: (item: T) => PromiseLike<R>;
  /** Sends running at once; the rest wait in order. */
  readonly maxInFlight: number;
  /** Waiting items kept at most; beyond it the oldest waiting one is dropped. */
  readonly maxWaiting: number;
  /** The answer given for a dropped item. */
  readonly droppedAnswer: R;
  readonly onDrop?: (item: T) => void;
}

interface Waiting<T, R> {
  readonly item: T;
  readonly resolve: (answer: R) => void;
  readonly reject: (reason: unknown) => void;
}

/**
 * Sends items a few at a time, in the order they came, holding the rest. Memory stays
 * bounded: when too many wait, the oldest waiting item is dropped and counted, since the
 * newest errors are the ones that tell what is going wrong now.
 */
export class BoundedSendQueue<T, R> {
  private readonly _waiting: Waiting<T, R>[] = [];
  private _inFlight = 0;
  private _dropped = 0;
  private readonly _idleListeners = new Set<() => void>();

  constructor(private readonly _options: BoundedSendQueueOptions<T, R>) {}

  /** Items dropped so far for want of room. */
  get dropped(): number {
    return this._dropped;
  }

  /** Items waiting or being sent. */
  get pending(): number {
    return this._waiting.length + this._inFlight;
  }

  push(item: T): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      this._waiting.push({ item, resolve, reject });
      while (this._waiting.length > this._options.maxWaiting) {
        const oldest = this._waiting.shift()!;
        this._dropped++;
        this._options.onDrop?.(oldest.item);
        oldest.resolve(this._options.droppedAnswer);
      }
      this._pump();
    });
  }

  /**
   * Resolves true once nothing is pending, or false when `timeoutMs` passes first; without a
   * time-out (or with 0) it waits as long as it takes.
   */
  drain(timeoutMs?: number): Promise<boolean> {
    if (this.pending === 0) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const onIdle = () => {
        clearTimeout(timer);
        this._idleListeners.delete(onIdle);
        resolve(true);
      };
      this._idleListeners.add(onIdle);
      if (timeoutMs) {
        timer = setTimeout(() => {
          this._idleListeners.delete(onIdle);
          resolve(false);
        }, timeoutMs);
      }
    });
  }

  private _pump(): void {
    while (this._inFlight < this._options.maxInFlight && this._waiting.length > 0) {
      const next = this._waiting.shift()!;
      this._inFlight++;
      let sending: PromiseLike<R>;
      try {
        sending = this._options.send(next.item);
      } catch (error) {
        sending = Promise.reject(error);
      }
      void Promise.resolve(sending)
        .then(next.resolve, next.reject)
        .finally(() => {
          this._inFlight--;
          this._pump();
          if (this.pending === 0) for (const listener of [...this._idleListeners]) listener();
        });
    }
  }
}
