/*
 * Wraps the app's content in a failure boundary: a caught render error goes to the crash reporter
 * with the mark 'app', and a panel with a retry button is shown.
 */
import type { ReactNode } from 'react';
import { FailureBoundary } from '../builder_base/widgets/screen_failure/failure_boundary';
import { ScreenFailurePanel } from '../builder_base/widgets/screen_failure/screen_failure_panel';
import { screenFailureTexts } from '../builder_base/widgets/screen_failure/screen_failure_texts';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { reportRenderFailure } from './render_failure_reporting';

/** The last line: a failure outside every screen shows a panel instead of a blank page. */
export function AppFailureBoundary({
  languageCode,
  reporter,
  children,
}: {
  languageCode: string;
  /**
   * A function, so the reporter is fetched only when there is an error to report.
   */
  reporter: () => CrashReporter;
  children: ReactNode;
}) {
  const texts = screenFailureTexts(languageCode);
  // The panel is drawn outside the children, so it sets its own text direction: right to left for
  // 'ar', left to right for other codes.
  return (
    <FailureBoundary
      onError={(error, componentStack) =>
        reportRenderFailure(reporter(), error, 'app', componentStack)
      }
      fallback={(retry) => (
        <div dir={languageCode === 'ar' ? 'rtl' : 'ltr'}>
          <ScreenFailurePanel
            title={texts.appTitle}
            message={texts.appMessage}
            retryLabel={texts.retry}
            onRetry={retry}
          />
        </div>
      )}
    >
      {children}
    </FailureBoundary>
  );
}
