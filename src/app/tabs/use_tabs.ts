import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { NetUtil } from '@/core/net/net_util';
import { AppConfig } from '@/core/storage/app_config';
import { FileManager } from '@/core/log/file_manager';
import { hiddenLoading } from '@/core/utils/toast_util';
import { RouteContext, useWillPop } from '@/navigation/route_context';
import type { BuildContext } from '@/navigation/page_route';
import { Analytics, analyticsSetupFromBuild } from '@/platform/analytics';
import { CrashReport } from '@/platform/crash_report';
import { HotNativeApi } from '@/platform/host_native_api';
import { BaiduLocationUtil } from '@/services/location';
import { NotificationService } from '@/platform/notification_service';
import { configureSelectNotificationSubject } from '@/services/notification_tap';
import { PushUtil } from '@/platform/push_util';
import { useBackTwiceToExit } from '@/services/back_twice';
import { cachedBottomTabs } from '@/services/bottom_tabs';
import { listAttendance, useResumeHandling, userInfoData } from '@/app/lifecycle/resume';
import { pageViewChidren, switchTabIndex, unreadOf } from './tab_items';

export const bottomCountPath = '/msg/notice/v1/bottomCount';

/** A step of the start-up services that fails must not keep the others from running. */
async function step(name: string, run: () => unknown, quiet = false): Promise<void> {
  try {
    await run();
  } catch (e) {
    if (!quiet) console.debug(`${name}:`, e);
  }
}

/**
 * The services that need a signed-in user, once per tab screen, in their order; each awaited step
 * ends before the next starts, the others run alongside.
 */
export async function initData(context: BuildContext | null): Promise<() => void> {
  let stopTaps: () => void = () => undefined;
  await step('packageInfo', () => AppConfig.getPackageInfo());
  // After an update the home pages reload what they cached.
  await step('version', () => userInfoData());
  await step('attendance', () => {
    void listAttendance().catch(() => undefined);
  });
  await step('notifications', () => {
    void NotificationService.instance.requestPermissions().catch(() => undefined);
    stopTaps = configureSelectNotificationSubject(context);
  });
  // Sets the directory, creates this hour's file and starts deleting files ten days old.
  await step('logs', () => FileManager.prepareLogDirectory());
  await step('push', () => {
    void PushUtil.startJPush().catch(() => undefined);
  });
  // A host without the map channel answers with an error; the web build is such a host.
  await step('map', () => HotNativeApi.initBaiduMap(), true);
  await step('location', () => BaiduLocationUtil.initPrivacy());
  await step('analytics', () => Analytics.init(analyticsSetupFromBuild('Umeng')));
  await step('crashReport', async () => {
    const result = await CrashReport.init();
    console.debug('crash report:', result.message, result.isSuccess);
  });
  return stopTaps;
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

  const msgEventPost = useCallback(() => {
    void NetUtil.post(bottomCountPath, {}, {
      successCb: (body) => {
        const count = unreadOf(body);
        if (count !== null) reloadFlag(count);
      },
      // A failed count leaves the badge as it was and says nothing.
      failCb: () => undefined,
      errorCb: () => undefined,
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
    void initData(context).then((stop) => {
      if (disposed) stop();
      else stopTaps = stop;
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
