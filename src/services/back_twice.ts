import { useCallback, useRef } from 'react';
import { S } from '@/core/texts/s';
import { showTips } from '@/core/utils/toast_util';
import { AppShell } from '@/platform/app_shell';

/** Two back presses at most this far apart (inclusive) leave the app. */
export const exitWindowMs = 2000;

/**
 * The back key of the app's root screens (login page, tab screen): the first press shows
 * "再按一次退出应用"; a second one within two seconds ends the app; a later one shows the tip again and
 * starts a new window. The page itself never pops, so the handler always answers false.
 */
export function useBackTwiceToExit(): () => boolean {
  const lastBack = useRef<number | null>(null);
  return useCallback(() => {
    const now = Date.now();
    if (lastBack.current !== null && now - lastBack.current <= exitWindowMs) {
      void AppShell.exitApp();
      return false;
    }
    showTips(S.of().index_exit_app);
    lastBack.current = now;
    return false;
  }, []);
}
