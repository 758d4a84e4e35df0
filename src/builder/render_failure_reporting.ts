import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { developerLog } from '../platform/log/log';
import type { RootOptions } from 'react-dom/client';

/** The root's handlers of failures to draw and of differences repaired while taking over. */
export type RootFailureOptions = Pick<
  RootOptions,
  'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'
>;

/**
 * Reports a failure to draw through the crash reporter's ordinary capture, so it is sampled
 * like every other error, with the route of the screen (or "app") that gave way.
 */
export function reportRenderFailure(
  reporter: CrashReporter,
  error: unknown,
  where: string,
  componentStack: string,
): void {
  void reporter.captureException(error, {
    extra: { exception: `Error when showing ${where}`, route: where, componentStack },
  });
}

/**
 * A difference between the prerendered first screen and the app's first drawing: React
 * draws that part again, so the user sees the app's own screen, but the build wrote markup
 * the app does not draw, which is a fault of the release. It goes to the crash reporter
 * (sampled like every other error) and to the developer log, once each.
 */
export function reportRecoverableError(
  reporter: CrashReporter,
  error: unknown,
  componentStack: string,
): void {
  developerLog(`First screen drawn again: ${String(error)}`);
  void reporter.captureException(error, {
    extra: { exception: 'Error when taking over the first screen', componentStack },
  });
}

/**
 * The root's handlers of failures to draw. A boundary reports what it catches itself, with
 * the route it guards, so a caught failure is only logged here; a failure no boundary caught
 * is reported here, in place of the browser's error event, which would report it a second
 * time; a difference repaired while taking over the prerendered screen is reported here.
 */
export function renderFailureRootOptions(reporter: () => CrashReporter): RootFailureOptions {
  return {
    onCaughtError: (error) => developerLog(`Screen failed to draw: ${String(error)}`),
    onUncaughtError: (error, info) =>
      reportRenderFailure(reporter(), error, 'app', info.componentStack ?? ''),
    onRecoverableError: (error, info) =>
      reportRecoverableError(reporter(), error, info.componentStack ?? ''),
  };
}
