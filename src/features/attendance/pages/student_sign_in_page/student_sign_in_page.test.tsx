/*
 * Exercises the teacher's sign-in overview on the mounted page against the mock server: the day
 * choice, both tabs, the single and one-tap reminders, and the ways on to the calendar and the
 * record list. Expected names and counts rest on the demo month, so the date is moved to an
 * ordinary day before each test. Tests that watch a countdown fake the interval functions too and
 * step them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { teacher } from '@mock/fixtures/accounts';
import { emptyDay } from '@mock/handlers/attendance';
import { AttendanceAuditFailures, batchSignMessagePath, listByAppPath } from '@mock/handlers/attendance';
import { authed, countedEnvelope, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { classRoster } from '@mock/fixtures/class_roster';
import { AttendanceRoleType } from '@/core/models/attendance';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';
import { waitInAct } from '@/test/wait_in_act';

const lists = () => receivedRequests(listByAppPath).map((r) => r.body as Record<string, unknown>);
const reminders = () => receivedRequests(batchSignMessagePath).map((r) => r.body as Record<string, unknown>);
const titles = () => topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent);
/**
 * Both tabs can be in the DOM while one slides out, so a card is assigned to a tab by its
 * container.
 */
const cards = (tab: 'left' | 'right' = 'left') =>
  topPage()
    .queryAllByTestId('student_signin_card')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`));
const names = (tab: 'left' | 'right' = 'left') => cards(tab).map((c) => c.querySelector('[data-testid="student_signin_card.name"]')!.textContent);
const confirm = () => fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));

/**
 * Returns once the first list request was received, which may be before its rows are drawn. Tests
 * that read names or titles right after it wait for those themselves.
 */
async function openOverview(values: Record<string, unknown> = {}) {
  await openPage(PageName.teacherqiandao, 'audit_page.content', values);
  await waitFor(() => expect(lists().length).toBeGreaterThan(0));
}

/**
 * The item's number is the type that is sent, so item_2 asks for type 2. Waiting for all three
 * names in this order matters because later steps pick cards by index.
 */
async function chooseYesterday() {
  tap(topPage().getByTestId('student_signin.type.item_2'));
  await waitFor(() => expect(names()).toEqual(['李明', '张华', '钱磊']));
}

/**
 * The demo month of 李明 and 张华: nobody signs on the 3rd, and every seventh day holds a make-up
 * waiting for approval instead of a sign-in. The overview is looked at on the nearest ordinary day,
 * when both signed in today and yesterday's clock-in was abnormal; their classmates sign in every
 * day, and 钱磊, who has no account, never.
 */
function ordinaryDay(): Date {
  // Steps back from today at 10:00 until the date is neither a multiple of 7 nor the empty day. On
  // the 14th, for example, 14 % 7 is 0, so one step back gives the 13th, which is used.
  let day = dayjs().hour(10).minute(0).second(0);
  while (day.date() % 7 === 0 || day.date() === emptyDay) day = day.subtract(1, 'day');
  return day.toDate();
}

describe("the teacher's overview of students' sign-ins", () => {
  const bench = installPageBench({ as: teacher });
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(ordinaryDay());
  });
  /**
   * The 30-second countdowns tick on the test's clock (the request pipeline keeps the real one for its
   * own timers). Testing Library's waits poll on that clock then, so they would look again only when
   * the page changes: these tests wait with `waitInAct`, which tries again on real time.
   */
  const countdownClock = () => vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  const remindAll = () => topPage().getByTestId('student_signin.remind_all.aKeyToRemind');
  // Going back to real timers also drops the faked intervals of a countdown test, so they don't
  // reach the next one.
  afterEach(() => vi.useRealTimers());

  it('lists today\'s students without a sign-in; "昨天" reloads the tab with type 2, which "已签到" then lists with too', async () => {
    await openOverview();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('签到明细');
    // State 0 is the "未签到" tab and type 1 the initial day choice. The exact match also shows that
    // no page number or size is sent, as this list has no paging.
    expect(lists()[0]).toEqual({ state: 0, type: 1, planId: '9001', t: expect.any(String) });
    await waitFor(() => expect(titles()).toEqual(['未签到·1', '已签到']));
    expect(names()).toEqual(['钱磊']);
    expect(topPage().getByTestId('student_signin.type.item_3')).toHaveTextContent('连续三天');

    await chooseYesterday();
    expect(lists().at(-1)).toMatchObject({ state: 0, type: 2 });
    expect(titles()[0]).toBe('未签到·3');
    // 钱磊 never bound an account.
    expect(cards().map((c) => c.querySelector('[data-testid="student_signin_card.bind"]')!.textContent)).toEqual(['绑定', '绑定', '未绑定']);
    expect(cards()[1].querySelector('[data-testid="student_signin_card.number"]')).toHaveTextContent('2022010203 ( 软件2201班 )');

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]);
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ state: 1, type: 2 }));
    // Yesterday the classmates signed in; 李明 and 张华 did not.
    await waitFor(() => expect(names('right')).toHaveLength(classRoster.filter((s) => s.bound && s.states['9001'] === 3).length - 2));
    expect(names('right')).not.toContain('李明');
    // Back on the left the choice is still "昨天".
    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[0]);
    await waitFor(() => expect(topPage().getByTestId('student_signin.type.item_2')).toHaveAttribute('aria-selected', 'true'));
  });

  it('opened with "currentTab" 1 shows "已签到" first: cards without the reminder button, and no one-tap reminder', async () => {
    // The hook reads this number from the bundle and hands it to setCurrentTab in initQuery;
    // without it the page would start on tab 0.
    await openOverview({ currentTab: 1 });
    // Everyone interning with an account signed in today; neither the exempted student nor the one still to start is listed.
    const signedToday = classRoster.filter((s) => s.bound && s.states['9001'] === 3).map((s) => s.name ?? '');
    await waitFor(() => expect(names('right')).toEqual(signedToday));
    expect(topPage().getAllByTestId('audit_page.tab.item')[1]).toHaveAttribute('aria-selected', 'true');
    // The left page leaves the view once it has slid out.
    await waitFor(() => expect(topPage().queryByTestId('audit_page.left')).toBeNull());
    // These absence checks must come after the wait above: while the left page is still sliding
    // out, its reminder buttons could still be found.
    expect(topPage().queryByTestId('student_signin_card.remind')).toBeNull();
    expect(topPage().queryByTestId('student_signin.remind_all.aKeyToRemind')).toBeNull();
  });

  it('the one-tap reminder asks first, sends the latest "未签到" students for the chosen day, says so and counts 30 seconds down', async () => {
    // Switched on before the page opens, so that the interval a countdown starts is the faked one
    // that advanceTimersByTime drives.
    countdownClock();
    await openOverview();
    await waitInAct(() => expect(titles()[0]).toBe('未签到·1'));
    await chooseYesterday();
    tap(remindAll());
    expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent('是否确认一键提醒?');
    confirm();
    await waitInAct(() => expect(remindAll()).toHaveTextContent('30秒'));
    // One request carries everybody, the ids joined by commas in list order. Empty ids are
    // filtered out before sending, so three ids for three cards mean that the student without a
    // bound account has a userId as well.
    expect(reminders()).toEqual([{ toIds: '10001,10011,10013', type: 2, t: expect.any(String) }]);
    expect(bench.feedback.texts).toEqual(['一键提醒成功']);
    // One faked second is one tick, 30 - 1 = 29. Running it inside act applies the state update
    // before the label is read.
    await act(() => vi.advanceTimersByTime(1_000));
    expect(remindAll()).toHaveTextContent('29秒');
    // A tap while it counts asks nothing.
    tap(remindAll());
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    // 1,000 ms have passed already, so 29,000 more complete the 30 seconds and the label returns.
    await act(() => vi.advanceTimersByTime(29_000));
    expect(remindAll()).toHaveTextContent('一键提醒');
  });

  it('the one-tap reminder with nobody listed sends nothing and says so', async () => {
    // Overrides the list before the page opens, so the very first answer is empty with a count of
    // 0.
    server.use(...authed(listByAppPath, () => countedEnvelope([], 0)));
    await openOverview();
    await waitFor(() => expect(titles()[0]).toBe('未签到·0'));
    tap(remindAll());
    // The dialog comes up even with nobody listed: the hook looks at the ids only after the
    // confirmation, and then returns before any request is made.
    confirm();
    await waitFor(() => expect(bench.feedback.texts).toEqual(['暂无需要提醒的学生']));
    expect(reminders()).toEqual([]);
    // A reminder that resolves to false starts no countdown, so the label is unchanged.
    expect(remindAll()).toHaveTextContent('一键提醒');
  });

  it("a card's reminder goes to its student with the card's day; it counts down, ignores taps while counting, and asks again after 30 seconds", async () => {
    countdownClock();
    await openOverview();
    await chooseYesterday();
    // Looked up again at each use, so the checks read the button now in the DOM even if a render
    // has replaced it.
    const button = () => cards()[1].querySelector<HTMLElement>('[data-testid="student_signin_card.remind"]')!;
    tap(button());
    expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent('是否确认提醒签到?');
    confirm();
    await waitInAct(() => expect(button()).toHaveTextContent('30秒'));
    // Only this card's student is addressed, and type 2 comes from the choice the card was drawn
    // with.
    expect(reminders()).toEqual([{ toIds: '10011', type: 2, t: expect.any(String) }]);
    expect(bench.feedback.texts).toEqual(['提醒成功']);
    await act(() => vi.advanceTimersByTime(5_000));
    expect(button()).toHaveTextContent('25秒');
    tap(button());
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    // 5 seconds are gone, and 25 more make up the full 30.
    await act(() => vi.advanceTimersByTime(25_000));
    expect(button()).toHaveTextContent('提醒');
    tap(button());
    expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent('是否确认提醒签到?');
  });

  it('a refused reminder shows the message and leaves the button usable', async () => {
    AttendanceAuditFailures.set(batchSignMessagePath, '提醒过于频繁');
    await openOverview();
    await chooseYesterday();
    const button = () => cards()[0].querySelector<HTMLElement>('[data-testid="student_signin_card.remind"]')!;
    tap(button());
    confirm();
    // Comparing the whole list of messages proves that "提醒成功" was not shown next to the refusal.
    await waitFor(() => expect(bench.feedback.texts).toEqual(['提醒过于频繁']));
    expect(button()).toHaveTextContent('提醒');
  });

  it('a card opens the student\'s calendar', async () => {
    await openOverview();
    await chooseYesterday();
    tap(cards()[1]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.rili'));
    // The calendar is opened by studentId, not by the userId that reminders use: this same card
    // gives 20002 here and 10011 in a reminder.
    expect(topBundle().getString('studentId')).toBe('20002');
  });

  it('"明细" hands its own arguments on, marked for a teacher looking at students', async () => {
    await openOverview({ title: '今日签到' });
    tap(topPage().getByTestId('audit_page.statistics_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.attendance_detail'));
    // The opener passed only a title. The role is added by the hook to its copy of the arguments,
    // and the title travels along because each key is copied.
    expect(topBundle()._getValue('AttendanceRoleType')).toBe(AttendanceRoleType.teacherLookStudent);
    expect(topBundle().getString('title')).toBe('今日签到');
  });
});
