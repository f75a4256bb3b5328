import type { ReactNode } from 'react';

/** Phones draw their own focus marks. */
export function OnDarkFocusRing({ children }: { children: ReactNode }) {
  return children;
}
