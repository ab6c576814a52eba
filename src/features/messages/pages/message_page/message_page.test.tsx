/*
 * Runs the message tab as the home page of a navigator against the mock server, first as a
 * student, then as a teacher. Most checks pair the rows on screen with the recorded requests,
 * because much of the behaviour lies in when a list loads and when it must not. The badge event
 * follows a load after a delay, so tests that count those events hold the clock and move it
 * themselves, then return to real time for the remaining waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { MessageFaults, noticeListPath, noticeReadPath, Notices, todoGroupListPath } from '@mock/handlers/messages';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RootNavigator } from '@/navigation/stack_navigator';
import { installPageBench, stack, topBundle } from '@/test/page_bench';
import { waitInAct } from '@/test/wait_in_act';
import { badgeReloadDelayMs } from '../../widgets/use_notice_list';
import { MessagePage } from './message_page';

/**
 * Without a path it gives the requests of the notice list, those of the full and the unread page
 * together in the order sent; `isRead: 0` marks the unread ones.
 */
const bodies = (path = noticeListPath) => receivedRequests(path).map((r) => { const { t: _t, ...rest } = r.body ?? {}; return rest; });
const titles = () => screen.getAllByTestId('messages.tabs.title').map((t) => t.textContent);
/**
 * Searches inside one list because the pager keeps the pages it has shown, and a search of the
 * whole screen would mix their rows. An existing list without rows gives an empty array; a list
 * not yet built makes `getByTestId` throw.
 */
const rows = (list: 'all' | 'unread') => within(screen.getByTestId(`message_${list}`)).queryAllByTestId(/^notice_list\.\w+\.row_\d+$/);

/**
 * Call it before rendering the tab, so that no event passes unheard and the counts start from
 * zero.
 */
function badgeEvents() {
  const heard = vi.fn();
  NoticeUtil.on(NoticeKeyEum.msgTabEvent, heard);
  return heard;
}

/**
 * Returns once the first rows are drawn, so requests counted after it already include the first
 * load.
 */
async function openTab() {
  render(<RootNavigator home={<MessagePage type={0} />} />);
  await waitFor(() => expect(rows('all').length).toBeGreaterThan(0));
}

/**
 * The tab with the badge's delay on the test's clock, which the test moves on itself: on a busy
 * machine a real second could pass before the first rows show. The waits try again on real time.
 */
async function openTabOnHeldClock() {
  // Must come before the render, so that the delay started by the first load is set on the held
  // clock. Only these two functions are replaced; promises go on, so the mock server's answers
  // still arrive while the clock stands.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(<RootNavigator home={<MessagePage type={0} />} />);
  await waitInAct(() => expect(rows('all').length).toBeGreaterThan(0));
}
/**
 * The async callback lets `act` also flush the promises and state updates that the fired timers
 * set off before the test goes on.
 */
const moveClock = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
// Brings the real clock back even if a test fails before its own call, so the next test does not
// start on a held one.
afterEach(() => vi.useRealTimers());

describe('the message tab of a student', () => {
  const bench = installPageBench({ as: student });

  it('shows its three pages, loads the notices first and the unread ones once their page is chosen, and tells the badge a second later', async () => {
    const badge = badgeEvents();
    await openTabOnHeldClock();
    expect(titles()).toEqual(['通知', '未读', '站内信']);
    expect(rows('all')).toHaveLength(10);
    expect(bodies()).toEqual([{ currPage: 1, pageSize: 10, isApp: 1 }]);
    // One millisecond short of the delay and then the last one: the two steps pin the event to
    // exactly `badgeReloadDelayMs`.
    await moveClock(badgeReloadDelayMs - 1);
    expect(badge).not.toHaveBeenCalled();
    await moveClock(1);
    expect(badge).toHaveBeenCalledTimes(1);
    // A student has no to-dos to ask for.
    expect(receivedRequests(todoGroupListPath)).toHaveLength(0);

    fireEvent.click(screen.getAllByTestId('messages.tabs.title')[1]);
    await waitInAct(() => expect(rows('unread')).toHaveLength(5));
    expect(bodies().at(-1)).toEqual({ currPage: 1, pageSize: 10, isApp: 1, isRead: 0 });
    expect(screen.getAllByTestId('messages.tabs.title')[1]).toHaveAttribute('aria-selected', 'true');
    // The first load of the unread page starts a delay of its own, which takes the count from 1 to
    // 2.
    await moveClock(badgeReloadDelayMs);
    expect(badge).toHaveBeenCalledTimes(2);
    // The testing library's own waits, such as `findByTestId`, depend on `setTimeout`, so the real
    // clock has to return before the first of them.
    vi.useRealTimers();

    // The letters have nothing to mark read; the action comes back on the notices.
    fireEvent.click(screen.getAllByTestId('messages.tabs.title')[2]);
    await screen.findByTestId('letter_list.row_0');
    expect(screen.queryByTestId('messages.mark_all')).toBeNull();
    fireEvent.click(screen.getAllByTestId('messages.tabs.title')[0]);
    expect(screen.getByTestId('messages.mark_all')).toBeInTheDocument();

    // The pages keep their rows: coming back asks for nothing, nor does a tap on the chosen title.
    const asked = bodies().length;
    // The notices are already chosen, so this tap is the repeated one; the next goes back to a
    // page loaded earlier. Neither may add to `asked`.
    fireEvent.click(screen.getAllByTestId('messages.tabs.title')[0]);
    fireEvent.click(screen.getAllByTestId('messages.tabs.title')[1]);
    expect(rows('unread')).toHaveLength(5);
    expect(bodies()).toHaveLength(asked);
    expect(bench.feedback.texts).toEqual([]);
  });

  it('draws a row with its icon, the red dot while unread, and its text only when it has one', async () => {
    // A notice put here comes first in the list: row 0 is this read one without text, and row 1 is
    // a notice the mock already had.
    const bare = Notices.put(student, { type: 'brandNew', title: '没有正文的通知', content: '', isRead: true });
    await openTab();
    const first = rows('all')[0];
    expect(within(first).getByTestId(/\.title$/)).toHaveTextContent(String(bare.title));
    expect(within(first).queryByTestId(/\.content$/)).toBeNull();
    expect(within(first).queryByTestId(/\.dot$/)).toBeNull();
    expect(within(first).getByTestId(/\.icon$/)).toHaveAttribute('data-icon', 'othermsg');
    const unread = rows('all')[1];
    expect(within(unread).getByTestId(/\.dot$/)).toBeInTheDocument();
    expect(within(unread).getByTestId(/\.content$/)).toHaveTextContent('你提交的第六周周报已被批阅，快去看看老师的评语吧。');
    expect(within(unread).getByTestId(/\.time$/).textContent).toMatch(/小时前$/);
  });

  it('marks every notice read after its question: the lists load again and the unread page empties', async () => {
    const badge = badgeEvents();
    await openTabOnHeldClock();
    fireEvent.click(screen.getAllByTestId('messages.tabs.title')[1]);
    await waitInAct(() => expect(rows('unread')).toHaveLength(5));

    fireEvent.click(screen.getByTestId('messages.mark_all'));
    await waitInAct(() => expect(screen.getByTestId('confirm_dialog.title')).toHaveTextContent('全部已读?'));
    expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent('这样操作会忽略重要消息,是否确定全部已读？');
    fireEvent.click(screen.getByTestId('confirm_dialog.cancel_button'));
    // Cancelling must send nothing; only the confirm callback holds the request.
    expect(receivedRequests(noticeReadPath)).toHaveLength(0);

    // The two loads so far, of the notices and of the unread ones, each owe one event. Letting
    // both fire now brings the count to 2, so the check for at least 3 at the end can only be met
    // by what follows the confirmation.
    await moveClock(badgeReloadDelayMs);
    expect(badge).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
    fireEvent.click(screen.getByTestId('messages.mark_all'));
    fireEvent.click(await screen.findByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['操作成功']));
    // Apart from `t` the body is empty: marking everything read names no notice.
    expect(bodies(noticeReadPath)).toEqual([{}]);
    await waitFor(() => expect(rows('unread')).toHaveLength(0));
    expect(screen.getByTestId('message_unread')).toHaveTextContent('暂无数据');
    await waitFor(() => expect(within(screen.getByTestId('message_all')).queryAllByTestId(/\.dot$/)).toHaveLength(0));
    // A lower bound, because the number is not fixed at this moment: the action sends one event
    // itself, and the reloaded lists may add theirs once their delay has passed in real time.
    expect(badge.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it('a refused mark-all changes nothing and says only what the server said', async () => {
    await openTab();
    // Set for the read request only, so the lists load as usual. The page stops at an answer
    // without `data`, before its own success tip and before the events that would make the lists
    // ask again.
    MessageFaults.set(noticeReadPath, { fail: '操作过于频繁' });
    const asked = bodies().length;
    fireEvent.click(screen.getByTestId('messages.mark_all'));
    fireEvent.click(await screen.findByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['操作过于频繁']));
    expect(bodies()).toHaveLength(asked);
  });

  it('opens a notice\'s detail, a letter\'s page, and reloads after the detail deleted its notice', async () => {
    await openTab();
    fireEvent.click(rows('all')[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.message_Detail'));
    const first = Notices.of(student)[0];
    expect(topBundle().getString('id')).toBe(first.id);
    expect(topBundle().getString('noticeId')).toBe(first.noticeId);
    // Closes the page without a result; compare the later `pop`, whose third argument is `true`.
    await act(() => NavigatorUtil.pop(null));

    // Looked up by its title, so the test does not depend on the letter's place among the mock's
    // notices.
    const letter = rows('all').findIndex((r) => within(r).getByTestId(/\.title$/).textContent === '收到一封站内信');
    fireEvent.click(rows('all')[letter]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.stand_inside_detail'));
    expect(topBundle().getString('mailId')).toBe('ml002');

    const asked = bodies().length;
    // The `true` is what tells the opener to load again, the same value the notice detail passes
    // after a deletion. One more request, for page 1, shows that the list started over.
    await act(() => NavigatorUtil.pop(null, null, true));
    await waitFor(() => expect(bodies()).toHaveLength(asked + 1));
    expect(bodies().at(-1)).toEqual({ currPage: 1, pageSize: 10, isApp: 1 });
  });

  it('shows a failed first page with "重新加载", which asks again', async () => {
    // Planted before the render because the tab loads as soon as it is shown, and cleared before
    // the tap so that the second try can succeed.
    MessageFaults.set(noticeListPath, { fail: '消息服务繁忙' });
    render(<RootNavigator home={<MessagePage type={0} />} />);
    const retry = await screen.findByText('重新加载');
    expect(screen.getByTestId('message_all')).toHaveTextContent('消息服务繁忙');
    MessageFaults.clear(noticeListPath);
    fireEvent.click(retry);
    await waitFor(() => expect(rows('all')).toHaveLength(10));
  });
});

describe('the message tab of a teacher', () => {
  installPageBench({ as: teacher });

  it('has two pages with the action on both; a warning opens the warning page from all notices and the notice detail from the unread ones', async () => {
    await openTab();
    expect(titles()).toEqual(['全部', '未读']);
    // Each first page goes with one request for the pending to-dos.
    await waitFor(() => expect(bodies(todoGroupListPath)).toEqual([{ state: 0, type: null, currPage: 1, pageSize: -1 }]));

    // Found by its icon instead of a fixed place in the list. Opening it also marks it read, which
    // changes the unread list checked further down.
    const warning = rows('all').findIndex((r) => within(r).getByTestId(/\.icon$/).dataset.icon === 'todaySign');
    fireEvent.click(rows('all')[warning]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.message_no_sign'));
    await act(() => NavigatorUtil.pop(null));

    fireEvent.click(screen.getAllByTestId('messages.tabs.title')[1]);
    await waitFor(() => expect(rows('unread').length).toBeGreaterThan(0));
    expect(screen.getByTestId('messages.mark_all')).toBeInTheDocument();
    // Every first page, also the reload after the warning was read, went with one.
    await waitFor(() => expect(bodies(todoGroupListPath)).toHaveLength(bodies().filter((b) => b.currPage === 1).length));
    // The warning read above left the unread list; the health warning is still there.
    const unreadWarning = rows('unread').findIndex((r) => within(r).getByTestId(/\.title$/).textContent === '健康日报预警');
    fireEvent.click(rows('unread')[unreadWarning]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.message_Detail'));
  });

  it('reloads the notices when a to-do was handled', async () => {
    await openTab();
    const asked = bodies().length;
    act(() => NoticeUtil.emit(NoticeKeyEum.todoRefresh));
    // Exactly one more: the unread page has not been shown yet, so it has nothing to load again.
    await waitFor(() => expect(bodies()).toHaveLength(asked + 1));
  });

  it('reads an answer without rows as an empty page', async () => {
    // The handler gives null where a page of rows is expected. That must end in the empty text,
    // not in the failure with its retry.
    server.use(...authed(noticeListPath, () => null));
    render(<RootNavigator home={<MessagePage type={0} />} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
