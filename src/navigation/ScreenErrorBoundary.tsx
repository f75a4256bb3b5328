import type { ReactNode } from 'react';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { CrashedScreen } from './CrashedScreen';
import { startAtRoot } from './startAtRoot';

type Props = {
  children: ReactNode;
  /** Where "back to Home" leads; by default the navigation starts afresh, as a new start would. */
  onBackHome?: () => void;
};

/**
 * Catches a screen that throws while drawing: the user sees a short message
 * with a way back to Home instead of a blank app. Around the whole navigation,
 * going back starts it afresh at the first screen; around one screen, it opens Home.
 */
export function ScreenErrorBoundary({ children, onBackHome = startAtRoot }: Props) {
  return (
    <ErrorBoundary
      logLine="Screen failed to draw:"
      fallback={(reset) => (
        <CrashedScreen
          onBackHome={() => {
            onBackHome();
            reset();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
