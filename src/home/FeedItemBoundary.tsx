import type { ReactNode } from 'react';

import { ErrorBoundary } from '../ui/ErrorBoundary';

/**
 * Around one feed item: whoever writes the feed controls its markup, so an item that still fails
 * to draw is logged and draws nothing, and the screen around it stays.
 */
export function FeedItemBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary logLine="Feed item failed to draw:" fallback={() => null}>
      {children}
    </ErrorBoundary>
  );
}
