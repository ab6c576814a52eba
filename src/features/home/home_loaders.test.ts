/*
 * Runs the home loaders against the mock server and checks what they leave behind: values in
 * AppConfig and Setting, dialogs on screen, messages, pushed pages and the requests sent. Each
 * test starts from fresh stores with the student signed in, a fixed clock, and recorders in place
 * of the feedback layer and page navigation. A test then seeds the stored state, swaps an answer
 * where it needs another one, and runs a loader. Where persistence matters, storage is flushed
 * first and its JSON read back, since the values in memory would not prove a write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { bannersPath, batchListPath, cardHomePath, contentByRoleKeyPath, demoFrontNotice, demoPopAnnouncement, demoScrollingNotice, frontInfoPath, HomeContent, popListPath } from '@mock/handlers/home';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import type { JsonObject } from '@/core/json/json_reader';
import { AppConfig } from '@/core/storage/app_config';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { localDateTime } from '@/core/utils/local_time';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { KxColors, withOpacity } from '@/ui/norm/colors';
import { LoginUser } from '@/core/storage/login_user';
import { deferred } from '@/test/deferred';
import { installOverlayBench } from '@/test/overlay_bench';
import { openStores, signInAs } from '@/test/stores';
import { frontNoticeDue, needsCacheReload, setHomeClock, StudentTeacherCommon } from './home_loaders';
import { noticeLineChars } from './models/home_models';

installOverlayBench();

/** The loaders' clock stands still at a working morning. */
const now = new Date(2026, 2, 10, 9, 30, 0);
/**
 * Gives the local date-time text of a moment before the fixed clock: ago(7 * hour) stands for
 * 02:30 of the same morning.
 */
const ago = (ms: number) => localDateTime(new Date(now.getTime() - ms));
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

let feedback: RecordingFeedback;
let previousFeedback: FeedbackLayer;
let undoClock: () => void;
/**
 * Pages the code under test asked to open, in order, each with its bundle's values as a plain
 * object.
 */
let pushes: { page: string; values: Record<string, unknown> }[];

async function signIn(account: DemoAccount): Promise<void> {
  await signInAs(account);
}

// Both setters hand back what is needed to undo them, and afterEach relies on that. The sign-in is
// the student's by default; a test that needs the teacher signs in again.
beforeEach(async () => {
  await openStores({ fresh: true });
  await signIn(student);
  FieldNameDictionary.reset();
  feedback = new RecordingFeedback();
  previousFeedback = setFeedbackLayer(feedback);
  undoClock = setHomeClock(() => now);
  pushes = [];
  // Records the push without navigating. The bundle is unpacked into a plain object so that
  // toEqual can compare it, and a push without a bundle records an empty one.
  vi.spyOn(NavigatorUtil, 'push').mockImplementation(async (_context, page, bundle?: Bundle | null) => {
    pushes.push({ page, values: Object.fromEntries((bundle?.keys() ?? []).map((k) => [k, bundle!._getValue(k)])) });
  });
});

// The clock and the feedback layer outlive a single test, so leaving them replaced would leak into
// the next one. Restoring the mocks brings the real push back.
afterEach(() => {
  undoClock();
  setFeedbackLayer(previousFeedback);
  vi.restoreAllMocks();
});

const paths = () => receivedRequests().map((r) => r.path);
/**
 * Uses the query form because it answers an empty list when no dialog is open, where the get form
 * would throw.
 */
const dialogs = () => screen.queryAllByTestId('confirm_dialog');

describe('the freshness rule', () => {
  // Each row holds the stored time, the login flag, the forced argument and the expected answer.
  // The limit is inclusive: 6 hours 59 minutes is still fresh, exactly 7 hours is not. Forcing or
  // a recent login overrides a stamp only one minute old.
  it.each<[string, string | null, boolean | null, boolean, boolean]>([
    ['never loaded', null, null, false, true],
    ['a blank time', '  ', null, false, true],
    ['6 hours 59 minutes old', ago(6 * hour + 59 * minute), null, false, false],
    ['7 hours old', ago(7 * hour), null, false, true],
    ['a time that does not parse (counts as now)', '2026/03/10 01:00', null, false, false],
    ['fresh, but forced', ago(minute), null, true, true],
    ['fresh, after a login', ago(minute), true, false, true],
  ])('%s: reload %s', (_case, stamp, tempIsLogin, forced, reload) => {
    AppConfig.interfaceCacheTime = stamp;
    AppConfig.tempIsLogin = tempIsLogin;
    expect(needsCacheReload(forced)).toBe(reload);
  });
});

describe('the reload of the cached configuration', () => {
  // Each role has its own rules call. The third column is the other role's call, so a loader that
  // asked for both would fail.
  it.each<[DemoAccount, string, string]>([
    [student, '/practice/paper/v1/subRuleStuSubNum', '/practice/tpconfig/v1/info'],
    [teacher, '/practice/tpconfig/v1/info', '/practice/paper/v1/subRuleStuSubNum'],
  ])('for a %s asks for its own rules, fills both maps and counts as fresh from its start', async (account, asked, notAsked) => {
    await signIn(account);
    // Starts as true so that the false expected below proves the loader cleared it.
    AppConfig.tempIsLogin = true;
    await StudentTeacherCommon.homeCacheCommonApi();
    // Order and additional requests do not matter here; only these four have to be among those
    // sent.
    expect(paths()).toEqual(expect.arrayContaining(['/system/common/school/v1/getByApp', '/practice/qevdict/v1/list', cardHomePath, asked]));
    expect(paths()).not.toContain(notAsked);
    expect(AppConfig.interfaceCacheTime).toBe(localDateTime(now));
    expect(AppConfig.tempIsLogin).toBe(false);
    expect(AppConfig.schoolSetModelJson?.stuSignRange).toBe(500);
    // The stored key starts with the user id, so accounts that share a device keep separate copies
    // of the settings.
    expect(Setting.getValue(`${account.userId}schoolSetModel`)).toEqual(AppConfig.schoolSetModelJson);
    expect(Setting.sysCardId).toBe(account === student ? 'sc-student-01' : 'sc-teacher-01');
    expect(Setting.homeCardList?.length).toBeGreaterThan(0);
    if (account === student) expect(AppConfig.allowMap).not.toBeNull();
    else expect(AppConfig.teacherPracticeSetModelJson?.tpConfigId).toBe('tp3301');
    // Waits for pending writes, so the next line reads what really reached storage.
    await StorageUtil.flush();
    expect(JSON.parse(StorageUtil.getString(AppConfig.storageKey)!).interfaceCacheTime).toBe(localDateTime(now));
  });

  it('that failed does not count as fresh: the older time and a pending forced reload stay, so the next look reloads', async () => {
    // Only the card call fails; the other calls of the reload still get their normal answers.
    server.use(...authed(cardHomePath, () => fail(500, '卡片服务繁忙')));
    AppConfig.interfaceCacheTime = ago(8 * hour);
    AppConfig.tempIsLogin = true;
    // The loader is expected to resolve even though one call failed, with the failure showing up
    // as a message and not as a rejection.
    await StudentTeacherCommon.homeCacheCommonApi();
    expect(feedback.texts).toEqual(['卡片服务繁忙']);
    expect(AppConfig.interfaceCacheTime).toBe(ago(8 * hour));
    expect(AppConfig.tempIsLogin).toBe(true);
    // Two reasons hold at once: the stamp is 8 hours old, past the 7-hour limit, and the login
    // flag is still set.
    expect(needsCacheReload(false)).toBe(true);
    // What did arrive is kept.
    expect(AppConfig.schoolSetModelJson).not.toBeNull();
  });

  it('keeps the card set and the arrangement the device has; fills only what it lacks', async () => {
    const mine = [{ object: 'setting', title: '设置' }];
    Setting.sysCardId = 'mine-1';
    Setting.homeCardList = mine;
    await StudentTeacherCommon.cardHome();
    expect([Setting.sysCardId, Setting.homeCardList]).toEqual(['mine-1', mine]);
    // Clears the arrangement but leaves the card set id, so the second run has exactly one gap to
    // fill and must not touch the other value.
    Setting.setValue(Setting.homeCardListKey, null);
    await StudentTeacherCommon.cardHome();
    expect(Setting.sysCardId).toBe('mine-1');
    expect((Setting.homeCardList ?? []).map((c) => c.object)).toContain('me_task');
  });

  it('keeps a card set under the role it was asked for, when the role changed before it came', async () => {
    // Holds the server's answer back until the test has switched the role.
    const gate = deferred<void>();
    server.use(
      ...authed(cardHomePath, async () => {
        await gate.promise;
        return [{ cardKey: 'card', sysCardId: 'sc-old', list: [{ object: 'rizhi' }] }];
      }),
    );
    const asked = StudentTeacherCommon.cardHome();
    // The request must have reached the server before the role changes; otherwise the loader might
    // ask under the new role and the test would prove nothing.
    await vi.waitFor(() => expect(receivedRequests(cardHomePath)).toHaveLength(1));
    // The key follows the current role, so it has to be read before the switch to find the old
    // role's entry afterwards.
    const before = Setting.homeCardListKey;
    LoginUser.roleKey = 'classManager';
    gate.resolve();
    await asked;
    expect(Setting.getValue(before)).toEqual([{ object: 'rizhi' }]);
    // Read under the new role, where the late answer must not have landed.
    expect(Setting.homeCardList).toBeNull();
  });

  it('takes the card set only from the entry keyed "card"', async () => {
    server.use(...authed(cardHomePath, () => [{ cardKey: 'bottom', sysCardId: 'b1', list: [{ object: 'x' }] }]));
    await StudentTeacherCommon.cardHome();
    expect([Setting.sysCardId, Setting.homeCardList]).toEqual([null, null]);
  });
});

describe('what every refresh loads', () => {
  // The columns after the name are the server's answer, then the large and the small list expected
  // afterwards. Position '6' feeds the small list.
  it.each<[string, unknown, unknown[] | null, unknown[] | null]>([
    ['an empty position keeps its stored list', { '1': [] }, [{ title: 'old' }], [{ title: 'old small' }]],
    ['a position alone replaces only its own list', { '6': [{ title: 'new small' }] }, [{ title: 'old' }], [{ title: 'new small' }]],
    ['an answer that is no map changes nothing', [], [{ title: 'old' }], [{ title: 'old small' }]],
  ])('banners: %s', async (_case, answer, top, mini) => {
    AppConfig.topBannerArray = [{ title: 'old' }];
    AppConfig.miniBannerArray = [{ title: 'old small' }];
    server.use(...authed(bannersPath, () => answer));
    await StudentTeacherCommon.bannerCommon();
    expect([AppConfig.topBannerArray, AppConfig.miniBannerArray]).toEqual([top, mini]);
  });

  it('banners: the demo\'s positions fill the large, small and sign-in lists', async () => {
    await StudentTeacherCommon.bannerCommon();
    expect([AppConfig.topBannerArray?.length, AppConfig.miniBannerArray?.length, AppConfig.signBannerArray?.length]).toEqual([3, 1, 1]);
  });

  // With a and b both flagged, b wins. With none flagged, "old" stays current even though the new
  // list does not contain it.
  it.each<[string, Record<string, unknown>[], string]>([
    ['the last of two flagged batches becomes the current one', [{ batchId: 'a', isCurrentBacth: 1 }, { batchId: 'b', isCurrentBacth: 1 }], 'b'],
    ['none flagged keeps the one chosen before', [{ batchId: 'a', isCurrentBacth: 0 }], 'old'],
  ])('batches: %s', async (_case, batches, current) => {
    AppConfig.batchCurrentSelect = { batchId: 'old', batchName: '旧批次' };
    server.use(...authed(batchListPath, () => batches));
    await StudentTeacherCommon.batchList();
    // The list itself is replaced by the answer in both cases, whichever batch ends up current.
    expect(AppConfig.batchArray).toEqual(batches);
    expect(AppConfig.batchCurrentSelect.batchId).toBe(current);
  });

  it('the scrolling notice: the first item, in the notice record\'s form; an empty list keeps the one stored', async () => {
    await StudentTeacherCommon.qevMarquee();
    const stored = AppConfig.noticeAnnouncementManagementResp;
    expect(stored?.recordId).toBe('an20260301');
    // The first key shows that the item was rebuilt in the record's own field order and not stored
    // as it arrived.
    expect(Object.keys(stored ?? {})[0]).toBe('attachments');
    // The pop-up announcements use the same path without a content type, so the body is what tells
    // the two calls apart.
    expect(receivedRequests(popListPath).at(-1)?.body).toMatchObject({ contentType: '3' });
    HomeContent.setNotices([]);
    await StudentTeacherCommon.qevMarquee();
    expect(AppConfig.noticeAnnouncementManagementResp).toEqual(stored);
  });

  it('the scrolling notice of megabytes is kept only as far as the line runs through it', async () => {
    // 6 << 20 repeats the character 6,291,456 times, far more than the notice line keeps.
    HomeContent.setNotices([{ ...demoScrollingNotice, content: '告'.repeat(6 << 20) }]);
    await StudentTeacherCommon.qevMarquee();
    expect(AppConfig.noticeAnnouncementManagementResp?.content).toBe('告'.repeat(noticeLineChars));
  });
});

describe('the pop-up announcement and the content settings', () => {
  it('shows the announcement once until logout; "查看详情" opens it', async () => {
    // Two announcements are offered, yet one dialog is expected, and it is the first item's: its
    // record id is the one pushed below.
    HomeContent.setPopAnnouncements([demoPopAnnouncement, { ...demoPopAnnouncement, recordId: 'other' }]);
    await act(() => StudentTeacherCommon.homeDefaultCommon(null, false));
    expect(dialogs()).toHaveLength(1);
    const dialog = within(dialogs()[0]);
    expect(dialog.getByTestId('confirm_dialog.title')).toHaveTextContent('实习安全须知');
    expect(dialog.getByTestId('confirm_dialog.message')).toHaveTextContent(demoPopAnnouncement.content as string);
    expect(dialog.queryByTestId('confirm_dialog.cancel_button')).toBeNull();
    fireEvent.click(dialog.getByTestId('confirm_dialog.confirm_button'));
    expect(pushes).toEqual([{ page: 'announcement_management_detail', values: { recordId: 'an20260302' } }]);
    await StorageUtil.flush();
    // The flag has to reach storage, because it is what keeps the second run below from showing
    // the announcement again.
    expect(JSON.parse(StorageUtil.getString(AppConfig.storageKey)!).announcement).toBe(1);

    await act(() => StudentTeacherCommon.homeDefaultCommon(null, false));
    expect(dialogs()).toHaveLength(0);
  });

  it('shows nothing for an empty list and leaves the flag unset', async () => {
    await act(() => StudentTeacherCommon.homeDefaultCommon(null, false));
    expect(dialogs()).toHaveLength(0);
    expect(AppConfig.announcement).toBeNull();
  });

  // A map without the list empties the stored pages, while an answer that is no map leaves the old
  // ones alone.
  it.each<[string, unknown, string[] | null]>([
    ['a list', { modelTypeList: ['rizhi', 'zhouji'] }, ['rizhi', 'zhouji']],
    ['no list', { roleKey: 'student' }, []],
    ['an answer that is no map', ['rizhi'], ['old']],
  ])('the content settings: %s', async (_case, answer, pages) => {
    AppConfig.roleCardKeyPlan = ['old'];
    server.use(...authed(contentByRoleKeyPath, () => answer));
    await StudentTeacherCommon.homeDefaultCommon(null, false);
    expect(AppConfig.roleCardKeyPlan).toEqual(pages);
  });

  it('reloads the plan list only when asked to', async () => {
    await StudentTeacherCommon.homeDefaultCommon(null, false);
    expect(paths()).not.toContain('/practice/plan/v3/getPlanByStu');
    await StudentTeacherCommon.homeDefaultCommon(null, true);
    // Polls for the request, so the test does not depend on homeDefaultCommon waiting for the plan
    // list.
    await vi.waitFor(() => expect(paths()).toContain('/practice/plan/v3/getPlanByStu'));
  });
});

describe('the front notices', () => {
  // The notice id followed directly by the user id, so each user has a separate record of when a
  // notice was shown.
  const key = (frontId: string) => `${frontId}${student.userId}`;

  it('are shown the first time, kept with the time of showing, and kept in storage at once', async () => {
    HomeContent.setFrontNotices([demoFrontNotice('f1')]);
    await act(() => StudentTeacherCommon.frontInfo(null));
    expect(dialogs()).toHaveLength(1);
    expect(within(dialogs()[0]).getByTestId('confirm_dialog.title')).toHaveTextContent('双选会报名开始');
    expect((AppConfig.getValue(key('f1')) as Record<string, unknown>).alertTime).toBe(localDateTime(now));
    await StorageUtil.flush();
    expect(JSON.parse(StorageUtil.getString(AppConfig.storageKey)!)[key('f1')]).toMatchObject({ frontId: 'f1', alertTime: localDateTime(now) });
  });

  // Each pair of rows sits on both sides of a limit: 25 hours for kind 1, 8 days for kind 2, 31
  // days for kind 3. Kind 0 or a missing kind stays silent even after a year.
  it.each<[string, unknown, number, boolean]>([
    ['daily, 24 hours 59 minutes ago', 1, 24 * hour + 59 * minute, false],
    ['daily, 25 hours ago', 1, 25 * hour, true],
    ['weekly, 7 days 23 hours ago', 2, 7 * day + 23 * hour, false],
    ['weekly, 8 days ago', 2, 8 * day, true],
    ['monthly, 30 days 23 hours ago', 3, 30 * day + 23 * hour, false],
    ['monthly, 31 days ago', 3, 31 * day, true],
    ['of kind 0, a year ago', 0, 365 * day, false],
    ['without a kind, a year ago', undefined, 365 * day, false],
  ])('shown before, %s: shown again %s', async (_case, record, since, again) => {
    const stored = { ...demoFrontNotice('f1', { noticeTitle: '第一次的标题' }), record, alertTime: ago(since) } as unknown as JsonObject;
    // Checks the rule by itself first; the rest of the test checks that the loader follows it.
    expect(frontNoticeDue(stored)).toBe(again);
    AppConfig.setValue(key('f1'), stored);
    HomeContent.setFrontNotices([demoFrontNotice('f1', { noticeTitle: '服务器改过的标题', record })]);
    await act(() => StudentTeacherCommon.frontInfo(null));
    expect(dialogs()).toHaveLength(again ? 1 : 0);
    const kept = AppConfig.getValue(key('f1')) as Record<string, unknown>;
    // The time moves forward only when the notice is shown again, so the next wait counts from the
    // latest showing.
    expect(kept.alertTime).toBe(again ? localDateTime(now) : ago(since));
    // The record kept at the first showing speaks, not the server's later copy.
    if (again) expect(within(dialogs()[0]).getByTestId('confirm_dialog.title')).toHaveTextContent('第一次的标题');
  });

  it('of one answer stack up, the last on top, and darken the screen together like one', async () => {
    HomeContent.setFrontNotices(['f1', 'f2', 'f3'].map((id) => demoFrontNotice(id, { noticeTitle: `通知${id}` })));
    await act(() => StudentTeacherCommon.frontInfo(null));
    const shown = dialogs();
    expect(shown.map((d) => within(d).getByTestId('confirm_dialog.title').textContent)).toEqual(['通知f1', '通知f2', '通知f3']);
    // The usual darkness of 0.5 is divided among the three dialogs, about 0.167 each, so the stack
    // does not grow darker with every notice.
    for (const d of shown) expect(d.style.background).toBe(withOpacity(KxColors.black, 0.5 / 3));
    // Converted to numbers because a text sort would put "10" before "9".
    const layers = shown.map((d) => Number((d.closest('.kx-overlay-entry') as HTMLElement).style.zIndex));
    // Sorts a copy, since sort works in place and would otherwise reorder the list being checked.
    expect(layers).toEqual([...layers].sort((a, b) => a - b));
  });

  it('"查看详情" opens the notice\'s target as a front notice', async () => {
    HomeContent.setFrontNotices([demoFrontNotice('f1')]);
    await act(() => StudentTeacherCommon.frontInfo(null));
    fireEvent.click(within(dialogs()[0]).getByTestId('confirm_dialog.confirm_button'));
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushes[0]).toMatchObject({ page: 'web_view_aiw', values: { title: '网页' } });
    // Opening the notice also reports a visit, with type 5 and the notice's own object id. It is
    // awaited separately because it may arrive after the page is pushed.
    await vi.waitFor(() => expect(receivedRequests('/job/visit/v1/save').at(-1)?.body).toMatchObject({ type: 5, objectId: 'fr-f1' }));
  });

  it('of an answer that fails shows the server\'s message and nothing else', async () => {
    server.use(...authed(frontInfoPath, () => fail(500, '通知服务繁忙')));
    await act(() => StudentTeacherCommon.frontInfo(null));
    expect(dialogs()).toHaveLength(0);
    expect(feedback.texts).toEqual(['通知服务繁忙']);
  });
});
