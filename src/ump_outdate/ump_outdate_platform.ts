import { MethodChannelUmpOutdate } from './method_channel_ump_outdate';

/**
 * Clears a consent string that an earlier consent left on the device, so that an outdated
 * consent is not reused. The first use installs the channel implementation.
 */
export abstract class UmpOutdatePlatform {
  private static _instance: UmpOutdatePlatform | null = null;

  static get instance(): UmpOutdatePlatform {
    return (UmpOutdatePlatform._instance ??= new MethodChannelUmpOutdate());
  }

  static set instance(platform: UmpOutdatePlatform) {
    UmpOutdatePlatform._instance = platform;
  }

  /** Completes with the platform's answer, which callers may ignore. */
  abstract deleteTCString(): Promise<boolean | null>;
}
