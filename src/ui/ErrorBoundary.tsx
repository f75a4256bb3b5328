import { Component, type ReactNode } from 'react';

import { log } from '../platform/log';

type ErrorBoundaryProps = {
  children: ReactNode;
  /** The line the error is logged under; only its name and message reach the log, redacted. */
  logLine: string;
  /** Drawn in place of what failed; `reset` draws the children afresh, with none of their state. */
  fallback(reset: () => void): ReactNode;
};

type State = { failed: boolean };

/**
 * Catches a part of the screen that throws while drawing, logs it, and draws the fallback instead.
 * The children are unmounted while the fallback shows, so after a reset they start from nothing.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error(this.props.logLine, error);
  }

  private readonly reset = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
