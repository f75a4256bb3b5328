import type { ReactNode } from 'react';

/**
 * Phones keep screens that are not in front out of the screen reader's reach themselves (native
 * screens detach them), and move its focus to a screen that opens: nothing to add.
 */
export function ScreenScope({ children }: { children: ReactNode }) {
  return children;
}
