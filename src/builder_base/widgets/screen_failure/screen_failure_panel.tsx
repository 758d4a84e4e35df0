import { Suspense, type ComponentType } from 'react';
import { developerLog } from '../../../platform/log/log';
import { retryingImport } from '../../../platform/module_loading/retrying_import';
import { retryingLazy } from '../../../platform/module_loading/retrying_lazy';
import { FailureBoundary } from './failure_boundary';
import { PlainScreenFailurePanel } from './plain_screen_failure_panel';
import type { ScreenFailurePanelProps } from './screen_failure_panel_props';

export type { ScreenFailurePanelProps } from './screen_failure_panel_props';

type Panel = ComponentType<ScreenFailurePanelProps>;

/** The styled panel once its code is here; until then the lazy path below draws it. */
let loadedPanel: Panel | null = null;
const loadStyledModule = retryingImport(() => import('./styled_screen_failure_panel'));

// Asked again at the next failure when it could not come: the code may be reachable by then.
function loadStyledPanel(): Promise<{ default: Panel }> {
  return loadStyledModule().then(({ StyledScreenFailurePanel }) => {
    loadedPanel = StyledScreenFailurePanel;
    return { default: StyledScreenFailurePanel };
  });
}

const LazyStyledPanel = retryingLazy(loadStyledPanel);

/**
 * Fetches the styled panel's code ahead of any failure, so a failure draws it at once. The
 * first screen never draws it, so its code stays out of what that screen waits for.
 */
export function preloadScreenFailurePanel(): Promise<void> {
  return loadStyledPanel().then(
    () => undefined,
    (error: unknown) => developerLog(`Failure panel not preloaded: ${String(error)}`),
  );
}

/**
 * Stands in for content that failed to draw, like the content failure dialog, with a way
 * back beside the retry: a screen that fails again on retry must not trap the user. Until
 * the styled panel's code is here (or when it cannot come), the plain panel says the same.
 */
export function ScreenFailurePanel(props: ScreenFailurePanelProps) {
  const Loaded = loadedPanel;
  if (Loaded) return <Loaded {...props} />;
  const plain = <PlainScreenFailurePanel {...props} />;
  return (
    <FailureBoundary
      onError={(error) => developerLog(`Failure panel not loaded: ${String(error)}`)}
      fallback={() => plain}
    >
      <Suspense fallback={plain}>
        <LazyStyledPanel {...props} />
      </Suspense>
    </FailureBoundary>
  );
}
