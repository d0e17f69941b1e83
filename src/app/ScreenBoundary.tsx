import { Component, Fragment, type ReactNode } from 'react';
import { FailureView } from '../widgets/FailureView';
import { PageLayout } from '../widgets/PageLayout';

interface Props {
  /** A pushed screen keeps its top bar, so that the member can go back from the failure. */
  withBar?: boolean;
  children: ReactNode;
}

/**
 * Around every screen: a screen whose code could not load (offline on first opening) or that
 * failed while drawing shows the failure view with a retry instead of a blank page.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.error('screen failed:', error);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const failure = <FailureView onRetry={this.retry} />;
    return this.props.withBar ? <PageLayout title="">{failure}</PageLayout> : failure;
  }
}
