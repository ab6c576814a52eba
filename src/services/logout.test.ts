import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { PlanSelectItemData } from '@/core/models/plan_select';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { installNetBench } from '@/test/net_bench';
import { PushUtil, setPushService } from '@/platform/push_util';
import { FakePushService } from '@/platform/push_util_fake';
import { WebPushService } from '@/platform/push_util_service';
import { NotificationService, setNotificationClient } from '@/platform/notification_service';
import { FakeNotificationClient } from '@/platform/notification_service_fake';
import { WebNotificationClient } from '@/platform/notification_service_client';
import { PageRoute } from '@/navigation/page_route';
import { ToolsUtil } from './tools_util';

const bench = installNetBench({ as: student });
let push: FakePushService;
let notices: FakeNotificationClient;

const routeNames = () => bench.navigator.routes.map((r) => r.name);

beforeEach(async () => {
  push = new FakePushService({ alias: student.userId, tags: ['3301', 'student'] });
  setPushService(push);
  await PushUtil.startJPush();
  notices = new FakeNotificationClient();
  setNotificationClient(notices);
  await NotificationService.instance.init();
  await NotificationService.instance.showNotification(10000, { title: '签到提醒' });

  AppConfig.setValue('tabArray', [{ name: 'school' }]);
  AppConfig.save();
  await Setting.setLoginPhone(student.phone);
  const plan = PlanSelectItemData.fromJson({ planId: '9001', planName: '2025届顶岗实习' });
  PlanSelectProvider.instance.current = plan;

  // A page opened before the logout, on top of the first one.
  void bench.navigator.push(new PageRoute({ settings: { name: 'PageName.setting_page' }, builder: () => null }));
});

afterEach(() => {
  setPushService(new WebPushService());
  setNotificationClient(new WebNotificationClient());
});

describe('clearAndGoToLoginPage', () => {
  it('ends the sign-in on the device and leaves the login page alone on the stack', async () => {
    const notified = vi.fn();
    const unsubscribe = PlanSelectProvider.instance.subscribe(notified);
    ToolsUtil.clearAndGoToLoginPage();
    unsubscribe();

    expect(LoginUser.isLogin).toBe(false);
    expect(StorageUtil.get(LoginUser.storageKey)).toBeUndefined();
    expect(AppConfig.snapshot()).toEqual({});
    expect(PlanSelectProvider.currentPlan()).toBeNull();
    expect(PlanSelectProvider.currentPlanId()).toBe('');
    expect(notified).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(routeNames()).toEqual(['PageName.login_page']));
    await vi.waitFor(() => expect(push.writes()).toEqual(expect.arrayContaining(['cleanTags', 'deleteAlias'])));
    await vi.waitFor(async () => expect(await notices.activeIds()).toEqual([]));
    expect(bench.feedback.texts).toEqual([]);

    // The settings map survives: the login page still prefills the phone.
    expect(await Setting.loginPhone()).toBe(student.phone);
  });

  it('shows the tips after the login page has been asked for', async () => {
    ToolsUtil.clearAndGoToLoginPage({ tips: '系统检查到您长时间未操作，请重新登录' });
    expect(bench.feedback.texts).toEqual(['系统检查到您长时间未操作，请重新登录']);
    await vi.waitFor(() => expect(routeNames()).toEqual(['PageName.login_page']));
  });

  it('leaves no way back: the back key on the login page closes nothing', async () => {
    ToolsUtil.clearAndGoToLoginPage();
    await vi.waitFor(() => expect(routeNames()).toEqual(['PageName.login_page']));
    expect(await bench.navigator.handleBack()).toBe('bubble');
    expect(routeNames()).toEqual(['PageName.login_page']);
  });

  it('goes on when the push and notification clean-ups fail', async () => {
    push.failOn('cleanTags', 'deleteAlias');
    vi.spyOn(notices, 'cancelAll').mockRejectedValue(new Error('gone'));
    expect(() => ToolsUtil.clearAndGoToLoginPage({ tips: 'bye' })).not.toThrow();
    await vi.waitFor(() => expect(routeNames()).toEqual(['PageName.login_page']));
    expect(LoginUser.isLogin).toBe(false);
    expect(bench.feedback.texts).toEqual(['bye']);
  });
});
