import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StorageUtil } from '@/core/storage/storage_util';
import { LoginUser } from '@/core/storage/login_user';
import { AppConfig } from '@/core/storage/app_config';
import { Setting } from '@/core/storage/setting';
import { initAreaDataLater } from '@/core/state/area_data_later';
import { hiddenLoading } from '@/core/utils/toast_util';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { routeNameOf, StartPage } from '@/navigation/route_name';
import { openHeldRoute } from '@/navigation/route_generator';
import { RouteContext } from '@/navigation/route_context';
import { AppShell } from '@/platform/app_shell';
import { WxSdkStart } from '@/platform/wx_sdk_start';
import { bottomTabsStale, hasCachedBottomTabs, loadBottomTabs } from '@/services/bottom_tabs';
import { showTabRetryDialog } from '@/services/tab_retry_dialog';
import { afterFirstFrame } from '@/app/after_first_frame';
import { loadOnBoarding } from './later_screens';

/** What the home gate shows; the stored state decides it on every render. */
export type GateScreen = 'consent' | 'onboarding' | 'login' | 'tabs' | 'empty';

/** Whether the consent and the slides are behind the user; until then no route from outside opens. */
export function startGatePassed(): boolean {
  return StorageUtil.get('isConfirmYszc') !== undefined && StorageUtil.get('isOnBoarding') !== undefined;
}

/**
 * The rules in their order: consent first (even with a stored login), then the slides, then the
 * login page while no token is stored, then the tab screen once a tab list is cached.
 */
export function gateScreen(): GateScreen {
  if (StorageUtil.get('isConfirmYszc') === undefined) return 'consent';
  if (StorageUtil.get('isOnBoarding') === undefined) return 'onboarding';
  const token = LoginUser.user.token;
  if (token === null || token === undefined) return 'login';
  return hasCachedBottomTabs() ? 'tabs' : 'empty';
}

export function useIndexGate() {
  const context = useContext(RouteContext);
  // The start-up hook: reload the stores, and take a cached tab list as good enough to show.
  const [waitForTabs, setWaitForTabs] = useState(() => {
    LoginUser.init();
    Setting.init();
    AppConfig.init();
    return !hasCachedBottomTabs();
  });
  // The consent as the gate knows it: stored at start, or once "同意并继续" stored it and the SDK may
  // register; until then the gate shows the consent.
  const [consented, setConsented] = useState(() => StorageUtil.get('isConfirmYszc') !== undefined);
  const waitRef = useRef(waitForTabs);
  waitRef.current = waitForTabs;
  const loading = useRef(false);
  const mounted = useRef(true);

  const stopWaiting = useCallback(() => {
    if (!mounted.current || !waitRef.current) return;
    waitRef.current = false;
    setWaitForTabs(false);
  }, []);

  const loadBottomTab = useCallback(() => {
    // One download at a time: the gate may render again while one is on its way.
    if (loading.current) return;
    loading.current = true;
    const done = () => {
      loading.current = false;
    };
    void loadBottomTabs(
      () => {
        done();
        stopWaiting();
      },
      () => {
        done();
        fairError();
      },
    );
    function fairError() {
      if (!hasCachedBottomTabs()) {
        showTabRetryDialog(loadBottomTab, () => void NavigatorUtil.pushAndRemove(context, StartPage.login_page));
        return;
      }
      stopWaiting();
    }
  }, [context, stopWaiting]);

  const screen: GateScreen = consented ? gateScreen() : 'consent';

  useEffect(() => {
    if (screen !== 'tabs' && screen !== 'empty') return;
    AppConfig.tempIsLogin = false;
    if (!bottomTabsStale(AppConfig.loadBottomTabTime)) return;
    // Out of the commit: the request's loading overlay is drawn synchronously. With a cached list the
    // tab screen is already there, so the refresh waits until its first frames are drawn, and is for
    // the sign-in it shows: after a logout meanwhile (a forced one at the start's first answers) it
    // would go out without a sign-in and toast the server's refusal.
    if (screen === 'tabs') {
      const signedIn = LoginUser.signInKey;
      afterFirstFrame(() => LoginUser.isLogin && LoginUser.signInKey === signedIn && bottomTabsStale(AppConfig.loadBottomTabTime) && loadBottomTab());
    } else queueMicrotask(loadBottomTab);
  });

  // The slides follow the consent: their code loads while the dialog is read.
  useEffect(() => {
    if (screen === 'consent') afterFirstFrame(() => void loadOnBoarding().catch(() => undefined));
  }, [screen]);

  // A route named from outside before the gate was passed opens once it is: over the gate's own
  // screen, or over the page the slides go on to when they replace the gate.
  useEffect(() => {
    if (screen === 'consent' || screen === 'onboarding') return;
    openHeldRoute(context?.navigator ?? null, screen === 'login' ? routeNameOf(StartPage.login_page) : null);
  }, [screen, context]);

  useEffect(() => {
    mounted.current = true;
    // The start-up hook's area tree for the pickers: from the store, or fetched once for a signed-in
    // user; nothing while nobody is. Called on the store itself, so the picker's wheels stay out of
    // the first screen. It waits until the first screen's frames are drawn.
    afterFirstFrame(initAreaDataLater);
    return () => {
      mounted.current = false;
      // After the commit that unmounts the page: the overlay is redrawn synchronously.
      queueMicrotask(() => {
        void hiddenLoading();
        openHeldRoute(navigatorKeyGlobal.current);
      });
    };
  }, []);

  /** "同意并继续": consent is stored, the SDK may register now, then the gate moves on. */
  const agree = useCallback(async () => {
    StorageUtil.set('isConfirmYszc', true);
    await WxSdkStart.init();
    if (mounted.current) setConsented(true);
  }, []);

  /** "不同意并退出": the app ends at once and stores nothing, so the next start asks again. */
  const disagree = useCallback(() => {
    void AppShell.exitApp('consentDeclined');
  }, []);

  return { screen, waitForTabs, agree, disagree, loadBottomTab };
}
