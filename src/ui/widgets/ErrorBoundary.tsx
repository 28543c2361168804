import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { RetryPanel } from '@/ui/widgets/RetryPanel';
import { debugLog } from '@/core/utils/debugLog';

interface ErrorBoundaryState {
  readonly failed: boolean;
  /** Counts the retries; a new value mounts the content afresh, with new controllers. */
  readonly attempt: number;
}

/**
 * Keeps a fault while drawing its content (a render, an effect, a screen that cannot load) to
 * itself: it shows the retry panel in place of the content, and everything outside keeps working.
 */
interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn above the retry panel, so a page that failed can still be left (its app bar). */
  header?: ReactNode;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? 'unknown component';
    debugLog(`A view failed to draw (${where}): ${what}`);
  }

  private readonly retry = (): void => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <>
          {this.props.header}
          <RetryPanel onRetry={this.retry} />
        </>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
