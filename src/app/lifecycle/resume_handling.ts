import { useEffect } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { loadOnce } from '@/core/utils/load_once';
import { AppShell, type AppLifecycleState } from '@/platform/app_shell';

// The resume work (the sync of the month's records, the update check) loads with the first return
// to the foreground or pull-to-refresh, not with the tab screen's first frame.
const loadResume = loadOnce(() => import('./resume_code').then((code) => code.resumeWork()));

/**
 * Calls `onChange` with the app's new state each time it goes to or comes
 * back from the background (in the browser: the page's visibility). Returns
 * the function that stops it.
 */
export function watchAppLifecycle(onChange: (state: AppLifecycleState) => void): () => void {
  return AppShell.onAppStateChange(onChange);
}

/** The tab screen's resume wiring, undone when it unmounts. */
export function useResumeHandling(): void {
  useEffect(() => {
    // A chunk that cannot load (offline) skips this one return; the next one tries again.
    const stopLifecycle = watchAppLifecycle((state) => {
      loadResume().then((resume) => resume.didChangeAppLifecycleState(state), () => undefined);
    });
    const onRefresh = (force?: unknown) => {
      loadResume().then((resume) => resume.listAttendance(force === true), () => undefined);
    };
    NoticeUtil.on(NoticeKeyEum.refreshAttendance, onRefresh);
    return () => {
      stopLifecycle();
      NoticeUtil.off(NoticeKeyEum.refreshAttendance, onRefresh);
    };
  }, []);
}
