/** What a failure panel shows, and its ways out. */
export interface ScreenFailurePanelProps {
  readonly title: string;
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  /** With `onBack`: a way back beside the retry. */
  readonly backLabel?: string;
  readonly onBack?: () => void;
}
