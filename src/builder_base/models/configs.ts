/**
 * Plain read-only records for the rating prompt, the crash reporter and the ad reporter; the app
 * model carries one of each.
 */
export interface RateAppConfig {
  readonly showOnStartup: boolean;
  readonly useInAppReview: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface SentryConfig {
  readonly publisherId: string;
  readonly dsn: string;
}

export interface AdReporterModel {
  readonly endpoint: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}
