/*
 * Drives account deletion through the rendered pages, from the notice to the closing of the app,
 * against a mock server whose received requests are counted. Before each deletion test the device
 * is filled with settings, a log, a sign-in row and a cached picture, so that a test can tell what
 * was removed and what was kept. Refusals, double taps and the back key are checked by the
 * requests sent and the page stack left. The last block tests the rule that assigns settings keys
 * to an account, without any page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountBook } from '@mock/account_book';
import { student } from '@mock/fixtures/accounts';
import { cancelSavePath, noCancelReasonMsg, unregisterPath } from '@mock/handlers/account';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { http } from 'msw';
import { DBUtil, currentSqlDriver } from '@/core/db/db_util';
import { FileManager } from '@/core/log/file_manager';
import { AttendanceModel } from '@/core/models/attendance';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { PageName } from '@/navigation/page_name';
import { setCacheDirectoryHost, type CacheDirectoryHost } from '@/platform/cache_directory';
import { FakeCacheDirectory } from '@/platform/cache_directory_fake';
import { settle, stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { deferred } from '@/test/deferred';
import { pushPage } from '@/test/open_page';
import { tap } from '@/test/tap_clock';
import { isAccountSettingKey } from '../../account_erase';
import { deleteAccountNotice } from '../delete_account_page/delete_account_page';
import { pastTapGuard } from '@/test/tap_clock';

const reasonInput = () => screen.getByTestId('delete_account_reason.reason.input') as HTMLTextAreaElement;
/**
 * The change event puts in the whole text at once, so an overlong text reaches the form's own
 * handler in one piece.
 */
const typeReason = (text: string) => fireEvent.change(reasonInput(), { target: { value: text } });
/**
 * Returns before the requests started by the click are answered, so callers wait for a visible
 * result afterwards.
 */
const confirm = () => fireEvent.click(screen.getByTestId('delete_account_reason.confirm_button'));

/** The notice page over the start screen, then "阅读并同意" to the reason page. */
async function openReasonPage() {
  // Goes through the notice instead of pushing the reason page directly, so the stack holds the
  // three entries that the back and refusal tests compare.
  const opened = await pushPage(PageName.delete_account, 'delete_account.page');
  fireEvent.click(screen.getByTestId('delete_account.apply_button'));
  await screen.findByTestId('delete_account_reason.page', undefined, { timeout: 5000 });
  return opened;
}

/**
 * Counts the sign-in rows straight from the database. A missing table counts as 0, so the check
 * holds whether the erasure empties the table or drops it.
 */
async function signInRows(): Promise<number> {
  const db = await currentSqlDriver().open(DBUtil.dbName);
  try {
    // Asked first because a SELECT on a table that does not exist would throw instead of giving 0.
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'attendanceTabletemp'");
    if (tables.length === 0) return 0;
    const [row] = await db.query('SELECT COUNT(*) AS n FROM attendanceTabletemp');
    return Number(row.n);
  } finally {
    // Runs on the early return and on a failed query too, so no connection stays open.
    await db.close();
  }
}

describe('the deletion notice', () => {
  useFirstScreensBench({ as: student });

  it('states the consequences; "阅读并同意" asks nothing of the server and opens the reason page over it', async () => {
    const { navigator } = await pushPage(PageName.delete_account, 'delete_account.page');
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('注销账号');
    expect(screen.getByText('账号注销须知')).toBeInTheDocument();
    // Index 3 is the first numbered consequence, after two lines on the procedure and one
    // introducing the list; reordering the notice changes what is checked here.
    expect(screen.getByTestId('delete_account.notice').textContent).toContain(deleteAccountNotice[3]);
    fireEvent.click(screen.getByTestId('delete_account.apply_button'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/', 'PageName.delete_account', 'PageName.delete_account_reason']), { timeout: 5000 });
    // Counted after the reason page is on the stack, so the zeros cover the tap on the notice as
    // well.
    expect(receivedRequests(unregisterPath)).toHaveLength(0);
    expect(receivedRequests(cancelSavePath)).toHaveLength(0);
  });
});

describe('the deletion', () => {
  const bench = useFirstScreensBench({ as: student });
  let cache: FakeCacheDirectory;
  let previousCache: CacheDirectoryHost;
  afterEach(() => {
    // Puts back the host that beforeEach replaced, so this block's cache does not leak into later
    // tests.
    setCacheDirectoryHost(previousCache);
  });
  beforeEach(async () => {
    cache = new FakeCacheDirectory().file('/cache/picture.jpg', 2048);
    previousCache = setCacheDirectoryHost(cache);
    // What a student's use leaves on the device.
    Setting.setValue(`${student.userId}schoolSetModel`, { isPersonalInfo: 0 });
    Setting.setValue(`${student.userId}studentcard`, [{ id: 1 }]);
    Setting.setValue(`${student.userId}studentid`, 'card-1');
    // Here the user id follows a date, so a check on the start of the key alone would miss it.
    Setting.setValue(`2025-03-01${student.userId}dayreportRemindFirstSet`, true);
    Setting.setValue(`${student.userId}signlocationPushSet`, ['2025-03-01']);
    // Neither this key nor its value names the account, yet it must be gone after the deletion.
    Setting.setValue('lastLocation', { latitude: 30.2 });
    Setting.setValue(Setting.inputPhoneKey, student.phone);
    Setting.agreeYszc = true;
    Setting.packageVersion = '1.0.0';
    Setting.save();
    await Setting.setLoginPhone(student.phone);
    FileManager.setDirectory('');
    await FileManager.writeFile('2025-03-01 09.xlog', 'request of 10001');
    // A file that is no log: it must survive, which shows that the erasure does not empty the
    // whole directory.
    await Filesystem.writeFile({ path: 'notes.txt', data: 'kept', directory: Directory.Library });
    await DBUtil.util.resetTabel();
    await DBUtil.util.replaceAttendance([AttendanceModel.fromJson({ attendanceId: 'a1', createTime: '2025-03-01 08:30:00', planId: '9001' })]);
    await StorageUtil.flush();
  });

  it('an empty reason is refused on the device; nothing is sent', async () => {
    await openReasonPage();
    // The reason is still the initial empty string, so onConfirm shows the tip and returns before
    // its first request.
    confirm();
    await waitFor(() => expect(bench.tips()).toEqual(['请填写注销理由']));
    expect(receivedRequests(cancelSavePath)).toHaveLength(0);
    expect(receivedRequests(unregisterPath)).toHaveLength(0);
  });

  it('takes at most 2000 characters and counts them', async () => {
    await openReasonPage();
    expect(screen.getByTestId('delete_account_reason.reason.counter')).toHaveTextContent('0/2000');
    // One character over the limit: the text is cut to 2000, not refused, and the counter shows
    // the cut length.
    typeReason('理'.repeat(2001));
    expect(reasonInput().value).toHaveLength(2000);
    expect(screen.getByTestId('delete_account_reason.reason.counter')).toHaveTextContent('2000/2000');
  });

  it('"确认注销" saves the reason, then deletes the account, logs out, removes every trace and closes the app', async () => {
    const { navigator } = await openReasonPage();
    typeReason('   ');
    confirm();
    // Closing the app is the last step and is awaited after the erasure, so the device can be
    // examined once the count is 1.
    await waitFor(() => expect(bench.shell.exits).toBe(1), { timeout: 5000 });
    // A reason of blanks is the user's reason, sent as it stands, and before the deletion.
    expect(receivedRequests(cancelSavePath).map((r) => r.body!.reason)).toEqual(['   ']);
    const [saved, deleted] = [receivedRequests(cancelSavePath)[0], receivedRequests(unregisterPath)[0]];
    // indexOf compares by reference: both objects must also be found in the unfiltered list, which
    // is read here as the order of arrival.
    expect(receivedRequests().indexOf(saved)).toBeLessThan(receivedRequests().indexOf(deleted));
    expect(bench.tips()).toEqual(['注销成功']);
    // The login page stands alone, so there is no page of the deleted account left to go back to.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
    // The login page has slid in before the checks below wait on the store.
    await waitFor(() => expect(navigator.snapshot().map((e) => e.phase)).toEqual(['idle']));
    expect(bench.analytics.profile).toBeNull();
    expect(AccountBook.byUserId(student.userId)).toBeUndefined();

    await StorageUtil.flush();
    expect(StorageUtil.get(LoginUser.storageKey)).toBeUndefined();
    // The consent goes with the account, while the onboarding mark on the next line stays on the
    // device.
    expect(StorageUtil.get('isConfirmYszc')).toBeUndefined();
    expect(StorageUtil.get('isOnBoarding')).toBe(1);
    // With no stored record the three negative checks would pass on the empty text, but JSON.parse
    // below would then throw.
    const stored = StorageUtil.getString(Setting.storageKey) ?? '';
    expect(stored).not.toContain(student.userId);
    expect(stored).not.toContain(student.phone);
    expect(stored).not.toContain('lastLocation');
    // Only what belongs to the device stays (the tab screen may have noted the versions meanwhile).
    const left = JSON.parse(stored) as Record<string, unknown>;
    expect(left.packageVersion).toBeTruthy();
    // Comparing the leftover keys with an empty list makes a failure print their names.
    expect(Object.keys(left).filter((k) => !['packageVersion', 'buildNumber', 'codeVersion'].includes(k))).toEqual([]);
    expect(await Setting.loginPhone()).toBe('');
    expect(await signInRows()).toBe(0);
    expect(await FileManager.fileExists('2025-03-01 09.xlog')).toBeNull();
    expect((await Filesystem.readFile({ path: 'notes.txt', directory: Directory.Library })).data).toBeTruthy();
    expect(cache.has('/cache/picture.jpg')).toBe(false);
  });

  it('a refused reason deletes nothing: the page stays and the user is signed in', async () => {
    server.use(...authed(cancelSavePath, () => fail(500, '理由包含敏感词')));
    const { navigator } = await openReasonPage();
    typeReason('不再需要');
    confirm();
    await waitFor(() => expect(bench.tips()).toEqual(['理由包含敏感词']));
    // Leaves time for a deletion sent by mistake to arrive before the zero is checked.
    await settle(30);
    expect(receivedRequests(unregisterPath)).toHaveLength(0);
    expect(stackNames(navigator)).toEqual(['/', 'PageName.delete_account', 'PageName.delete_account_reason']);
    expect(LoginUser.user.userId).toBe(student.userId);
    // The text stays in the field, so the user can amend it and confirm again.
    expect(reasonInput().value).toBe('不再需要');
  });

  it('a refused deletion keeps everything on the device, and a new tap tries again', async () => {
    let refusals = 1;
    // The first call sees 1 > 0 and is refused; the second sees 0 > 0, returns undefined and so
    // falls through to the regular handler.
    server.use(...authed(unregisterPath, () => (refusals-- > 0 ? fail(500, noCancelReasonMsg) : undefined)));
    await openReasonPage();
    typeReason('不再需要');
    confirm();
    await waitFor(() => expect(bench.tips()).toEqual([noCancelReasonMsg]));
    expect(bench.shell.exits).toBe(0);
    expect(LoginUser.isLogin).toBe(true);
    expect(await signInRows()).toBeGreaterThan(0);
    // Without this the second click could be dropped as a double tap.
    pastTapGuard();
    confirm();
    await waitFor(() => expect(bench.shell.exits).toBe(1), { timeout: 5000 });
    // Two, because a retry runs the whole confirmation again and saves the reason a second time
    // before the deletion.
    expect(receivedRequests(cancelSavePath)).toHaveLength(2);
  });

  it('a second tap while the reason is on its way sends nothing more; the back key waits for the answer', async () => {
    // The reason waits here until the test lets it on to the server.
    const gate = deferred<void>();
    // Returning undefined after the wait hands the request to the regular handler, so the reason
    // is delayed but still answered normally.
    server.use(http.post(`*${cancelSavePath}`, async () => {
      await gate.promise;
      return undefined;
    }));
    const { navigator } = await openReasonPage();
    typeReason('不再需要');
    tap('delete_account_reason.confirm_button');
    tap('delete_account_reason.confirm_button');
    await waitFor(() => expect(screen.getByTestId('delete_account_reason.confirm_button')).toBeDisabled());
    // The notice below is still rendered with its own back button; the last match belongs to the
    // page on top.
    fireEvent.click(screen.getAllByTestId('back_bar.back').at(-1)!);
    await waitFor(() => expect(bench.tips()).toEqual(['正在进行网络请求,请稍后...']));
    expect(stackNames(navigator)).toEqual(['/', 'PageName.delete_account', 'PageName.delete_account_reason']);
    gate.resolve();
    await waitFor(() => expect(bench.shell.exits).toBe(1), { timeout: 5000 });
    // One request of each kind, counted after the app has closed, proves that the second tap was
    // dropped and not merely postponed.
    expect(receivedRequests(cancelSavePath)).toHaveLength(1);
    expect(receivedRequests(unregisterPath)).toHaveLength(1);
  });

  it('back from the reason page returns to the notice and sends nothing', async () => {
    const { navigator } = await openReasonPage();
    fireEvent.click(screen.getAllByTestId('back_bar.back').at(-1)!);
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/', 'PageName.delete_account']), { timeout: 5000 });
    expect(receivedRequests(cancelSavePath)).toHaveLength(0);
    expect(receivedRequests(unregisterPath)).toHaveLength(0);
  });
});

describe('the keys of the settings map that belong to an account', () => {
  // The one-digit id is a prefix of the id 12 used below, which exposes a match that ignores where
  // the id ends.
  const account = { userId: '1', phone: '13800000001' };

  // Each row is key, stored value and expected answer. "2025-03-011dayreportRemindFirstSet" is the
  // date 2025-03-01 followed by id 1. The inputPhone key is decided by its value: 13800000001 is
  // this account's number, 13900000009 is not.
  it.each([
    ['1schoolSetModel', null, true],
    ['1studentcard', null, true],
    ['1schoolManagerid', null, true],
    ['2025-03-011dayreportRemindFirstSet', null, true],
    ['1weeklocationPushSet', null, true],
    ['qevDevloginPhone', null, true],
    ['qevDevagreeYszc', null, true],
    ['qevDevinputPhone', '13800000001', true],
    ['qevDevinputPhone', '13900000009', false],
    ['12schoolSetModel', null, false],
    ['12studentcard', null, false],
    ['packageVersion', null, false],
    ['appApiIsRelease', null, false],
  ])('%s (holding %j): %s', (key, value, belongs) => {
    expect(isAccountSettingKey(key, value, account)).toBe(belongs);
  });
});
