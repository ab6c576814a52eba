/*
 * Runs the resume work end to end against a mock server, with stores and a month's record cache
 * that are set up anew before each test. A test typically sets the last sync time, the user or the
 * server's answer, calls `listAttendance`, `userInfoData` or a lifecycle entry, then checks the
 * requests received, the cached rows and the stored settings. The date is frozen, so hour limits
 * and written times can be compared exactly. Some entries start a sync without returning its
 * promise; those tests must wait for the rows before they end.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { syncedRecords } from '@mock/handlers/attendance';
import { student, teacher } from '@mock/fixtures/accounts';
import { authed, receivedRequests, resetServerState } from '@mock/protocol';
import { server } from '@mock/server';
import { ensureUiBinding } from '@/app/ui_binding';
import { DBUtil, TablesInit, setSqlDriver } from '@/core/db/db_util';
import { SqlJsDriver } from '@/core/db/sql_js_driver';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { AttendanceModel } from '@/core/models/attendance';
import { LoginRespData } from '@/core/models/login_resp_data';
import { AppConfig } from '@/core/storage/app_config';
import { lastSignPlaceLevels } from '@/core/storage/last_sign_place';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { ToolsUtil } from '@/services/tools_util';
import { setNotificationClient } from '@/platform/notification_service';
import { FakeNotificationClient } from '@/platform/notification_service_fake';
import { PushUtil } from '@/platform/push_util';
import { openStores, signInAs, signOut } from '@/test/stores';
import {
  listSynchroStudentPath,
  listSynchroTeacherPath,
  didChangeAppLifecycleState,
  listAttendance,
  resumedData,
  userInfoData,
} from './resume';
import { watchAppLifecycle } from './resume_handling';

/**
 * Has no zone, so it is read as local time, like the stored sync times. Ten o'clock puts the 7
 * hour limit at 03:00:00 of the same day.
 */
const nowText = '2025-03-20T10:00:00';
const monthStart = '2025-03-01 00:00:00';
/** The student's month as the month sync answers it: the made-up days, and the days his approved exemptions free. */
const monthOfStudent = () => syncedRecords(student, monthStart, '2025-03-31 23:59:59');

let updateChecks: ReturnType<typeof vi.spyOn>;

/**
 * Counts on the student path unless told otherwise, so a test with a teacher or a visitor has to
 * ask for the teacher path itself.
 */
function syncRequests(path = listSynchroStudentPath) {
  return receivedRequests(path);
}

/** Rows the cache shows the signed-in student for the month. */
async function cachedIds(): Promise<(string | null)[]> {
  return (await DBUtil.util.searchAttendance('2025-03-01', '2025-03-31', '9001')).map((r) => r.attendanceId);
}

/**
 * Waits until a sync started without a promise to await has written the student's month, so no
 * test ends while its answer is still being handled (and its loading overlay still shown).
 */
async function monthWritten(): Promise<void> {
  // The ids are compared as ordered lists, so this also waits for the cache to return them in the
  // server's order.
  const ids = monthOfStudent().map((r) => r.attendanceId);
  await waitFor(async () => expect(await cachedIds()).toEqual(ids));
}

/** Counts the emits of a key during each test of the enclosing block. */
function listen(key: NoticeKeyEum | string): { count: () => number } {
  // Registers hooks, so it has to be called in a `describe` body and not inside a test. The outer
  // `beforeEach` runs before this one, so events emitted by the common setup are not counted.
  // Callers get a function, not a number, because `n` changes after `listen` has returned.
  let n = 0;
  const listener = () => {
    n += 1;
  };
  beforeEach(() => {
    n = 0;
    NoticeUtil.on(key, listener);
  });
  // `off` gets the same function object that `on` got; a fresh arrow function here would not match
  // it, and counts would go on into later tests.
  afterEach(() => NoticeUtil.off(key, listener));
  return { count: () => n };
}

beforeAll(() => ensureUiBinding());

// The sync's loading overlay and tips are recorded, so none is still being drawn when a test ends.
let previousFeedback: FeedbackLayer;
beforeAll(() => {
  previousFeedback = setFeedbackLayer(new RecordingFeedback());
});
afterAll(() => {
  setFeedbackLayer(previousFeedback);
});

beforeEach(async () => {
  // Fakes the date alone. Timers stay real, so `waitFor` and the short `setTimeout` pauses below
  // still finish, while the clock stands at `nowText` until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(nowText));
  resetServerState();
  await openStores({ fresh: true });
  // Rows of an earlier test would otherwise be found again. The rejection is swallowed because the
  // file need not exist yet, as before the first test.
  await Filesystem.deleteFile({ path: `databases/${DBUtil.dbName}`, directory: Directory.Data }).catch(() => undefined);
  setSqlDriver(new SqlJsDriver());
  setNotificationClient(new FakeNotificationClient());
  // Replaced by a function that does nothing: the tests need only know whether the gate asked for
  // an update check and with which argument.
  updateChecks = vi.spyOn(ToolsUtil, 'checkAppUpdate').mockImplementation(() => undefined);
  await signInAs(student);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the sync gate', () => {
  // Columns: name, stored sync time, `force`, whether a request goes out, whether the update check
  // runs. From 03:01 to 10:00 is 25,140,000 ms, which floors to 6 hours and keeps the gate shut;
  // from 03:00 it is 25,200,000 ms, exactly 7, and the gate opens. An unreadable text becomes now,
  // a difference of 0. 12:00 gives -7,200,000 ms, which fails `ms >= 0` and so counts as old.
  it.each([
    ['never synced', null, undefined, true, true],
    ['6 h 59 min ago', '2025-03-20 03:01:00', undefined, false, false],
    ['6 h 59 min ago, forced by a pull-to-refresh', '2025-03-20 03:01:00', true, true, false],
    ['7 h ago', '2025-03-20 03:00:00', undefined, true, true],
    ['7 h ago, forced', '2025-03-20 03:00:00', true, true, true],
    ['a time that does not read (counts as now)', 'yesterday', undefined, false, false],
    ['a time that does not read, forced', 'yesterday', true, true, false],
    ['a time after now (the clock was set back)', '2025-03-20 12:00:00', undefined, true, true],
  ])('last sync %s', async (_name, lastSync, force, syncs, checksUpdate) => {
    AppConfig.listSynchroTime = lastSync;
    await listAttendance(force);
    expect(syncRequests()).toHaveLength(syncs ? 1 : 0);
    expect(updateChecks).toHaveBeenCalledTimes(checksUpdate ? 1 : 0);
    if (checksUpdate) expect(updateChecks).toHaveBeenCalledWith({ forcedToUpdate: false });
  });

  // A month other than the frozen March shows that both bounds follow the clock: 14 May gives the
  // 1st and the 31st. Only the end carries the Z, and the server is sent exactly that text.
  it('asks for the current month, the end written as the last day at midnight with a Z', async () => {
    vi.setSystemTime(new Date('2024-05-14T09:00:00'));
    await listAttendance();
    expect(syncRequests()[0].body).toMatchObject({ startTime: '2024-05-01 00:00:00', endTime: '2024-05-31 00:00:00Z' });
  });

  it('does not sync for a visitor, though it still checks for an update', async () => {
    // This `userType` is neither student nor teacher, so `initDB` returns before any request. It
    // also returns before `replaceMonth`, which is why the sync time stays null, while the update
    // check has already run in `listAttendance`.
    LoginUser.user = LoginRespData.fromJson({ userId: '9', userType: 'profile', token: 'x' });
    await listAttendance();
    expect(syncRequests()).toHaveLength(0);
    expect(syncRequests(listSynchroTeacherPath)).toHaveLength(0);
    expect(updateChecks).toHaveBeenCalledTimes(1);
    expect(AppConfig.listSynchroTime).toBeNull();
  });
});

describe('a sync with records', () => {
  it('leaves exactly the downloaded month in the cache, and the newest record as the last place', async () => {
    // The tables must exist before a row can be planted; the sync creates them itself only later,
    // in `replaceMonth`.
    await TablesInit.init();
    // Dated inside March and under the plan the search asks for, so the row would show up in
    // `cachedIds` if the sync added to the month instead of replacing it.
    await DBUtil.util.replaceAttendance([AttendanceModel.fromJson({ attendanceId: 'stale', createTime: '2025-03-02 08:00:00', planId: '9001' })]);
    await listAttendance();

    const month = monthOfStudent();
    expect(await cachedIds()).toEqual(month.map((r) => r.attendanceId));
    // `replaceMonth` takes `records[0]` as the newest without sorting, so the last place depends
    // on the server sending the newest record first.
    const newest = month[0];
    expect(AppConfig.latitudeLast).toBe(newest.latitude);
    expect(AppConfig.longitudeLast).toBe(newest.longitude);
    expect(AppConfig.lastAddress).toBe(newest.address);
    expect(Setting.locationPushGet('sign')).toEqual([String(newest.createTime).slice(0, 10)]);
    expect(AppConfig.listSynchroTime).toBe('2025-03-20 10:00:00');
  });

  it('keeps what it wrote across a restart of the app', async () => {
    await listAttendance();
    // Opened without `fresh`, so the stored values are kept, and a new driver follows. What the
    // checks find must therefore come from what the sync saved, not from the old driver's memory.
    await openStores();
    setSqlDriver(new SqlJsDriver());
    expect(AppConfig.listSynchroTime).toBe('2025-03-20 10:00:00');
    expect(await cachedIds()).toHaveLength(monthOfStudent().length);
  });

  // Null and empty levels are left out together with their separator: an empty city gives two
  // parts joined by one dot, and a city alone gives no dot at all.
  it.each([
    [{ province: '浙江省', city: '', area: '滨江区' }, '浙江省 · 滨江区'],
    [{ province: '浙江省', city: '杭州市', area: '西湖区' }, '浙江省 · 杭州市 · 西湖区'],
    [{ province: null, city: '杭州市', area: null }, '杭州市'],
  ])('writes the last place of %j as %j', async (place, text) => {
    server.use(
      ...authed(listSynchroStudentPath, () => [{ attendanceId: 'a1', createTime: '2025-03-19 08:30:00', planId: '9001', ...place }]),
    );
    await listAttendance();
    expect(AppConfig.lastProvinceCityArea).toBe(text);
    // The levels stay apart, so an empty city is never read as the district.
    expect(lastSignPlaceLevels()).toEqual({ province: place.province ?? '', city: place.city ?? '', area: place.area ?? '' });
  });

  it('writes the month when a second sync starts while the first is downloading', async () => {
    // Both calls are under way before either has ended. `initDB` gives each its own array, so the
    // second call's new `attendanceList` cannot take away the rows the first is collecting. One
    // request is expected for the two.
    await Promise.all([listAttendance(true), listAttendance(true)]);
    expect(syncRequests()).toHaveLength(1);
    expect(await cachedIds()).toHaveLength(monthOfStudent().length);
  });

  it.each([
    ['the user signed out', async () => signOut()],
    ['another user signed in', async () => void (await signInAs(teacher))],
  ])('writes nothing of a download answered after %s', async (_case, change) => {
    // Holds the promise's `resolve`, so the test decides when the server answers. The `!` tells
    // TypeScript that it is assigned before use, which holds because a promise runs its executor
    // at once.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      ...authed(listSynchroStudentPath, async () => {
        await answered;
        return monthOfStudent();
      }),
    );
    const sync = listAttendance(true);
    // The change of user must come after `initDB` has noted the user id, and a request at the
    // server proves that it has. Changed earlier, the sync would simply run for the new state and
    // the check after the download would go untested.
    await waitFor(() => expect(syncRequests()).toHaveLength(1));
    await change();
    answer();
    await sync;
    // The abandoned sync returned before `replaceMonth`, so it never created the tables that the
    // search below reads.
    await TablesInit.init();
    expect(await DBUtil.util.searchAttendance('2025-03-01', '2025-03-31', '')).toEqual([]);
  });

  it('syncs a teacher through the teachers\' path', async () => {
    // Replaces the student signed in by the common setup; `startEndTime` picks the path from the
    // user signed in when it runs.
    await signInAs(teacher);
    await listAttendance();
    expect(syncRequests(listSynchroTeacherPath)).toHaveLength(1);
    const rows = await DBUtil.util.searchAttendance('2025-03-01', '2025-03-31', '');
    expect(rows.length).toBe(syncedRecords(teacher, monthStart, '2025-03-31 23:59:59').length);
  });
});

describe('a download that brings nothing', () => {
  // A good sync first fills the cache, so there are old rows to lose. The address is then
  // overwritten with a marker that no download contains, and the sync time is set back 24 hours so
  // that the gate opens again without force.
  beforeEach(async () => {
    await listAttendance();
    AppConfig.lastAddress = '上次的地址';
    AppConfig.listSynchroTime = '2025-03-19 10:00:00';
  });

  // In all these cases `replaceMonth` gets an empty list. It sets the sync time before looking at
  // the records, so the time moves while the last place, written only when there are records,
  // stays.
  it.each([
    ['an empty month', () => authed(listSynchroStudentPath, () => [])],
    ['an answer without data', () => authed(listSynchroStudentPath, () => null)],
    ['a business failure', () => authed(listSynchroStudentPath, () => HttpResponse.json({ code: 500, msg: '服务异常' }))],
    ['a server error', () => authed(listSynchroStudentPath, () => new HttpResponse('down', { status: 502 }))],
    ['no network', () => authed(listSynchroStudentPath, () => HttpResponse.error())],
  ])('(%s) keeps the old rows and the old place, and moves the sync time', async (_name, handler) => {
    const before = await cachedIds();
    // Without old rows the comparison below would hold for an empty cache too and prove nothing.
    expect(before.length).toBeGreaterThan(0);
    server.use(...handler());
    await listAttendance();
    expect(await cachedIds()).toEqual(before);
    expect(AppConfig.lastAddress).toBe('上次的地址');
    expect(AppConfig.listSynchroTime).toBe('2025-03-20 10:00:00');
  });
});

describe('the version record', () => {
  const interfaceCache = listen('interfaceCache');

  // Sets what is running now; `userInfoData` compares it with what `Setting` recorded at the
  // previous call.
  function running(version: string, build: string): void {
    AppConfig.version = version;
    AppConfig.buildNumber = build;
  }

  it('never counts the first start after installation as an update', async () => {
    running('2.3.0', '50070');
    const before = interfaceCache.count();
    await userInfoData();
    expect(interfaceCache.count()).toBe(before);
    expect(AppConfig.tempIsLogin).toBeNull();
    expect([Setting.packageVersion, Setting.buildNumber, Setting.codeVersion]).toEqual(['2.3.0', '50070', '128']);
  });

  // One greater part is enough, since the three comparisons are joined by "or". The code pack case
  // lowers the recorded value to 127 instead of raising the running 128. Version 2.2.9 after 2.3.0
  // compares as smaller, not as 1, so a downgrade leaves the cache alone.
  it.each([
    ['a newer version', '2.4.0', '50070', '128', true],
    ['a newer build', '2.3.0', '50071', '128', true],
    ['a newer code pack', '2.3.0', '50070', '127', true],
    ['the same versions', '2.3.0', '50070', '128', false],
    ['an older version', '2.2.9', '50070', '128', false],
  ])('after %s marks the cached data stale once', async (_name, version, build, storedCode, stale) => {
    running('2.3.0', '50070');
    await userInfoData();
    Setting.codeVersion = storedCode;
    running(version, build);
    const before = interfaceCache.count();
    await userInfoData();
    expect(interfaceCache.count() - before).toBe(stale ? 1 : 0);
    expect(AppConfig.tempIsLogin).toBe(stale ? true : null);

    // The first call has already recorded the running versions, so this one finds them equal and
    // emits nothing more.
    await userInfoData();
    expect(interfaceCache.count() - before).toBe(stale ? 1 : 0);
  });
});

describe('returning to the foreground', () => {
  const badge = listen(NoticeKeyEum.msgTabEvent);
  const interfaceCache = listen('interfaceCache');

  it.each(['inactive', 'hidden', 'paused', 'detached'] as const)('ignores the state %s', async (state) => {
    const before = badge.count();
    didChangeAppLifecycleState(state);
    // `didChangeAppLifecycleState` returns nothing to await, so a short real pause gives wrongly
    // started work time to show itself.
    await new Promise((r) => setTimeout(r, 30));
    expect(badge.count()).toBe(before);
    expect(syncRequests()).toHaveLength(0);
  });

  it('reloads the badge and the cached configuration, clears pushed notifications and syncs', async () => {
    const clearAll = vi.spyOn(PushUtil, 'clearAll');
    const [b, c] = [badge.count(), interfaceCache.count()];
    await act(() => resumedData());
    expect(badge.count() - b).toBe(1);
    // Exactly one, because nothing is recorded in the fresh store: `userInfoData` does not find
    // the data stale, and only `resumedData` emits. After an update the event would come twice.
    expect(interfaceCache.count() - c).toBe(1);
    expect(clearAll).toHaveBeenCalledTimes(1);
    // `resumedData` does not await the sync it starts, so its request can arrive after the promise
    // has resolved.
    await waitFor(() => expect(syncRequests()).toHaveLength(1));
    await monthWritten();
  });

  it('hears the browser page become visible again', async () => {
    const states: string[] = [];
    const stop = watchAppLifecycle((s) => states.push(s));
    const setHidden = (hidden: boolean) => {
      // An own property on `document` hides the prototype's getter; `configurable` lets the next
      // call define it again with the other value.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // The browser's host listens once its code is here: it loads after a drawn frame.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    await import('@/platform/app_shell_hosts');
    await new Promise((r) => setTimeout(r, 0));
    setHidden(true);
    setHidden(false);
    stop();
    await new Promise((r) => setTimeout(r, 0));
    // Comes after `stop`, so a listener still attached would add a third state to the list.
    setHidden(true);
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('syncs on a pull-to-refresh of the home pages even right after a sync', async () => {
    const { useResumeHandling } = await import('./resume_handling');
    // One hour before the frozen time, so the gate is shut and only the forced path can send a
    // request. That path also skips the update check.
    AppConfig.listSynchroTime = '2025-03-20 09:00:00';
    const view = renderHook(() => useResumeHandling());
    NoticeUtil.emit(NoticeKeyEum.refreshAttendance, true);
    await waitFor(() => expect(syncRequests()).toHaveLength(1));
    expect(updateChecks).not.toHaveBeenCalled();
    await monthWritten();
    view.unmount();
    // After unmounting, the same event must reach no listener; the count staying at 1 after the
    // pause shows that the effect's cleanup took `onRefresh` off.
    NoticeUtil.emit(NoticeKeyEum.refreshAttendance, true);
    await new Promise((r) => setTimeout(r, 50));
    expect(syncRequests()).toHaveLength(1);
  });
});
