/**
 * Types the helpers that turn the runners' JSON reports into a run's closing lines.
 */
export const NAMED_FAILURES: number;
export function failedUnitTests(report: unknown, root?: string): string[];
export function failedBrowserTests(report: unknown): string[];
export function summaryLines(options: {
  passed: number;
  failed: number;
  failedStages?: readonly string[];
  failedTests?: readonly string[];
}): string[];
