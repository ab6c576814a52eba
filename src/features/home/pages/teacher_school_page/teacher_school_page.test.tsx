/*
 * Checks the to-do part of the teacher's home in the started app: which groups are drawn and in
 * what order, which one stays selected after a reload, and which events tell the strip and the
 * lists to follow. The mock server supplies the groups, and NoticeUtil events trigger reloads and
 * let a test listen in. Listeners are registered before the action they count and removed by the
 * test itself. Two further cases cover the silence after the tab screen is gone and the scan
 * shared with the student's home.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { schoolInfoPath } from '@mock/handlers/home';
import { TodoFaults, todoDetailsListPath, todoListPath } from '@mock/handlers/home';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { localDateTime } from '@/core/utils/local_time';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { UrlConfig } from '@/core/config/url_config';
import { FakeQrScanner, setQrScannerLayer } from '@/platform/qr_scanner';
import { StudentHomeStore } from '@mock/handlers/home';
import { cacheTabs, startApp, useFirstScreensBench } from '@/test/first_screens_bench';
import { interfaceCacheEvent, refreshCardEvent, todoListPageEvent, todoUtilEvent } from '../../home_events';

const tabs = [
  { object: 'school', title: '首页' },
  { object: 'my', title: '我的' },
];

const home = () => within(screen.getByTestId('home.content'));
/**
 * Gives an empty list while there is no strip, so it can be polled from the moment the home opens.
 */
const tabNames = () => home().queryAllByRole('tab').map((t) => t.textContent);
const groupCalls = () => receivedRequests(todoListPath).length;

/**
 * Returns as soon as the content is there and does not wait for the groups, so each test waits for
 * the tabs or requests it needs.
 */
async function openHome(): Promise<void> {
  cacheTabs(tabs, localDateTime(new Date(Date.now() - 60_000)));
  await startApp();
  await screen.findByTestId('home.content', {}, { timeout: 5000 });
}

/** The server's groups of one answer, by kind. */
function answerGroups(...types: string[]) {
  // Can be called again within a test: the newest override answers first, so the next reload gets
  // the new groups. A group of kind 'job' is named 'job组'.
  server.use(...authed(todoListPath, () => types.map((t) => ({ groupType: t, groupName: `${t}组` }))));
}

describe('the teacher home', () => {
  const bench = useFirstScreensBench({ as: teacher });
  // One test below fakes the timers. This brings the real ones back even when it fails halfway, or
  // later waits would hang.
  afterEach(() => vi.useRealTimers());

  it('shows the to-do groups in the fixed order of kinds, the first selected, without the kind it does not know', async () => {
    TodoFaults.addUnshownKind();
    await openHome();
    // The server answers leave, meeting, both exemptions, reports, job records and make-ups, in that order.
    const groups = ['报告', '岗位', '补签', '免实习', '请假', '免签', '就业上报'];
    // Matches the start of each tab's text, so a tab may show more after the group's name.
    await waitFor(() => expect(tabNames()).toEqual(groups.map((g) => expect.stringMatching(new RegExp(`^${g}`)))), { timeout: 5000 });
    expect(home().getByTestId('home.todo_tab_0')).toHaveAttribute('aria-selected', 'true');
    expect(home().getAllByTestId('home.todo_tab_gap')).toHaveLength(groups.length - 1);
    expect(home().getByText('待办事项')).toBeInTheDocument();
    expect(home().queryByTestId('home.todo_list_meeting')).toBeNull();
  });

  it('shows the empty notice and no strip without groups', async () => {
    // 'meeting' is a kind the home does not show. With no other group left, the result must be the
    // same as for an empty answer.
    answerGroups('meeting');
    await openHome();
    await waitFor(() => expect(groupCalls()).toBeGreaterThan(0));
    expect(await home().findByText('还没有待办事项哦')).toBeInTheDocument();
    expect(home().queryByTestId('home.todo_tabs')).toBeNull();
  });

  it('asks the strip to follow a change of group: on for a later group, back for an earlier one', async () => {
    answerGroups('report', 'job', 'leave');
    await openHome();
    await waitFor(() => expect(tabNames()).toHaveLength(3));
    const asked: unknown[] = [];
    const listen = (back: unknown) => asked.push(back);
    NoticeUtil.on(todoUtilEvent, listen);
    const pages = home().getByTestId('home.todo_pages');
    // Sets a page width of 300 px by hand, so that scroll positions map to pages: 300 is the
    // second group, 600 the third and 0 the first.
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 300 });
    for (const left of [300, 600, 0]) {
      pages.scrollLeft = left;
      fireEvent.scroll(pages);
    }
    NoticeUtil.off(todoUtilEvent, listen);
    // The payload tells the direction: false for the two moves to a later group, true for the jump
    // from the third back to the first.
    expect(asked).toEqual([false, false, true]);
    await waitFor(() => expect(home().getByTestId('home.todo_tab_0')).toHaveAttribute('aria-selected', 'true'));
  });

  it('keeps the selected group on a reload while it exists, else the last one, and tells the lists 100 ms after', async () => {
    let told = 0;
    const listen = () => (told += 1);
    NoticeUtil.on(todoListPageEvent, listen);
    answerGroups('report', 'job', 'signUp', 'leave');
    await openHome();
    await waitFor(() => expect(tabNames()).toHaveLength(4));
    await waitFor(() => expect(told).toBe(1));
    const pages = home().getByTestId('home.todo_pages');
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 300 });
    // 900 / 300 = 3, which selects the fourth and last group.
    pages.scrollLeft = 900;
    fireEvent.scroll(pages);
    await waitFor(() => expect(home().getByTestId('home.todo_tab_3')).toHaveAttribute('aria-selected', 'true'));

    answerGroups('report', 'leave');
    act(() => NoticeUtil.emit(NoticeKeyEum.todoRefresh));
    await waitFor(() => expect(tabNames()).toEqual(['report组', 'leave组']));
    // With four groups cut to two, position 3 no longer exists, so the last one, position 1, is
    // selected.
    expect(home().getByTestId('home.todo_tab_1')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(told).toBe(2));
    NoticeUtil.off(todoListPageEvent, listen);
  });

  it('keeps the groups as they were, and tells no list, when a reload fails', async () => {
    answerGroups('report', 'leave');
    // Listening before the home opens: the lists are told a moment after the groups arrive.
    let told = 0;
    const listen = () => (told += 1);
    NoticeUtil.on(todoListPageEvent, listen);
    await openHome();
    await waitFor(() => expect(tabNames()).toHaveLength(2));
    // The lists are told once about the groups the home opened with.
    await waitFor(() => expect(told).toBe(1));
    // Forgets the notice that followed the opening, so that the final 0 speaks for the failed
    // reload alone.
    told = 0;
    TodoFaults.set(todoListPath, { fail: '待办查询失败' });
    // The override from answerGroups has to go, since it would keep answering with success. The
    // fault is held outside the handlers and survives the reset.
    server.resetHandlers();
    const before = groupCalls();
    act(() => NoticeUtil.emit(NoticeKeyEum.todoRefresh));
    await waitFor(() => expect(groupCalls()).toBe(before + 1));
    await waitFor(() => expect(bench.tips()).toContain('待办查询失败'));
    expect(tabNames()).toEqual(['report组', 'leave组']);
    NoticeUtil.off(todoListPageEvent, listen);
    expect(told).toBe(0);
  });

  it('once the tab screen is gone, hears none of its events and its lists ask nothing more', async () => {
    answerGroups('report', 'leave');
    await openHome();
    await waitFor(() => expect(tabNames()).toHaveLength(2));
    await act(async () => {
      // Not awaited here; the wait below for the home to disappear marks the end of the change.
      void NavigatorUtil.pushAndRemove(null, 'about_us');
    });
    await waitFor(() => expect(screen.queryByTestId('home.content')).toBeNull(), { timeout: 5000 });
    const asked = () => [todoListPath, todoDetailsListPath, schoolInfoPath].map((p) => receivedRequests(p).length);
    const before = asked();
    // Faked only after the home is gone, as the earlier waits need real time. Moving on by 2000 ms
    // then runs any delayed reload the events could have set off, without a real pause.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    act(() => {
      for (const key of [NoticeKeyEum.schoolRefresh, NoticeKeyEum.todoRefresh, refreshCardEvent, interfaceCacheEvent, todoListPageEvent]) NoticeUtil.emit(key);
      vi.advanceTimersByTime(2000);
    });
    vi.useRealTimers();
    // The counts for groups, group details and the school record are all unchanged, so neither the
    // page nor its lists still react.
    expect(asked()).toEqual(before);
  });

  it('scans as the student\'s home does: a web-login code of the school signs the web client in once confirmed', async () => {
    // Two answers for two scans: the first signs in, the second is a refused camera and must end
    // in the same tip as on the student's home.
    const scanner = new FakeQrScanner().answer({ status: 'success', text: `${UrlConfig.h5Url}/t002/sess-7` }, { status: 'failed', code: 'PERMISSION_NOT_GRANTED', message: '' });
    const previous = setQrScannerLayer(scanner);
    try {
      await openHome();
      fireEvent.click(home().getByTestId('home.scan'));
      fireEvent.click(await screen.findByText('确认登录'));
      await waitFor(() => expect(StudentHomeStore.qrLogins).toEqual([{ sessionId: 'sess-7', userId: teacher.userId }]));
      fireEvent.click(home().getByTestId('home.scan'));
      await waitFor(() => expect(bench.tips()).toContain('用户没有授予相机权限!'));
    } finally {
      setQrScannerLayer(previous);
    }
  });
});
