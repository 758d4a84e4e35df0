/*
 * Calls run the handler last set for their channel and method, and reject when there is none.
 */
import { MissingPluginError, type MethodChannels, type MethodHandler } from './method_channels';

/** The web's platform half: handlers registered in-process per channel and method. */
export class BrowserMethodChannels implements MethodChannels {
  private readonly handlers = new Map<string, MethodHandler>();

  setHandler(channel: string, method: string, handler: MethodHandler): () => void {
    const key = `${channel}#${method}`;
    this.handlers.set(key, handler);
    return () => {
      // A late call of this must not remove a handler that has since replaced this one under the
      // same key.
      if (this.handlers.get(key) === handler) this.handlers.delete(key);
    };
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(`${channel}#${method}`);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(args ?? null);
  }
}
