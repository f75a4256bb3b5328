import type { ReactNode } from 'react';

/** Phones fill and save sign-ins from the fields' autofill hints alone: nothing to wrap. */
export function LoginForm({ children }: { children: ReactNode }) {
  return children;
}
