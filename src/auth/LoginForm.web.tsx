import type { FormEvent, ReactNode } from 'react';

/**
 * Browsers offer to save a password only for a field inside a form. The form takes no room of its
 * own (its fields stay items of the screen's column), and a submission never loads a page.
 */
export function LoginForm({ children, onSubmit }: { children: ReactNode; onSubmit(): void }) {
  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form style={{ display: 'contents' }} onSubmit={handleSubmit}>
      {children}
    </form>
  );
}
