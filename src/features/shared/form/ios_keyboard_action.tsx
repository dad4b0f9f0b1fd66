/**
 * The wrapper every account text field sits in. It shows the field unchanged: phones' own
 * keyboards already offer the done and next keys the fields ask for.
 */
import type { ReactElement } from 'react';

export function IOSKeyboardAction({ children }: { children: ReactElement }) {
  return children;
}
