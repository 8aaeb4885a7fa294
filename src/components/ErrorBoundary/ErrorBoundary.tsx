import React from 'react';

import { log } from '../../lib/logger';
import { ErrorView } from './ErrorView';

type Props = { children?: React.ReactNode; testID?: string };
type State = { failed: boolean; attempt: number };

// React offers no hook that catches a render error, so this one component is a class.
export class ErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // the name only: a message may quote the answer that broke the screen
    log('ErrorBoundary', 'a screen failed to draw', error instanceof Error ? error.name : typeof error);
  }

  // A fresh key mounts the screen anew, so it loads again instead of redrawing the same state.
  retry = (): void => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): React.ReactNode {
    if (this.state.failed) return <ErrorView onRetry={this.retry} testID={this.props.testID} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

export default ErrorBoundary;
