/*
 * Drives a whole logout against fakes: the mock server, a recording host transport, a fake push
 * service, a fake notification client and an in-memory navigator. The shared setup gives the
 * signed-in student something to lose in every store, so the empty results checked later prove
 * that something was removed. What must be gone when the call returns is asserted directly, while
 * navigation, push, notification and host effects are polled because the logout starts them
 * without awaiting. The last group replays a user change with a request still in flight and reads
 * the log folder afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { HttpResponse } from 'msw';
import { student, teacher } from '@mock/fixtures/accounts';
import { authed } from '@mock/protocol';
import { server } from '@mock/server';
import { FileManager } from '@/core/log/file_manager';
import { UploadLog } from '@/core/log/upload_log';
import { NetUtil } from '@/core/net/net_util';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { PlanSelectItemData } from '@/core/models/plan_select';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { installNetBench } from '@/test/net_bench';
import { RecordingHostTransport, setHostTransport, WebHostTransport } from '@/platform/host_native_api';
import { PushUtil, setPushService } from '@/platform/push_util';
import { FakePushService } from '@/platform/push_util_fake';
import { WebPushService } from '@/platform/push_util_service';
import { NotificationService, setNotificationClient } from '@/platform/notification_service';
import { FakeNotificationClient } from '@/platform/notification_service_fake';
import { WebNotificationClient } from '@/platform/web_notification_client';
import { PageRoute } from '@/navigation/page_route';
import { signInAs } from '@/test/stores';
import { ToolsUtil } from './tools_util';

const bench = installNetBench({ as: student });
let push: FakePushService;
let notices: FakeNotificationClient;

const routeNames = () => bench.navigator.routes.map((r) => r.name);

beforeEach(async () => {
  // The alias and tags belong to the student, so the cleanTags and deleteAlias writes expected
  // later have a real registration to undo.
  push = new FakePushService({ alias: student.userId, tags: ['3301', 'student'] });
  setPushService(push);
  await PushUtil.startJPush();
  notices = new FakeNotificationClient();
  setNotificationClient(notices);
  await NotificationService.instance.init();
  await NotificationService.instance.showNotification(10000, { title: '签到提醒' });

  // Without a stored value, the empty snapshot expected after the logout would prove nothing.
  AppConfig.setValue('tabArray', [{ name: 'school' }]);
  AppConfig.save();
  // The phone is saved through Setting, apart from the AppConfig entry above, because the logout
  // must wipe that one and keep this one.
  await Setting.setLoginPhone(student.phone);
  const plan = PlanSelectItemData.fromJson({ planId: '9001', planName: '2025届顶岗实习' });
  PlanSelectProvider.instance.current = plan;

  // A page opened before the logout, on top of the first one.
  void bench.navigator.push(new PageRoute({ settings: { name: 'PageName.setting_page' }, builder: () => null }));
});

afterEach(() => {
  setHostTransport(new WebHostTransport());
  setPushService(new WebPushService());
  setNotificationClient(new WebNotificationClient());
});

describe('clearAndGoToLoginPage', () => {
  it('ends the sign-in on the device and leaves the login page alone on the stack', async () => {
    // The host is given an answer for setUserId up front; the recorded calls then show exactly one
    // message, with an empty id.
    const host = new RecordingHostTransport().answer('setUserId', '');
    setHostTransport(host);
    const notified = vi.fn();
    const unsubscribe = PlanSelectProvider.instance.subscribe(notified);
    ToolsUtil.clearAndGoToLoginPage();
    // Unsubscribing straight after the call means a notification sent later would not be counted,
    // so the single one expected below must have come from within the logout itself.
    unsubscribe();

    // No waiting here: the user record, the settings snapshot and the current plan must be cleared
    // by the time the function returns, since code running next may read them.
    expect(LoginUser.isLogin).toBe(false);
    expect(StorageUtil.get(LoginUser.storageKey)).toBeUndefined();
    expect(AppConfig.snapshot()).toEqual({});
    expect(PlanSelectProvider.currentPlan()).toBeNull();
    expect(PlanSelectProvider.currentPlanId()).toBe('');
    expect(notified).toHaveBeenCalledTimes(1);
    // From here on the effects finish in the background, so they are polled. The setup pushed a
    // settings page over the first one, and both must be gone from the list.
    await vi.waitFor(() => expect(routeNames()).toEqual(['PageName.login_page']));
    // arrayContaining accepts other writes and either order; it requires just that both clean-ups
    // reached the push service.
    await vi.waitFor(() => expect(push.writes()).toEqual(expect.arrayContaining(['cleanTags', 'deleteAlias'])));
    await vi.waitFor(async () => expect(await notices.activeIds()).toEqual([]));
    expect(bench.feedback.texts).toEqual([]);
    // The host forgets the user's id.
    await vi.waitFor(() => expect(host.calls).toEqual([{ channel: 'setUserId', method: '' }]));

    // The settings map survives: the login page still prefills the phone.
    expect(await Setting.loginPhone()).toBe(student.phone);
  });

  it('shows the tips after the login page has been asked for', async () => {
    ToolsUtil.clearAndGoToLoginPage({ tips: '系统检查到您长时间未操作，请重新登录' });
    // Checked before any await, so the text has to be shown in the same run that requested the
    // login page and may not wait for the navigation to finish.
    expect(bench.feedback.texts).toEqual(['系统检查到您长时间未操作，请重新登录']);
    await vi.waitFor(() => expect(routeNames()).toEqual(['PageName.login_page']));
  });

  it('leaves no way back: the back key on the login page closes nothing', async () => {
    ToolsUtil.clearAndGoToLoginPage();
    await vi.waitFor(() => expect(routeNames()).toEqual(['PageName.login_page']));
    // 'bubble' means the navigator did not consume the key itself; with a single route left there
    // is nothing to pop, and the route list stays as it was.
    expect(await bench.navigator.handleBack()).toBe('bubble');
    expect(routeNames()).toEqual(['PageName.login_page']);
  });

  // Each quiet step may throw at once or reject later, and neither may stop the steps after it:
  // the login page, the ended sign-in and the tip are still expected, with no error text added.
  it('goes on when the push and notification clean-ups fail', async () => {
    push.failOn('cleanTags', 'deleteAlias');
    vi.spyOn(notices, 'cancelAll').mockRejectedValue(new Error('gone'));
    expect(() => ToolsUtil.clearAndGoToLoginPage({ tips: 'bye' })).not.toThrow();
    await vi.waitFor(() => expect(routeNames()).toEqual(['PageName.login_page']));
    expect(LoginUser.isLogin).toBe(false);
    expect(bench.feedback.texts).toEqual(['bye']);
  });
});

describe('the log after a logout', () => {
  const put = (name: string, data: string) => Filesystem.writeFile({ path: name, data, directory: Directory.Library, encoding: Encoding.UTF8 });

  /** Every log file's text, by name; the other files of the folder by name only. */
  async function folder(): Promise<{ logs: Record<string, string>; others: string[] }> {
    // Log lines are written without awaiting in the test, so the flush is awaited before the
    // folder is listed.
    await FileManager.flush();
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Library });
    const logs: Record<string, string> = {};
    const others: string[] = [];
    for (const { name } of files) {
      if (!name.endsWith('.xlog')) others.push(name);
      else logs[name] = (await Filesystem.readFile({ path: name, directory: Directory.Library, encoding: Encoding.UTF8 })).data as string;
    }
    return { logs, others };
  }

  it("carries none of the leaving user's lines into the next user's log, late answers included", async () => {
    // Two log files with differently shaped names and one plain text file: the logout has to take
    // both logs, whatever their names, and leave the text file.
    await put('2025-03-19 08.xlog', '学生的旧日志');
    await put('android_2025-03-19_00_24_20250101900110001.xlog', '学生准备上传的日志');
    await put('notes.txt', '不是日志');
    FileManager.writeAndFile('学生的本小时日志');
    UploadLog.append('学生的上传记录');
    // Assigned when the mock server receives the request, not here. Calling it earlier would call
    // undefined, hence the wait below.
    let answer!: () => void;
    // The response stays open until answer() runs. The 500 is a code inside the JSON body; the
    // HTTP status itself is 200.
    server.use(...authed('/practice/late/v1/save', () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ code: 500, msg: '学生的迟到回答' }))))));
    const late = NetUtil.post('/practice/late/v1/save', { reason: '学生的请求' });
    // Makes sure the request has reached the server before the logout starts, so its answer really
    // does arrive late.
    await vi.waitFor(() => expect(answer).toBeDefined());

    ToolsUtil.clearAndGoToLoginPage();
    await signInAs(teacher);
    FileManager.writeAndFile('老师的日志');
    // Released only after the teacher has signed in and written a line, so the student's answer
    // lands in the next user's session, where it could leak into the new log.
    answer();
    await late;
    await vi.waitFor(() => expect(routeNames()).toEqual(['PageName.login_page']));

    const { logs, others } = await folder();
    const text = Object.values(logs).join('\n');
    expect(text).toContain('老师的日志');
    // Every text planted for the student contains 学生: the two old files, the current line, the
    // upload record, the request reason and the late answer. One pattern therefore covers all six.
    expect(text).not.toMatch(/学生/);
    // Exactly one log file may remain, the one now being written, so both planted files must be
    // deleted and not merely emptied.
    expect(Object.keys(logs)).toEqual([FileManager.logger]);
    expect(others).toContain('notes.txt');
    // The upload record is also readable through UploadLog.text, which the folder check does not
    // look at, so it is verified separately.
    expect(UploadLog.text).toBe('');
  });
});
