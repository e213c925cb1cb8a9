import type { ReactNode } from 'react';

/**
 * Holds an account page's lines in a form, so password managers offer to save and fill them. The form
 * never submits itself: the page's button sends the request.
 */
export function PasswordForm({ children }: { children: ReactNode }) {
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()}>
      {children}
    </form>
  );
}
