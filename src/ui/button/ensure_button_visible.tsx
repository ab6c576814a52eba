import type { ReactElement, ReactNode } from 'react';
import { useKeyboardVisible } from './keyboard_visibility';

/** Keeps a bottom bar from riding up on the keyboard: while the keyboard is up the bar is not drawn. */
export function EnsureButtonVisibleWhenFocused({ children }: { children: ReactNode }): ReactElement {
  const keyboardUp = useKeyboardVisible();
  return <>{keyboardUp ? <div /> : children}</>;
}
