import { currentPlatform } from '../platform/platform';
import { umpOutdateChannel } from '../platform/method_channels/capacitor_method_channels';

/**
 * "deleteTCString" on the app's own "ump_outdate" channel, with no arguments. It has the shape
 * of `UmpOutdatePlatform`, which installs it; naming that type here would close a circle.
 */
export class MethodChannelUmpOutdate {
  readonly channel = umpOutdateChannel;

  async deleteTCString(): Promise<boolean | null> {
    const answer = await currentPlatform().methodChannels.invokeMethod(
      this.channel,
      'deleteTCString',
    );
    return typeof answer === 'boolean' ? answer : null;
  }
}
