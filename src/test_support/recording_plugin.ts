/** One call a test double received. */
export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

type Answer = (...args: readonly unknown[]) => unknown;
type Listener = (data: unknown) => void;

/**
 * A recording double of a Capacitor plugin's JavaScript interface: every method records its
 * call and resolves with the answer given for it (undefined unless told), `addListener`
 * registers for `emit`, and callbacks handed to a method are kept for `callbacksOf`.
 */
export class RecordingPlugin<T extends object> {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly listeners = new Map<string, Set<Listener>>();

  readonly port: T = new Proxy({} as T, {
    get: (_target, property) => {
      if (typeof property !== 'string' || property === 'then') return undefined;
      if (property === 'addListener') return this.addListener;
      return (...args: unknown[]) => {
        this.calls.push({ method: property, args });
        const answer = this.answers.get(property);
        try {
          return Promise.resolve(answer ? answer(...args) : undefined);
        } catch (error) {
          return Promise.reject(error);
        }
      };
    },
  });

  /** What the method answers from now on; a throwing answer rejects. */
  answer(method: keyof T & string, answer: Answer): this {
    this.answers.set(method, answer);
    return this;
  }

  /** A method that rejects with the plugin's error shape. */
  reject(method: keyof T & string, error: { code?: number | string; message: string }): this {
    return this.answer(method, () => {
      throw Object.assign(new Error(error.message), error);
    });
  }

  callsOf(method: keyof T & string): readonly (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  methods(): readonly string[] {
    return this.calls.map((call) => call.method);
  }

  /** Sends a plugin event to its listeners, as the native side does. */
  emit(event: string, data: unknown = {}): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(data);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  private readonly addListener = (event: string, listener: Listener) => {
    this.calls.push({ method: 'addListener', args: [event] });
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return Promise.resolve({
      remove: () => {
        set.delete(listener);
        return Promise.resolve();
      },
    });
  };
}

/** Lets queued promise work settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
