import type { ReactNode } from 'react';

/**
 * The sign-in fields and button in a form of their own, so a browser's password manager
 * recognises them; the form adds no box to the layout, and the button signs in itself.
 */
export function SignInForm({ children }: { children: ReactNode }) {
  return (
    <form style={{ display: 'contents' }} onSubmit={(event) => event.preventDefault()}>
      {children}
    </form>
  );
}
