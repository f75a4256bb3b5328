import { Component, Fragment, type ReactNode } from 'react';

import { log } from '../platform/log';
import { CrashedScreen } from './CrashedScreen';
import { startAtRoot } from './startAtRoot';

type Props = {
  children: ReactNode;
  /** Where "back to Home" leads; by default the navigation starts afresh, as a new start would. */
  onBackHome?: () => void;
};
type State = { crashed: boolean; generation: number };

/**
 * Catches a screen that throws while drawing: the user sees a short message
 * with a way back to Home instead of a blank app. Around the whole navigation,
 * going back starts it afresh at the first screen; around one screen, it opens Home.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { crashed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { crashed: true };
  }

  componentDidCatch(error: unknown): void {
    // Only the error's name and message reach the log, redacted like every other line.
    log.error('Screen failed to draw:', error);
  }

  private readonly handleBackHome = () => {
    (this.props.onBackHome ?? startAtRoot)();
    this.setState(({ generation }) => ({ crashed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.crashed) return <CrashedScreen onBackHome={this.handleBackHome} />;
    // A new key remounts the tree, so no state of the failed screen survives.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
