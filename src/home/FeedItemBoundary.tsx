import type { ReactNode } from 'react';

import { ErrorBoundary } from '../ui/ErrorBoundary';

/**
 * Around one feed item: whoever writes the feed controls its markup, so an item that still fails
 * to draw is logged and draws nothing (or its fallback), and the screen around it stays.
 */
export function FeedItemBoundary({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  return (
    <ErrorBoundary logLine="Feed item failed to draw:" fallback={() => fallback}>
      {children}
    </ErrorBoundary>
  );
}
