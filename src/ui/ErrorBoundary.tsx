import { Component, Fragment, type ReactNode } from 'react';

import { log } from '../platform/log';

type ErrorBoundaryProps = {
  children: ReactNode;
  /** The line the error is logged under; only its name and message reach the log, redacted. */
  logLine: string;
  /** Drawn in place of what failed; `reset` draws the children afresh, with none of their state. */
  fallback(reset: () => void): ReactNode;
};

type State = { failed: boolean; generation: number };

/** Catches a part of the screen that throws while drawing, logs it, and draws the fallback instead. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error(this.props.logLine, error);
  }

  private readonly reset = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.failed) return this.props.fallback(this.reset);
    // A new key remounts the children, so no state of the failed drawing survives.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
