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
