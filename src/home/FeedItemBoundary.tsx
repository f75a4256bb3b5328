import { Component, type ReactNode } from 'react';

import { log } from '../platform/log';

type State = { failed: boolean };

/**
 * Around one feed item: whoever writes the feed controls its markup, so an item that still fails
 * to draw is logged and draws nothing, and the screen around it stays.
 */
export class FeedItemBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error('Feed item failed to draw:', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
