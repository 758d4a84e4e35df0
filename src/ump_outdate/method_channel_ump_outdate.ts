import { methodChannelsFacility } from '../platform/ads/method_channels';
import type { UmpOutdatePlatform } from './ump_outdate_platform';

export const umpOutdateChannel = 'ump_outdate';

/** "deleteTCString" on the app's own "ump_outdate" channel, with no arguments. */
export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  readonly channel = umpOutdateChannel;

  async deleteTCString(): Promise<boolean | null> {
    const answer = await methodChannelsFacility.get().invokeMethod(this.channel, 'deleteTCString');
    return typeof answer === 'boolean' ? answer : null;
  }
}
