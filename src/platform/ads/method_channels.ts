
/** Thrown when the platform side has no handler for a channel's method. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

export type MethodHandler = (args: unknown) => Promise<unknown>;

/** Named channels to the platform half of the app, invoked by method name. */
export interface MethodChannels {
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** The web's platform half: handlers registered in-process per channel and method. */
export class WebMethodChannels implements MethodChannels {
  private readonly handlers = new Map<string, MethodHandler>();

  setHandler(channel: string, method: string, handler: MethodHandler): () => void {
    const key = `${channel}#${method}`;
    this.handlers.set(key, handler);
    return () => {
      if (this.handlers.get(key) === handler) this.handlers.delete(key);
    };
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(`${channel}#${method}`);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(args ?? null);
  }
}
