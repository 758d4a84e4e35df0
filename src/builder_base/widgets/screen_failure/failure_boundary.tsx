import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { forgetFailedLoads } from '../../../platform/module_loading/retrying_lazy';

interface FailureBoundaryProps {
  /** Told once of each failure this boundary catches. */
  readonly onError: (error: unknown, componentStack: string) => void;
  /** Drawn instead of the children after a failure; `retry` draws them anew. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface FailureBoundaryState {
  readonly failed: boolean;
  /** Counts retries, so a retry mounts the children afresh with new state holders. */
  readonly attempt: number;
}

/**
 * Keeps a failure while drawing inside its children from taking down everything around it:
 * the children give way to the fallback, the rest of the tree goes on.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<FailureBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The failure is shown: code that failed to load may be asked for again from now on.
    forgetFailedLoads();
    this.props.onError(error, info.componentStack ?? '');
  }

  private readonly retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
