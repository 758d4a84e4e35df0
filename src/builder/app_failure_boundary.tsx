import type { ReactNode } from 'react';
import type { ControlTexts } from '../builder_base/texts/control_texts';
import { FailureBoundary } from '../builder_base/widgets/screen_failure/failure_boundary';
import { ScreenFailurePanel } from '../builder_base/widgets/screen_failure/screen_failure_panel';
import type { TextDirection } from '../locale/app_locale';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { reportRenderFailure } from './render_failure_reporting';

/** The panel's words: outside the app, so given as the root picked them for the device. */
export type AppFailureTexts = Pick<
  ControlTexts,
  'appFailedTitle' | 'appFailedMessage' | 'retryFailed'
>;

/** The last line: a failure outside every screen shows a panel instead of a blank page. */
export function AppFailureBoundary({
  texts,
  direction,
  reporter,
  children,
}: {
  texts: AppFailureTexts;
  direction: TextDirection;
  reporter: () => CrashReporter;
  children: ReactNode;
}) {
  return (
    <FailureBoundary
      onError={(error, componentStack) =>
        reportRenderFailure(reporter(), error, 'app', componentStack)
      }
      fallback={(retry) => (
        <div dir={direction}>
          <ScreenFailurePanel
            title={texts.appFailedTitle}
            message={texts.appFailedMessage}
            retryLabel={texts.retryFailed}
            onRetry={retry}
          />
        </div>
      )}
    >
      {children}
    </FailureBoundary>
  );
}
