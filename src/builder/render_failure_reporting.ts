import type { RootOptions } from 'react-dom/client';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { developerLog } from '../platform/log/log';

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
 * The root's handlers of failures to draw. A boundary reports what it catches itself, with
 * the route it guards, so a caught failure is only logged here; a failure no boundary caught
 * is reported here, in place of the browser's error event, which would report it a second
 * time.
 */
export function renderFailureRootOptions(
  reporter: () => CrashReporter,
): Pick<RootOptions, 'onCaughtError' | 'onUncaughtError'> {
  return {
    onCaughtError: (error) => developerLog(`Screen failed to draw: ${String(error)}`),
    onUncaughtError: (error, info) =>
      reportRenderFailure(reporter(), error, 'app', info.componentStack ?? ''),
  };
}
