import { MissingPluginError, type MethodChannels } from './method_channels';

/** Where there is no platform half, every call fails as a method nobody handles. */
export class UnavailableMethodChannels implements MethodChannels {
  async invokeMethod(channel: string, method: string, _args?: unknown): Promise<unknown> {
    throw new MissingPluginError(channel, method);
  }
}
