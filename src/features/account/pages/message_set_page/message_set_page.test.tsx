/*
 * Drives the message settings page through its switches and checks four places after each change:
 * the switch, the request, the stored record and the shown notifications. Server switches and
 * local reminders take different ways through onSwitch. The first wait for an answer from the
 * server, the second ask for the notification permission and then show or cancel a notification.
 * Most cases run as a student, whose stored switches begin at "1", which is off; the last runs as
 * a teacher, who has no reminders. The page has to settle after opening, since its permission
 * request can still change the reminders.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountBook } from '@mock/account_book';
import { student, teacher } from '@mock/fixtures/accounts';
import { updateMsgConfigPath } from '@mock/handlers/account';
import { authed, fail, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { LoginUser } from '@/core/storage/login_user';
import { StorageUtil } from '@/core/storage/storage_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { setPermissionHost, type PermissionHost } from '@/platform/permissions';
import { FakePermissionHost } from '@/platform/permissions_fake';
import { settle, signedInServicesStarted, startApp, useFirstScreensBench } from '@/test/first_screens_bench';
import { signInAs } from '@/test/stores';
import { pushPage } from '@/test/open_page';

/**
 * The keys of the three groups that everyone sees; none of them has a noticeId, so a flip goes to
 * the server.
 */
const serverKeys = ['schoolNotice', 'mail', 'reportDaily', 'reportWeekly', 'reportMonthly', 'reportSummary', 'signUp'];
const reminderKeys = ['remindDay', 'remindWeek', 'remindMonth', 'remindSign'];

const switchOf = (key: string) => screen.getByTestId(`message_set.${key}.switch`);
/**
 * The attribute reads "true" for on, while the record holds "0" for on and "1" for off.
 */
const isOn = (key: string) => switchOf(key).getAttribute('aria-checked') === 'true';
const flip = (key: string) => fireEvent.click(switchOf(key));

/** The stored user record's switches, as the next start reads them. */
async function storedConfig(): Promise<Record<string, unknown> | null> {
  // Waits for pending writes first; otherwise the read could return the record from before the
  // change.
  await StorageUtil.flush();
  const record = JSON.parse(StorageUtil.getString(LoginUser.storageKey) ?? '{}') as { msgConfig?: Record<string, unknown> | null };
  return record.msgConfig ?? null;
}

/** Signs the account in with a record that has no switch values at all. */
async function signInWithoutSwitches(account = student) {
  await signInAs(account);
  // Sets the whole config to null, so the defaults of switchIsOn decide: an absent server value
  // counts as on, an absent reminder as off.
  LoginUser.user.msgConfig = null;
  LoginUser.save();
  await StorageUtil.flush();
}

async function openMessageSettings() {
  await pushPage(PageName.message_set, 'message_set.page');
  // Gives the permission request sent on opening time to finish; some tests read the reminders
  // right after this without waiting.
  await settle(20);
}

describe('the message settings', () => {
  const bench = useFirstScreensBench({ as: student });
  let permissions: FakePermissionHost;
  let previousPermissions: PermissionHost;
  beforeEach(() => {
    permissions = new FakePermissionHost();
    // Keeps the host that was in place so afterEach can put it back and the fake does not leak
    // into other tests.
    previousPermissions = setPermissionHost(permissions);
  });
  afterEach(() => {
    setPermissionHost(previousPermissions);
  });

  it('a record without values: the seven server switches on, the reminders on once notifications are allowed', async () => {
    await signInWithoutSwitches();
    await openMessageSettings();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('消息设置');
    expect(screen.getAllByTestId('message_set.group').map((g) => g.firstChild!.textContent)).toEqual([
      '内部通知',
      '报告消息',
      '其他类型通知',
      '忘记提醒通知(需要先前往系统设置开启应用的通知权限)',
    ]);
    expect(serverKeys.map(isOn)).toEqual(serverKeys.map(() => true));
    // The reminders need a wait: they start absent, so off, and turn on when the permission answer
    // lets initOrigin fill each null with "0".
    await waitFor(() => expect(reminderKeys.map(isOn)).toEqual([true, true, true, true]));
  });

  it('with notifications refused every reminder shows off, whatever was stored', async () => {
    // Stores "0", on, for all four reminders, so the off state below can come only from the
    // refused permission. The cast to a single key is there for the type of the assignment; the
    // loop still writes each key.
    for (const key of reminderKeys) LoginUser.msgConfig[key as 'remindDay'] = '0';
    LoginUser.save();
    await StorageUtil.flush();
    bench.notifications.permissionAnswer = false;
    await openMessageSettings();
    expect(reminderKeys.map(isOn)).toEqual([false, false, false, false]);
    expect(bench.tips()).toEqual([]);
  });

  it('turning "日报消息" off sends the whole record with it "1" and every absent value "0"; after success only that field is stored', async () => {
    await signInWithoutSwitches();
    // With the permission refused the four reminders stay null, so the "0" values in the request
    // come from filling in absent values and not from initOrigin.
    bench.notifications.permissionAnswer = false;
    await openMessageSettings();
    flip('reportDaily');
    await waitFor(() => expect(isOn('reportDaily')).toBe(false));
    expect(lastRequest(updateMsgConfigPath)!.body!.msgConfig).toEqual({
      schoolNotice: '0', mail: '0', reportDaily: '1', reportWeekly: '0', reportMonthly: '0', reportSummary: '0', signUp: '0',
      remindDay: '0', remindWeek: '0', remindMonth: '0', remindSign: '0',
    });
    // The other fields went out as "0" but stay null here, because keep writes the one key that
    // was flipped.
    expect(await storedConfig()).toMatchObject({ reportDaily: '1', schoolNotice: null, mail: null });
    expect(AccountBook.byUserId(student.userId)!.msgConfig).toMatchObject({ reportDaily: '1', schoolNotice: '0' });
  });

  it('a refused change leaves the switch where it was and the record as it was', async () => {
    server.use(...authed(updateMsgConfigPath, () => fail(500, '保存失败')));
    await openMessageSettings();
    // The student's stored mail is "1", so this flip asks for "0"; the refusal has no data, keep
    // is not called and "1" remains.
    expect(isOn('mail')).toBe(false);
    flip('mail');
    await waitFor(() => expect(bench.tips()).toEqual(['保存失败']));
    expect(isOn('mail')).toBe(false);
    expect(await storedConfig()).toMatchObject({ mail: '1' });
  });

  it('the switch moves only when the server has answered', async () => {
    let answer: (() => void) | null = null;
    // Holds the answer open until the test calls it, so the switch can be looked at while the
    // request is under way.
    server.use(...authed(updateMsgConfigPath, () => new Promise<null>((resolve) => (answer = () => resolve(null)))));
    await openMessageSettings();
    flip('schoolNotice');
    // Once the handler has run, the request is known to have arrived, and a switch still off shows
    // that it does not move ahead of the answer.
    await waitFor(() => expect(answer).not.toBeNull());
    expect(isOn('schoolNotice')).toBe(false);
    act(() => answer!());
    await waitFor(() => expect(isOn('schoolNotice')).toBe(true));
  });

  it.each([
    ['签到忘记提醒', 'remindSign', 10000],
    ['日报忘记提醒', 'remindDay', 10001],
  ])('turning "%s" off cancels exactly notification %i; nothing goes to the server', async (_title, key, id) => {
    await openMessageSettings();
    await waitFor(() => expect(isOn(key)).toBe(false));
    // The first flip turns the reminder on and shows its own notification, which gives the later
    // cancel something to remove.
    flip(key);
    await waitFor(() => expect(isOn(key)).toBe(true));
    const others = [10000, 10001, 10002, 10003].filter((n) => n !== id);
    // Puts the other three ids on show, so a cancel that cleared too much would be seen. For
    // remindSign, 10000 goes and 10001, 10002 and 10003 stay.
    for (const n of others) await bench.notifications.show({ id: n, title: 't', body: 'b', payload: '{}' });
    flip(key);
    await waitFor(() => expect(isOn(key)).toBe(false));
    expect((await bench.notifications.activeIds()).sort()).toEqual(others);
    expect(receivedRequests(updateMsgConfigPath)).toHaveLength(0);
    expect((await storedConfig())![key]).toBe('1');
  });

  it('turning a reminder on shows its notification at once with the content "内容"', async () => {
    await openMessageSettings();
    flip('remindWeek');
    await waitFor(() => expect(isOn('remindWeek')).toBe(true));
    // Opening the page shows no notification by itself, so the single entry comes from the flip.
    expect(bench.notifications.shown().map((n) => [n.id, n.body])).toEqual([[10002, '内容']]);
    expect((await storedConfig())!.remindWeek).toBe('0');
  });

  it('a reminder without the permission: the long tip, the system settings, and nothing stored', async () => {
    await openMessageSettings();
    // Null is no answer of true, so notificationsGranted treats it like a refusal. It is set after
    // opening, so the stored "1" was loaded under a granted permission.
    bench.notifications.permissionAnswer = null;
    flip('remindMonth');
    // The fake host counts the openings of the settings; onSwitch returns right after that, before
    // any notification or keep.
    await waitFor(() => expect(permissions.settingsOpened).toBe(1));
    expect(bench.feedback.toasts.map((t) => [t.text, t.long])).toEqual([['请开启通知权限', true]]);
    expect(isOn('remindMonth')).toBe(false);
    expect(bench.notifications.shown()).toEqual([]);
    expect((await storedConfig())!.remindMonth).toBe('1');
  });

  it('a notification permission granted in the system settings shows when the app comes back', async () => {
    // The reminders must be absent here: initOrigin fills in null alone, so a stored "1" would
    // stay off even after the permission is granted.
    await signInWithoutSwitches();
    bench.notifications.permissionAnswer = false;
    await openMessageSettings();
    expect(isOn('remindDay')).toBe(false);
    bench.notifications.permissionAnswer = true;
    // Stands for the return to the app, on which the page asks for the permission again and fills
    // the reminders with "0".
    act(() => bench.shell.setActive(true));
    await waitFor(() => expect(isOn('remindDay')).toBe(true));
  });
});

describe('the message settings of a teacher', () => {
  const bench = useFirstScreensBench({ as: teacher });

  it('has no reminder group, and still asks for the notification permission', async () => {
    await startApp();
    // The tab screen asks once its first frames are drawn; the page's own request comes on top.
    await signedInServicesStarted();
    await settle(20);
    // Counted after the start has settled, so the request of the tab screen is already in the
    // number and the page adds exactly one.
    const before = bench.notifications.permissionRequests;
    await act(async () => {
      void NavigatorUtil.push(null, PageName.message_set);
    });
    await screen.findByTestId('message_set.page');
    // The fourth group is marked studentsOnly and is filtered out, yet the hook's permission
    // request does not depend on the role.
    await waitFor(() => expect(screen.getAllByTestId('message_set.group')).toHaveLength(3));
    expect(screen.queryByTestId('message_set.remindSign')).toBeNull();
    expect(bench.notifications.permissionRequests).toBe(before + 1);
  });
});
