/**
 * Types for the local build helpers, whose build functions report failure by returning false, so a
 * caller has to test the result.
 */
export const TEST_ANALYTICS_OPTIONS: Record<
  | 'VITE_FIREBASE_API_KEY'
  | 'VITE_FIREBASE_APP_ID'
  | 'VITE_FIREBASE_PROJECT_ID'
  | 'VITE_FIREBASE_MEASUREMENT_ID',
  string
>;
export const ANALYTICS_DIST: string;
export const SECOND_APP: string;
export const SECOND_APP_DIST: string;
export function buildLocal(options?: {
  outDir?: string;
  env?: Record<string, string>;
  app?: string;
}): boolean;
export function buildForBrowserTests(): boolean;
