import type { ReactNode } from 'react';

type Hint = {
  /** For the control. */
  hintProps: { accessibilityHint: string };
  /** Drawn beside the control: nothing on a phone, which reads the hint from the control itself. */
  hintElement: ReactNode;
};

/** What a control does, read after its name. */
export function useHint(hint: string): Hint {
  return { hintProps: { accessibilityHint: hint }, hintElement: null };
}
