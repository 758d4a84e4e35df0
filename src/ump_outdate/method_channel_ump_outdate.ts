import type { UmpOutdatePlatform } from './ump_outdate_platform';
import { currentPlatform } from '../platform/platform';

export const umpOutdateChannel = 'ump_outdate';

/** "deleteTCString" on the app's own "ump_outdate" channel, with no arguments. */
export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  readonly channel = umpOutdateChannel;

  async deleteTCString(): Promise<boolean | null> {
    const answer = await currentPlatform().methodChannels.invokeMethod(
      this.channel,
      'deleteTCString',
    );
    return typeof answer === 'boolean' ? answer : null;
  }
}
