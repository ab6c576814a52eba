/**
 * A bench for the tests of the first screens: a fresh device (or a signed-in one), tips recorded,
 * the platform layers replaced by their recording fakes, and the app's root navigator on the home
 * gate, as the app starts it.
 */
import { afterEach, beforeEach, expect } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import type { DemoAccount } from '@mock/fixtures/accounts';
import { resetServerState } from '@mock/protocol';
import { StorageUtil } from '@/core/storage/storage_util';
import { AppConfig } from '@/core/storage/app_config';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { kickOffSettled, resetNetUtil } from '@/test/net_bench';
import { FileManager } from '@/core/log/file_manager';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import type { NavigatorState } from '@/navigation/navigator_state';
import { RootNavigator } from '@/navigation/stack_navigator';
import { openStores, signInAs } from '@/test/stores';
import { AppShell, appShellHost, setAppShellHost, type AppShellHost } from '@/platform/app_shell';
import { RecordingAppShellHost } from '@/platform/app_shell_fake';
import { RecordingAnalytics, setAnalytics, type UsageAnalytics } from '@/platform/analytics';
import { RecordingCrashReporter, setCrashReporter, type CrashReporter } from '@/platform/crash_report';
import { setWeChatClient, WebWeChatClient } from '@/platform/wx_sdk';
import { FakeWeChatClient } from '@/platform/wx_sdk_fake';
import { FakePushService } from '@/platform/push_util_fake';
import { setPushService } from '@/platform/push_util';
import { FakeNotificationClient } from '@/platform/notification_service_fake';
import { setNotificationClient } from '@/platform/notification_service';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { NoticeUtil, NoticeKeyEum } from '@/core/event/notice_util';
import { loadHookCode, wireApp } from '@/app/app_wiring';
import { Index } from '@/app/index_gate';
import { smsCodeRequests } from '@/features/login/widgets/use_sms_countdown';

export interface FirstScreensBench {
  feedback: RecordingFeedback;
  shell: RecordingAppShellHost;
  wechat: FakeWeChatClient;
  analytics: RecordingAnalytics;
  crash: RecordingCrashReporter;
  push: FakePushService;
  notifications: FakeNotificationClient;
  /** The tips shown so far, in order. */
  tips(): string[];
}

export interface BenchOptions {
  /** Signed in as this account before the test; none: nobody is. */
  as?: DemoAccount | null;
  /** The consent and onboarding flags stored, as after a first start. */
  pastFirstStart?: boolean;
}

let activeBench: FirstScreensBench | null = null;

/**
 * Waits until the tab screen has started the signed-in services (they start once its first
 * frames are drawn; the crash-report service is the last of them).
 */
export async function signedInServicesStarted(): Promise<void> {
  await waitFor(() => expect(activeBench?.crash.setup ?? null).not.toBeNull(), { timeout: 5000 });
}

export function useFirstScreensBench({ as = null, pastFirstStart = true }: BenchOptions = {}): FirstScreensBench {
  const bench = {} as FirstScreensBench;
  beforeEach(() => {
    activeBench = bench;
  });
  let previous: {
    feedback: FeedbackLayer;
    analytics: UsageAnalytics;
    crash: CrashReporter;
  };
  let previousShell: AppShellHost;
  beforeEach(async () => {
    await openStores({ fresh: true });
    if (pastFirstStart) {
      StorageUtil.set('isConfirmYszc', true);
      StorageUtil.set('isOnBoarding', 1);
    }
    if (as) await signInAs(as);
    wireApp();
    await loadHookCode();
    resetNetUtil();
    resetServerState();
    FileManager.setDirectory('');
    AppShell.resetForTest();
    // Each test is a new run of the app: no SMS code of an earlier test is still waited for.
    smsCodeRequests.reset();
    bench.feedback = new RecordingFeedback();
    bench.shell = new RecordingAppShellHost();
    bench.wechat = new FakeWeChatClient();
    bench.analytics = new RecordingAnalytics();
    bench.crash = new RecordingCrashReporter();
    bench.push = new FakePushService();
    bench.notifications = new FakeNotificationClient();
    bench.tips = () => bench.feedback.toasts.map((t) => t.text);
    previous = {
      feedback: setFeedbackLayer(bench.feedback),
      analytics: setAnalytics(bench.analytics),
      crash: setCrashReporter(bench.crash),
    };
    previousShell = appShellHost();
    setAppShellHost(bench.shell);
    setWeChatClient(bench.wechat);
    setPushService(bench.push);
    setNotificationClient(bench.notifications);
  });
  afterEach(async () => {
    await kickOffSettled();
    removeAllOverlays();
    setFeedbackLayer(previous.feedback);
    setAnalytics(previous.analytics);
    setCrashReporter(previous.crash);
    setAppShellHost(previousShell);
    setWeChatClient(new WebWeChatClient());
    AppShell.resetForTest();
    NoticeUtil.off(NoticeKeyEum.msgTabEvent);
    NoticeUtil.off(NoticeKeyEum.switchIndexTab);
    navigatorKeyGlobal.current = null;
    resetNetUtil();
  });
  return bench;
}

/** Starts the app's root on the home gate; answers the root navigator. */
export async function startApp(): Promise<NavigatorState> {
  await act(async () => {
    render(<RootNavigator home={<Index />} />);
  });
  return navigatorKeyGlobal.current!;
}

/** The route names of the stack, bottom first ("/" is the home gate). */
export function stackNames(navigator: NavigatorState): (string | null)[] {
  return navigator.routes.map((r) => r.settings.name);
}

/** The cached tab list as a signed-in start would find it. */
export function cacheTabs(list: { object: string; title?: string }[], loadedAt: string | null): void {
  AppConfig.tabArray = list.map((t) => ({ ...t }));
  AppConfig.loadBottomTabTime = loadedAt;
  AppConfig.save();
}

/** Lets pending answers and timers of the pipeline run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
