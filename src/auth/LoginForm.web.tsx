import type { FormEvent, ReactNode } from 'react';

/**
 * Browsers offer to save a password only for a field inside a form. The form takes no room of its
 * own (its fields stay items of the screen's column). Only the sign-in button signs in, so a
 * submission of the form does nothing, and never loads a page.
 */
export function LoginForm({ children }: { children: ReactNode }) {
  const ignoreSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <form style={{ display: 'contents' }} onSubmit={ignoreSubmit}>
      {children}
    </form>
  );
}
