export const DEFAULT_APP: string;
export function appsDir(root?: string, env?: Record<string, string | undefined>): string;
export function knownApps(root?: string): string[];
export class UsageError extends Error {}
export interface AppArgs {
  /** The app's folder name under apps/. */
  app: string;
  /** Where the app came from: `--app`, the `APP` setting, or the default. */
  source: 'flag' | 'env' | 'default';
  switches: Set<string>;
  rest: string[];
}
export function parseAppArgs(
  argv: readonly string[],
  options: {
    known: readonly string[];
    switches?: readonly string[];
    positional?: boolean;
    env?: Record<string, string | undefined>;
  },
): AppArgs;
export function commandArgs(options?: {
  exportApp?: boolean;
  switches?: readonly string[];
  positional?: boolean;
}): AppArgs;
