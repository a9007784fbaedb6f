import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from '../CrashReporter';
import { VqLogger } from '../VqLogger';
import { retryFailedPages } from './lazyPage';
import { PageErrorView } from './PageErrorView';

interface Props {
  children: ReactNode;
  /** Leaves the failed page; absent where there is nothing to go back to. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps a page that throws, or whose code could not be downloaded, to itself: it shows the error view instead of
 * emptying the app, and the pages under it keep their state. 重试 draws the page anew, fetching its code again.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    VqLogger.d(`page failed: ${error.message}${info.componentStack ?? ''}`);
    crashReporter.report('boundary', error);
  }

  private readonly retry = () => {
    retryFailedPages();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  private readonly back = () => {
    this.props.onBack?.();
    this.retry();
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorView onRetry={this.retry} onBack={this.props.onBack && this.back} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
