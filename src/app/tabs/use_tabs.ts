import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { hiddenLoading } from '@/core/utils/toast_util';
import { RouteContext, useWillPop } from '@/navigation/route_context';
import { useBackTwiceToExit } from '@/services/back_twice';
import { cachedBottomTabs } from '@/services/bottom_tabs';
import { useResumeHandling } from '@/app/lifecycle/resume_handling';
import { loadOnce } from '@/core/utils/load_once';
import { afterFirstFrame } from '@/app/after_first_frame';
import { loadMePage } from '@/features/home/tab_pages';
import { pageViewChidren, switchTabIndex } from './tab_items';
import { postBottomCount } from './tabs_api';

// The signed-in services start once the tab screen has been drawn; their code (location, push,
// analytics, crash reports, the log directory) is not part of the tab screen's first frames.
const loadServices = loadOnce(() => import('./tab_services_code').then((code) => code.tabServices()));

/** Whose badge an answer is: the signed-in user in the role the request was sent in. */
function badgeOwner(): string {
  const { userId, roleKey } = LoginUser.user;
  return `${userId ?? ''}|${roleKey ?? ''}`;
}

export function useTabs() {
  const context = useContext(RouteContext);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [unreadCount, setUnreadCount] = useState(0);
  const mounted = useRef(true);
  // Pages are rebuilt from the cached list on every render, so a changed list shows at once.
  const tabs = cachedBottomTabs();
  const items = pageViewChidren(tabs);
  const itemsKey = items.map((i) => i.key).join('|');
  const gray = AppConfig.backup === 'gray';

  const reloadFlag = useCallback((count: number) => {
    if (mounted.current) setUnreadCount(count);
  }, []);

  // The count belongs to the user and role it was asked for, and only the latest request counts: an
  // answer that arrives after a role switch, a new sign-in or a later request is dropped.
  const asked = useRef(0);
  const msgEventPost = useCallback(() => {
    const ask = ++asked.current;
    const owner = badgeOwner();
    void postBottomCount().then((count) => {
      if (count !== null && ask === asked.current && owner === badgeOwner()) reloadFlag(count);
    });
  }, [reloadFlag]);

  const switchIndexTab = useCallback((payload: unknown) => {
    const index = switchTabIndex(payload);
    if (index !== null && mounted.current) setCurrentIndex(index);
  }, []);

  const exitApp = useBackTwiceToExit();
  useWillPop(exitApp);
  // Returns to the foreground and the forced sync of a pull-to-refresh.
  useResumeHandling();

  useEffect(() => {
    mounted.current = true;
    NoticeUtil.on(NoticeKeyEum.msgTabEvent, msgEventPost);
    NoticeUtil.on(NoticeKeyEum.switchIndexTab, switchIndexTab);
    let stopTaps: (() => void) | null = null;
    let disposed = false;
    // A logout (a forced one at the start's first answer, an account deleted at once) can come
    // before the first frames have passed: the signed-in work is then not started, or not finished,
    // since every call of it would go out without a sign-in and toast the server's refusal. What it
    // starts after its first frames is for the sign-in it was opened for only.
    const openedFor = LoginUser.signInKey;
    const current = () => !disposed && LoginUser.isLogin && LoginUser.signInKey === openedFor;
    afterFirstFrame(() => {
      if (!current()) return;
      // Every tab screen is a start for the user and role it shows (a reload, a login, a role switch):
      // its badge loads for them at once, not only when something emits the event.
      msgEventPost();
      // The "me" page is ready before it is chosen.
      loadMePage().catch(() => undefined);
      void loadServices()
        .then(({ initData }) => initData(context, current))
        .then(
          (stop) => {
            if (disposed) stop();
            else stopTaps = stop;
          },
          // A services chunk that failed to load (offline) leaves them off for this screen.
          () => undefined,
        );
    });
    return () => {
      disposed = true;
      mounted.current = false;
      // After the commit that unmounts the page: the overlay is redrawn synchronously.
      queueMicrotask(() => void hiddenLoading());
      NoticeUtil.off(NoticeKeyEum.msgTabEvent, msgEventPost);
      NoticeUtil.off(NoticeKeyEum.switchIndexTab, switchIndexTab);
      stopTaps?.();
    };
  }, [context, msgEventPost, switchIndexTab]);

  const onTap = useCallback((i: number) => setCurrentIndex(i), []);
  const memoItems = useMemo(() => items, [itemsKey]); // eslint-disable-line react-hooks/exhaustive-deps

  return { items: memoItems, currentIndex, unreadCount, gray, onTap, msgEventPost, switchIndexTab, exitApp };
}
