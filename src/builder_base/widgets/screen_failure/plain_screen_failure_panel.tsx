import { useId } from 'react';
import type { ScreenFailurePanelProps } from './screen_failure_panel_props';

/**
 * The failure panel in the page's own elements: what shows while the styled panel's code
 * loads, or if it cannot load (offline, before the app was stored). Same words, same roles.
 */
export function PlainScreenFailurePanel({
  title,
  message,
  retryLabel,
  onRetry,
  backLabel,
  onBack,
}: ScreenFailurePanelProps) {
  const titleId = useId();
  return (
    <main
      aria-labelledby={titleId}
      className="failure-page"
      style={{ minHeight: '100dvh', display: 'grid', alignContent: 'center' }}
    >
      <div role="alert">
        <p id={titleId}>
          <strong>{title}</strong>
        </p>
        <p>{message}</p>
        <p style={{ display: 'flex', gap: 8 }}>
          {onBack && backLabel ? (
            <button type="button" onClick={onBack}>
              {backLabel}
            </button>
          ) : null}
          <button type="button" onClick={onRetry}>
            {retryLabel}
          </button>
        </p>
      </div>
    </main>
  );
}
