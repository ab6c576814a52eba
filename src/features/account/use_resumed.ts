import { useEffect, useRef } from 'react';
import { AppShell } from '@/platform/app_shell';

/**
 * Runs `read` as the page opens and again each time the app comes back to the foreground while the
 * page is open, so a change the user made in the system settings shows at once.
 */
export function useReadOnOpenAndResume(read: () => void): void {
  const latest = useRef(read);
  latest.current = read;
  useEffect(() => {
    latest.current();
    return AppShell.onAppStateChange((state) => {
      if (state === 'resumed') latest.current();
    });
  }, []);
}

/** Runs `onResume` each time the app comes back to the foreground while the page is open. */
export function useOnResume(onResume: () => void): void {
  const latest = useRef(onResume);
  latest.current = onResume;
  useEffect(
    () =>
      AppShell.onAppStateChange((state) => {
        if (state === 'resumed') latest.current();
      }),
    [],
  );
}
