/*
 * Checks the tab screen from its pure helpers up to the running app. The first group calls
 * `pageViewChidren`, `switchTabIndex` and `unreadOf` directly; the others cache a tab list, start
 * the app against the mock server and watch the bar, the badge, the back key and the signed-in
 * services. `LoginUser`, `AppConfig`, `Setting` and the bench's recorders are shared state, so a
 * test has to change them before the step that reads them. Mock replies are likewise swapped
 * before the request they answer.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { waitInAct } from '@/test/wait_in_act';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { schoolInfoPath } from '@mock/handlers/home';
import { authed, expireToken, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { wideLineChars } from '@/core/utils/text_cut';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { kitStyleSheetText } from '@/test/kit_styles';
import { openStores, signInAs } from '@/test/stores';
import { cacheTabs, settle, startApp, useFirstScreensBench } from '@/test/first_screens_bench';
import { pageViewChidren, switchTabIndex, unreadOf } from './tab_items';
import { bottomCountPath } from './tabs_api';
import { listSynchroStudentPath } from '@/app/lifecycle/resume';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { Analytics, analyticsSetupFromBuild } from '@/platform/analytics';
import { CrashReport } from '@/platform/crash_report';

/**
 * One minute ago, in UTC, as date and time with a space: "2025-03-01T09:00:00.000Z" becomes
 * "2025-03-01 09:00:00", since the first 19 characters leave out the milliseconds and the Z.
 */
const fresh = () => new Date(Date.now() - 60_000).toISOString().replace('T', ' ').slice(0, 19);
/**
 * For a student each entry gives one page, so indexes 0, 1 and 2 are home, messages and me, the
 * same numbers `switchTabIndex` returns.
 */
const serverTabs = [{ object: 'school', title: '首页' }, { object: 'msg', title: '消息' }, { object: 'my', title: '我的' }];

function labels(): string[] {
  // `getAllByRole` throws when it finds no tab, so a missing bar fails here rather than giving an
  // empty list.
  return screen.getAllByRole('tab').map((b) => b.textContent ?? '');
}

describe('pages and items by role', () => {
  // The third column overrides fields of the signed-in user. Role level 2 makes a teacher account
  // a manager, because that check comes before the teacher one; the visitor's user type matches no
  // branch, so "school" adds nothing and three entries give two labels.
  it.each<[string, DemoAccount, Partial<Record<'userType' | 'roleKey' | 'roleLevel', string>>, string[]]>([
    ['a school manager', manager, {}, ['首页', '统计', '消息', '我的']],
    ['a department manager by role level', teacher, { roleLevel: '2' }, ['首页', '统计', '消息', '我的']],
    ['a student', student, {}, ['首页', '消息', '我的']],
    ['an adviser', teacher, {}, ['首页', '消息', '我的']],
    ['a visitor', student, { userType: 'profile', roleKey: 'profile' }, ['消息', '我的']],
  ])('%s', async (_who, account, change, expected) => {
    await openStores({ fresh: true });
    await signInAs(account);
    // `pageViewChidren` reads the role from `LoginUser` when it is called, so the override has to
    // be in place first.
    Object.assign(LoginUser.user, change);
    expect(pageViewChidren(serverTabs.map((t) => ({ object: t.object, title: t.title }))).map((i) => i.label)).toEqual(expected);
  });

  it('falls back to the default labels and skips entries it does not know', async () => {
    await openStores({ fresh: true });
    await signInAs(manager);
    // Four entries also give four items, but not one each: "school" gives a manager two, "news"
    // none, and the last two one each. A null title selects the default label.
    const items = pageViewChidren([
      { object: 'school', title: null },
      { object: 'news', title: '资讯' },
      { object: 'msg', title: null },
      { object: 'my', title: null },
    ]);
    expect(items.map((i) => i.label)).toEqual(['学校', '统计', '消息', '我的']);
    expect(items[1].icon).toBe('assets/images/tabbar_static_default.png');
  });

  // The event says "message" and "me" where the tab list says "msg" and "my". An unknown name or a
  // payload that is no object gives null, which means no move.
  it.each([
    [{ tab: 'school' }, 0],
    [{ tab: 'message' }, 1],
    [{ tab: 'me' }, 2],
    [{ tab: 'home' }, null],
    [null, null],
    ['me', null],
  ])('switchIndexTab %j goes to %s', (payload, index) => {
    expect(switchTabIndex(payload)).toBe(index);
  });

  // In the first row 3 + 2 = 5 and the warning's 7 is left out; in the third the string "4" is
  // skipped, leaving 1. An empty list is a real count of 0, while a body of the wrong shape gives
  // null.
  it.each([
    [{ data: { msgCount: [{ type: 'normal', num: 3 }, { type: 'normal', num: 2 }, { type: 'signWarning', num: 7 }] } }, 5],
    [{ data: { msgCount: [] } }, 0],
    [{ data: { msgCount: [{ type: 'normal', num: '4' }, { type: 'normal', num: 1 }] } }, 1],
    [{ data: null }, null],
    [{ data: { msgCount: 'x' } }, null],
  ])('unread count of %j is %s', (body, count) => {
    expect(unreadOf(body)).toBe(count);
  });
});

describe('the tab screen of a student', () => {
  const bench = useFirstScreensBench({ as: student });

  async function startTabs(tabs = serverTabs) {
    // The list must be cached before the start, so that the app finds it when it picks its first
    // screen.
    cacheTabs(tabs, fresh());
    await startApp();
    await screen.findByTestId('tabs.screen', {}, { timeout: 5000 });
    await settle(10);
  }

  it('loads the badge for the signed-in user as it starts, and again on each emitted event', async () => {
    await startTabs();
    expect(labels()).toEqual(['首页', '消息', '我的']);
    expect(screen.getByTestId('tabs.item_1')).toContainElement(await screen.findByTestId('tabs.badge'));
    expect(screen.getByTestId('tabs.badge')).toHaveTextContent('5');
    expect(receivedRequests(bottomCountPath)).toHaveLength(1);
    // The mock now answers 2, so the new badge together with a second request shows that the event
    // loaded the count again and did not just redraw it.
    server.use(...authed(bottomCountPath, () => ({ msgCount: [{ type: 'normal', num: 2 }] })));
    act(() => NoticeUtil.emit(NoticeKeyEum.msgTabEvent));
    await waitInAct(() => expect(screen.getByTestId('tabs.badge')).toHaveTextContent('2'));
    expect(receivedRequests(bottomCountPath)).toHaveLength(2);
  });

  it('hides the badge at 0 and keeps the old count when the request fails', async () => {
    await startTabs();
    await screen.findByTestId('tabs.badge');
    server.use(...authed(bottomCountPath, () => new Response('oops', { status: 502 })));
    act(() => NoticeUtil.emit(NoticeKeyEum.msgTabEvent));
    // The badge already reads 5, so checking it alone would pass before the failing request was
    // even sent; the second request is awaited first.
    await waitFor(() => expect(receivedRequests(bottomCountPath)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('tabs.badge')).toHaveTextContent('5'));
    server.use(...authed(bottomCountPath, () => ({ msgCount: [{ type: 'normal', num: 0 }] })));
    act(() => NoticeUtil.emit(NoticeKeyEum.msgTabEvent));
    await waitFor(() => expect(screen.queryByTestId('tabs.badge')).toBeNull());
  });

  it('a message item labelled otherwise never shows the badge', async () => {
    // The entry is still `msg` and only its title differs: the badge goes by the label, not by the
    // kind of entry.
    await startTabs([{ object: 'school', title: '首页' }, { object: 'msg', title: '通知' }, { object: 'my', title: '我的' }]);
    act(() => NoticeUtil.emit(NoticeKeyEum.msgTabEvent));
    // Waiting for the second request shows that the count was asked for, so a missing badge can't
    // be put down to a load that never ran.
    await waitFor(() => expect(receivedRequests(bottomCountPath)).toHaveLength(2));
    await settle(20);
    expect(screen.queryByTestId('tabs.badge')).toBeNull();
  });

  it('switches pages on tap and on the switch event, keeping the pages it left', async () => {
    await startTabs();
    expect(screen.getByTestId('home.student_page')).toBeVisible();
    fireEvent.click(screen.getByTestId('tabs.item_2'));
    expect(await screen.findByTestId('me.page')).toBeVisible();
    // The page left behind is hidden but stays mounted, as the next check shows; unmounting it
    // would lose its state.
    expect(screen.getByTestId('tabs.page_0')).not.toBeVisible();
    expect(screen.getByTestId('home.student_page')).toBeInTheDocument();
    act(() => NoticeUtil.emit(NoticeKeyEum.switchIndexTab, { tab: 'message' }));
    expect(screen.getByTestId('tabs.item_1')).toHaveAttribute('aria-selected', 'true');
    // "other" maps to null in `switchTabIndex`, so the selection stays on the messages item.
    act(() => NoticeUtil.emit(NoticeKeyEum.switchIndexTab, { tab: 'other' }));
    expect(screen.getByTestId('tabs.item_1')).toHaveAttribute('aria-selected', 'true');
  });

  it('cuts a label of any length to one line and keeps every item on the bar', async () => {
    // The component tests run without the app's style sheets; this one needs the tab bar's and the kit's.
    const style = document.createElement('style');
    // `getComputedStyle` can only report these rules once the sheets are in the document.
    style.textContent = `${readFileSync(resolve(process.cwd(), 'src/app/tabs/tabs.css'), 'utf8')}\n${kitStyleSheetText()}`;
    document.head.append(style);
    try {
      // 4 characters repeated 25,000 times make a title of 100,000; the school name below comes to
      // 110,000.
      const title = '超长标题'.repeat(25_000);
      const schoolName = '浙江省某某职业技术学院'.repeat(10_000);
      await signInAs({ ...student, orgJson: { ...student.orgJson, schoolName } });
      // The home shows the school record's name once it is in: the record carries the same long name.
      server.use(...authed(schoolInfoPath, () => ({ schoolName, schoolCode: 'SF3301' })));
      await startTabs([{ object: 'school', title }, { object: 'msg', title: '消息' }, { object: 'my', title: '我的' }]);
      // Laying out the whole label held the screen for seconds on a phone: the bar draws the start one line can show.
      const label = screen.getByTestId('tabs.item_0').querySelector<HTMLElement>('.kx-tab-label')!;
      // An ellipsis from the style sheet leaves `textContent` whole, so this proves that the text
      // itself is cut before it reaches the page.
      expect(label.textContent).toBe(title.slice(0, wideLineChars));
      const cut = getComputedStyle(label);
      expect([cut.whiteSpace, cut.overflow, cut.textOverflow, cut.maxWidth]).toEqual(['nowrap', 'hidden', 'ellipsis', '100%']);
      const item = getComputedStyle(screen.getByTestId('tabs.item_0'));
      // A zero minimum width lets an item become narrower than its label, and the hidden overflow
      // clips the rest, so one long title can't push the other items off the bar.
      expect([parseFloat(item.minWidth), item.overflow]).toEqual([0, 'hidden']);
      // The page's own lines from the server are held to a field's length, then cut the same way (the home's header, once its code is there).
      const schoolLine = await screen.findByTestId('home.school_name', {}, { timeout: 5000 });
      expect(schoolLine).toHaveTextContent(schoolName.slice(0, wideLineChars), { normalizeWhitespace: false });
      // The text check above also accepts a longer line that contains the expected part; the exact
      // length rules that out.
      expect(schoolLine.textContent).toHaveLength(wideLineChars);
      const school = getComputedStyle(schoolLine);
      expect([school.whiteSpace, school.overflow, school.textOverflow]).toEqual(['nowrap', 'hidden', 'ellipsis']);
      fireEvent.click(screen.getByTestId('tabs.item_2'));
      expect(await screen.findByTestId('me.page')).toBeVisible();
    } finally {
      // Runs after a failed check too, otherwise the sheets would stay in the document and affect
      // the visibility checks of later tests.
      style.remove();
    }
  });

  // Only the exact word "gray" turns the mode on; the other spelling and null leave it off.
  it.each([
    ['gray', true],
    ['grey', false],
    [null, false],
  ])('backup %j: grey mode %s', async (backup, gray) => {
    // Set before the start, so the tab screen is drawn with it from the beginning.
    AppConfig.backup = backup;
    await startTabs();
    expect(screen.getByTestId('tabs.screen').classList.contains('kx-tabs-gray')).toBe(gray);
  });

  // At 1500 ms the second press still counts as a repeat: one tip, then one exit. At 2500 ms it
  // counts as a new first press: two tips and no exit.
  it.each([
    [1500, 1, 1],
    [2500, 0, 2],
  ])('back pressed twice %i ms apart: %i exits, %i tips', async (gap, exits, tips) => {
    await startTabs();
    // Only `Date` is faked. Real timers keep running, so `settle` can still finish while the clock
    // stands at a chosen moment.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2025, 2, 1, 9, 0, 0));
      await act(async () => bench.shell.pressBack());
      await settle();
      // The last argument is in milliseconds and carries over: 1500 gives 9:00:01.500.
      vi.setSystemTime(new Date(2025, 2, 1, 9, 0, 0, gap));
      await act(async () => bench.shell.pressBack());
      await settle();
    } finally {
      vi.useRealTimers();
    }
    expect(bench.shell.exits).toBe(exits);
    expect(bench.tips().filter((t) => t === '再按一次退出应用')).toHaveLength(tips);
  });

  // The map step fails on this host, and analytics and crash reports come after it in `initData`,
  // so their recorded calls show that the failure did not stop the sequence.
  it('starts the signed-in services once, in order, past a host without the map channel', async () => {
    await startTabs();
    // The crash-report service is the last step.
    await waitFor(() => expect(bench.crash.setup).not.toBeNull(), { timeout: 5000 });
    // The permission request and the push set-up are started, not awaited, by their steps.
    await waitFor(() => expect(bench.notifications.permissionRequests).toBe(1));
    await waitFor(() => expect(bench.push.callNames()[0]).toBe('setup'));
    // Only the first two calls are compared, so whatever is recorded after the set-up does not
    // matter here.
    expect(bench.analytics.calls.slice(0, 2)).toEqual([
      { kind: 'init', setup: { androidKey: import.meta.env.VITE_ANALYTICS_ANDROID_KEY, iosKey: import.meta.env.VITE_ANALYTICS_IOS_KEY, channel: 'Umeng' } },
      { kind: 'manualPages' },
    ]);
    expect(bench.crash.setup?.appId).toBe(import.meta.env.VITE_CRASH_REPORT_APP_ID);
    expect(bench.crash.setup?.upgradeCheckPeriod).toBe(0);
    // The version of this start is recorded and the month's sign-ins are synced.
    expect(Setting.packageVersion).toBe(AppConfig.version);
    await waitFor(() => expect(receivedRequests(listSynchroStudentPath)).toHaveLength(1));
  });

  it('consent withdrawn before the signed-in services start keeps analytics and crash reports stopped', async () => {
    cacheTabs(serverTabs, fresh());
    await startApp();
    await screen.findByTestId('tabs.screen', {}, { timeout: 5000 });
    // Consent is withdrawn once the tab screen is drawn but before `initData` reaches its last two
    // steps, which read the stored value at that moment and not at the start.
    StorageUtil.remove('isConfirmYszc');
    Analytics.stop();
    CrashReport.stop();
    // Push comes before analytics in the sequence, so its set-up proves that the services did run;
    // the pause after it gives the remaining steps time to finish.
    await waitFor(() => expect(bench.push.callNames()[0]).toBe('setup'), { timeout: 5000 });
    await settle(300);
    expect(bench.analytics.calls.filter((c) => c.kind === 'init')).toEqual([]);
    expect(bench.crash.setup).toBeNull();
    // `Analytics` is shared by the tests here, so the stop above is undone for those that follow.
    Analytics.init(analyticsSetupFromBuild('Umeng'));
  });

  it('a login the server ended at the first answers starts nothing signed-in after the first frames', async () => {
    // The token has to expire before the start, so that the first signed-in requests are already
    // refused.
    expireToken(student.token);
    // An update since the last start: the version step would have the home pages reload.
    Setting.packageVersion = '1.0.0';
    Setting.save();
    cacheTabs(serverTabs, fresh());
    await startApp();
    await screen.findByTestId('login.page', {}, { timeout: 5000 });
    // Well past the first frames and the idle time after them.
    await settle(600);
    // Once the login is gone, a service that still ran would send its request without an
    // authorization header. Paths containing "noauthentication" are left out, as they need none.
    const unsigned = receivedRequests().filter((r) => r.headers.authorization === undefined && !r.path.includes('noauthentication'));
    expect(unsigned.map((r) => r.path)).toEqual([]);
    // The whole list is compared: the user gets a single tip, however many requests were refused.
    expect(bench.tips()).toEqual(['系统检查到您长时间未操作，请重新登录']);
    expect(bench.crash.setup).toBeNull();
  });

  it('a pull-to-refresh of a home page forces the sign-in sync', async () => {
    await startTabs();
    // The start makes one sync of its own; waiting for it first means the second request can only
    // come from the event.
    await waitFor(() => expect(receivedRequests(listSynchroStudentPath)).toHaveLength(1));
    act(() => NoticeUtil.emit(NoticeKeyEum.refreshAttendance, true));
    await waitFor(() => expect(receivedRequests(listSynchroStudentPath)).toHaveLength(2));
  });
});

describe('the badge of an adviser with two roles', () => {
  useFirstScreensBench({ as: teacher });

  it('drops a count asked for another role, and an answer overtaken by a later request', async () => {
    // Holds one resolver per request, in the order they arrived, so the test decides when and in
    // which order the counts are answered.
    const answers: Array<(count: number) => void> = [];
    server.use(
      ...authed(bottomCountPath, () => new Promise((resolve) => answers.push((num) => resolve({ msgCount: [{ type: 'normal', num }] })))),
    );
    cacheTabs(serverTabs, fresh());
    await startApp();
    await screen.findByTestId('tabs.screen', {}, { timeout: 5000 });
    await waitInAct(() => expect(answers).toHaveLength(1));
    // The adviser works as class teacher before the start's count arrives.
    LoginUser.user.roleKey = 'classManager';
    await act(async () => answers[0]!(9));
    await settle(20);
    expect(screen.queryByTestId('tabs.badge')).toBeNull();
    // Each event sends its own request, which become `answers[1]` and `answers[2]`.
    act(() => NoticeUtil.emit(NoticeKeyEum.msgTabEvent));
    act(() => NoticeUtil.emit(NoticeKeyEum.msgTabEvent));
    await waitInAct(() => expect(answers).toHaveLength(3));
    // The newest request is answered first, with 4. The older one then brings 7, which must not
    // replace it, so the badge stays at 4.
    await act(async () => answers[2]!(4));
    await act(async () => answers[1]!(7));
    await settle(20);
    expect(screen.getByTestId('tabs.badge')).toHaveTextContent('4');
  });
});
