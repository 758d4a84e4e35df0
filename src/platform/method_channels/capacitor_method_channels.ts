import { MissingPluginError, type MethodChannels } from './method_channels';

/** The channel of the app's own Android plugin that clears an outdated consent string. */
export const umpOutdateChannel = 'ump_outdate';

/** The app's own Android plugin behind the "ump_outdate" channel. */
export interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value: boolean }>;
}

/** The app's channels in the Android shell: each channel method is a method of its plugin. */
export class CapacitorMethodChannels implements MethodChannels {
  constructor(private readonly plugin: UmpOutdatePlugin) {}

  async invokeMethod(channel: string, method: string): Promise<unknown> {
    if (channel !== umpOutdateChannel || method !== 'deleteTCString') {
      throw new MissingPluginError(channel, method);
    }
    const { value } = await this.plugin.deleteTCString();
    return value;
  }
}
