/*
 * Checks the sign calendar through what the user sees and what the server double receives. Most
 * tests push the page through the app's navigator, wait until a dot shows that the month's records
 * are in, then tap or swipe and read the button, the tips and the request bodies. Three tests in
 * the plan group build the calendar object without a page and call its loads by hand. Order
 * matters in the setup: the school settings are stored first, then initDB runs where the current
 * month must come from the cache, and only then does the page open, because the calendar reads
 * both as it goes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { http, HttpResponse } from 'msw';
import { student, teacher } from '@mock/fixtures/accounts';
import { countByPlanPath, calendarListPath } from '@mock/handlers/attendance';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { initDB } from '@/app/lifecycle/resume';
import { SignInRecords } from '@mock/handlers/attendance';
import { TeacherPracticeSetModel, storeTeacherPracticeSet } from '@/core/models/teacher_practice_set';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { choosePlan } from '@/test/plans';
import { schoolSettings, topRouteName, useSignInBench } from '@/test/sign_in_bench';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { settle } from '@/test/first_screens_bench';
import { monthRange } from '../../rules/calendar_rules';
import { createCalendar } from './use_modify_the_posion_page';

/**
 * Replaces Testing Library's default wait of one second where a route, a request or the cache has
 * to answer first.
 */
const slow = { timeout: 5000 };
const listSynchroPath = '/attendence/clock/v2/listSynchro';
const teacherListSynchroPath = '/attendence/clock/teacher/v1/listSynchro';

// Loads the page's module once up front, so the import is paid for under this hook's own 120 s
// limit and not inside the first test's waits.
beforeAll(async () => {
  await import('@/app/routes/libraries/attendance/modify_the_posion_page');
}, 120_000);

/**
 * Pushes the calendar over a bare home page, with the values as its string arguments. The push is
 * not awaited because its promise settles only when the page closes, so waiting for it would hang.
 * The grid being there doesn't mean the month has loaded: tests that need records wait for a dot
 * as well.
 */
async function openCalendar(values: Record<string, string> = {}): Promise<void> {
  render(<RootNavigator home={<div data-testid="bench.home" />} />);
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) bundle.putString(key, value);
  await act(async () => {
    void NavigatorUtil.push(null, PageName.rili, bundle);
  });
  await screen.findByTestId('calendar.grid', undefined, slow);
}

/**
 * Finds a day by its date and not its place in the grid, as the grid can also hold days of the
 * neighbouring months. A missing day throws with its date, which reads better than a null error
 * further on.
 */
function cell(day: Dayjs): HTMLElement {
  const el = screen.getByTestId('calendar.grid').querySelector<HTMLElement>(`[data-day="${day.format('YYYY-MM-DD')}"]`);
  if (el === null) throw new Error(`no cell for ${day.format('YYYY-MM-DD')}`);
  return el;
}

/**
 * The pointer goes down and up at the same point, so the gesture has no travel and can't pass for
 * a swipe. The coordinates needn't lie inside the cell, since the events are dispatched on the
 * element itself.
 */
function tap(day: Dayjs): void {
  const el = cell(day);
  act(() => {
    fireEvent.pointerDown(el, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(el, { clientX: 100, clientY: 100 });
  });
}

/**
 * A positive dx pages back a month and a negative one pages forward. The 4 px of vertical drift
 * keep the gesture clearly horizontal without making it perfectly straight.
 */
function swipe(dx: number): void {
  const grid = screen.getByTestId('calendar.grid.grid');
  act(() => {
    fireEvent.pointerDown(grid, { clientX: 200, clientY: 100 });
    fireEvent.pointerMove(grid, { clientX: 200 + dx, clientY: 104 });
    fireEvent.pointerUp(grid, { clientX: 200 + dx, clientY: 104 });
  });
}

/**
 * Throws while the day has no dot, which waitFor takes as "not yet", so a wait on a colour also
 * waits for the month's records.
 */
const dotOf = (day: Dayjs) => within(cell(day)).getByTestId('month_calendar.dot').getAttribute('data-color')?.toUpperCase();
/**
 * The newest request to the path, without its t field, so that the rest can be compared exactly.
 * With no request so far it gives an empty object, which fails such a comparison instead of
 * throwing.
 */
const bodyOf = (path: string) => {
  const { t: _t, ...body } = receivedRequests(path).at(-1)?.body ?? {};
  return body;
};
const title = () => screen.getByTestId('back_bar.title').textContent;
/**
 * Uses a query and not a get, because several tests assert that the button is absent.
 */
const signButton = () => screen.queryByTestId('calendar.sign_button');
/**
 * The calendar is looked at on an ordinary day in the middle of the month, so that yesterday (an
 * abnormal clock-in, open to a make-up) lies in the month the calendar opens on, as it does not on
 * the 1st. The clock the page and the server double read starts there for every test and runs on
 * (the month sync tells a double tap by the time between two asks).
 */
const today = dayjs().date(16).hour(10).minute(0).second(0).millisecond(0);
const yesterday = today.subtract(1, 'day');
// Only Date is faked. Timers stay real, so waitFor, settle and the delayed answers below run as
// usual while the page believes it is the 16th.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(today.toDate());
});
afterEach(() => vi.useRealTimers());

describe("a student's own calendar", () => {
  const bench = useSignInBench(student);

  it('reads the current month from the cache, dots every day state, and counts the signed days in the title', async () => {
    schoolSettings({ isReplaceSign: 1 });
    await initDB();
    // Counted after initDB, so a request made while the cache is prepared isn't held against the
    // calendar.
    const syncs = receivedRequests(listSynchroPath).length;
    await openCalendar();
    // The title reads 0 until the count answers.
    await waitFor(() => expect(title()).toMatch(/^签到日历\n累计签到\([1-9]\d*\)天$/), slow);
    // A student's own calendar sends the plan alone. The stuId field appears only when an adviser
    // looks at a student, as the teacher's test below shows.
    expect(bodyOf(countByPlanPath)).toEqual({ planId: '9001' });
    // The month came from the device: no download of it.
    expect(receivedRequests(listSynchroPath)).toHaveLength(syncs);
    await waitFor(() => expect(dotOf(yesterday)).toBe('#FF890D'), slow);
    expect(screen.getByTestId('calendar.month')).toHaveTextContent(`${today.year()}年${today.month() + 1}月`);
    // Opening shows today's sign-in.
    expect(signButton()).toHaveTextContent('签到');
    // Going back to today is possible only while the selected day differs from today, and opening
    // selects today.
    expect(screen.getByTestId('calendar.today')).toBeDisabled();
  });

  it('yesterday with only an abnormal record offers a make-up that opens the sign-in page for that day', async () => {
    schoolSettings({ isReplaceSign: 1 });
    await initDB();
    await openCalendar();
    // The tap must come after the records. The button and the list are worked out from the day map
    // at the moment of the tap, and that map is empty until the month has settled.
    await waitFor(() => expect(dotOf(yesterday)).toBe('#FF890D'), slow);
    tap(yesterday);
    expect(screen.getByTestId('calendar.day_label')).toHaveTextContent(`${yesterday.month() + 1}月${yesterday.date()}日`);
    // The records lie below the month, past this screen: they come just after its frame.
    await waitFor(() => expect(screen.getAllByTestId('attendance_cell.entry').map((e) => e.getAttribute('data-state'))).toEqual(['ERROR']));
    expect(signButton()).toHaveTextContent('补签');
    expect(screen.getByTestId('calendar.today')).toBeEnabled();
    fireEvent.click(signButton()!);
    await waitFor(() => expect(topRouteName()).toBe('PageName.kaoqin'), slow);
    const args = navigatorKeyGlobal.current!.routes.at(-1)!.settings.arguments as Bundle;
    // The chosen day travels as text at midnight: a tap on the 15th hands over the 15th at
    // 00:00:00, whatever the clock reads.
    expect(args.getString('retroactiveTime')).toBe(`${yesterday.format('YYYY-MM-DD')} 00:00:00`);
    expect(bench.tips()).toEqual([]);
  });

  it('a double tap on the make-up opens one sign-in page; "回到今天" selects today again', async () => {
    schoolSettings({ isReplaceSign: 1 });
    await initDB();
    await openCalendar();
    await waitFor(() => expect(dotOf(yesterday)).toBe('#FF890D'), slow);
    tap(yesterday);
    fireEvent.click(signButton()!);
    // The first click sets the busy flag before it awaits anything, so this one returns at once.
    // The flag stays set until the sign-in page closes, because the push is awaited inside the
    // guarded call.
    fireEvent.click(signButton()!);
    await waitFor(() => expect(topRouteName()).toBe('PageName.kaoqin'), slow);
    // Leaves time for a second page to appear, without which the count of one could pass too
    // early.
    await settle(50);
    expect(navigatorKeyGlobal.current!.routes.filter((r) => r.settings.name === 'PageName.kaoqin')).toHaveLength(1);
    act(() => navigatorKeyGlobal.current!.pop());
    await waitFor(() => expect(topRouteName()).toBe('PageName.rili'), slow);
    fireEvent.click(screen.getByTestId('calendar.today'));
    await waitFor(() => expect(screen.getByTestId('calendar.today')).toBeDisabled(), slow);
    expect(screen.getByTestId('calendar.day_label')).toHaveTextContent(`${today.month() + 1}月${today.date()}日`);
    expect(signButton()).toHaveTextContent('签到');
  });

  it('tapping tomorrow shows the tip and keeps the selection; days after the month take no tap', async () => {
    schoolSettings({ isReplaceSign: 1 });
    await openCalendar();
    await settle(20);
    // A future day returns before any state is written, so the label checked at the end must still
    // show today.
    const tomorrow = today.add(1, 'day');
    if (tomorrow.month() === today.month()) {
      tap(tomorrow);
      expect(bench.tips().at(-1)).toBe('亲,时间还没到哦');
    }
    // The day after the month's last may not be in the grid at all, depending on the weekday the
    // month ends on, hence the null check.
    const afterMonth = screen.getByTestId('calendar.grid').querySelector<HTMLElement>(`[data-day="${today.endOf('month').add(1, 'day').format('YYYY-MM-DD')}"]`);
    if (afterMonth !== null) {
      expect(afterMonth).toHaveAttribute('aria-disabled', 'true');
      expect(within(afterMonth).queryByTestId('month_calendar.dot')).toBeNull();
    }
    expect(screen.getByTestId('calendar.day_label')).toHaveTextContent(`${today.month() + 1}月${today.date()}日`);
  });

  it('a day of the previous month shown in the grid asks to switch months; the swipe loads that month from the server', async () => {
    schoolSettings({ isReplaceSign: 1 });
    await initDB();
    await openCalendar();
    await settle(20);
    // When the month starts in the grid's first column, this cell belongs to the current month and
    // there is no other-month day to tap.
    const firstCell = screen.getAllByTestId('month_calendar.day')[0];
    const shownBefore = dayjs(firstCell.getAttribute('data-day'));
    if (shownBefore.month() !== today.month()) {
      tap(shownBefore);
      expect(bench.tips().at(-1)).toBe('亲,您选择的不在当前月份,请切换到对应的月份');
    }
    const before = receivedRequests(listSynchroPath).length;
    swipe(-120);
    // Nothing after the current month.
    expect(screen.getByTestId('calendar.grid')).toHaveAttribute('data-month', today.format('YYYY-MM'));
    swipe(120);
    const previous = today.subtract(1, 'month');
    await waitFor(() => expect(screen.getByTestId('calendar.grid')).toHaveAttribute('data-month', previous.format('YYYY-MM')));
    // Paging changes the month part of the load key, which brings about one new load. The refused
    // swipe forward left the key alone, so the total grows by exactly one.
    await waitFor(() => expect(receivedRequests(listSynchroPath).length).toBe(before + 1), slow);
    expect(receivedRequests(listSynchroPath).at(-1)?.body).toMatchObject({ planId: '9001', ...monthRange(previous) });
    // The 11th of every month holds a rejected make-up.
    await waitFor(() => expect(dotOf(previous.date(11))).toBe('#FE4543'), slow);
    expect(dotOf(previous.date(6))).toBe('#C1C3D0');
  });

  it('paging on before a month came shows the month paged to, never the late answer of the one left', async () => {
    schoolSettings({ isReplaceSign: 1 });
    await initDB();
    await openCalendar();
    await settle(20);
    const previous = today.subtract(1, 'month');
    const twoBack = today.subtract(2, 'month');
    let slowAnswered!: () => void;
    const answered = new Promise<void>((resolve) => (slowAnswered = resolve));
    // The first month asked for (the previous one) answers late.
    let asked = 0;
    server.use(
      http.post(`*${listSynchroPath}`, async () => {
        // Returning nothing passes the request on to the server double's own handler, so this one
        // only delays. The first ask is held for 300 ms and later ones go straight through, which
        // makes the older month answer after the newer one was asked for.
        asked += 1;
        if (asked === 1) {
          await new Promise((resolve) => setTimeout(resolve, 300));
          slowAnswered();
        }
        return undefined;
      }),
    );
    swipe(120);
    await waitFor(() => expect(screen.getByTestId('calendar.grid')).toHaveAttribute('data-month', previous.format('YYYY-MM')));
    // The month sync drops a second ask within 100 ms of the first as a double tap.
    await settle(150);
    swipe(120);
    await waitFor(() => expect(screen.getByTestId('calendar.grid')).toHaveAttribute('data-month', twoBack.format('YYYY-MM')));
    await waitFor(() => expect(dotOf(twoBack.date(11))).toBe('#FE4543'), slow);
    // Waits until the late answer has been let go, plus a moment for the page to receive it. Only
    // then does the second look at the dot prove that the older month didn't replace the newer
    // one.
    await answered;
    await settle(50);
    expect(dotOf(twoBack.date(11))).toBe('#FE4543');
  });

  // An allowance of 0 is a real limit, used up before the first make-up. A negative one means no
  // limit: the calendar skips the count and opens the sign-in page.
  it.each([
    [0, true],
    [-1, false],
  ])('with an allowance of %i make-ups a month, the make-up is refused: %s', async (allowance, refused) => {
    schoolSettings({ isReplaceSign: 1, signSetEntity: { allowReplaceSignNum: allowance } });
    await initDB();
    await openCalendar();
    await waitFor(() => expect(dotOf(yesterday)).toBe('#FF890D'), slow);
    tap(yesterday);
    fireEvent.click(signButton()!);
    if (refused) {
      await waitFor(() => expect(bench.feedback.toasts.at(-1)).toMatchObject({ text: '当月没有补交次数了，具体规则请进入签到规则查看', long: true }));
      expect(topRouteName()).toBe('PageName.rili');
    } else {
      await waitFor(() => expect(topRouteName()).toBe('PageName.kaoqin'), slow);
    }
  });

  // The previous month's last day is within the 30 days of a make-up.
  it("counts an earlier month's make-ups from the server, which the cache does not hold", async () => {
    schoolSettings({ isReplaceSign: 1, signSetEntity: { allowReplaceSignNum: 2 } });
    // With the clock on the 16th this day is 16 days back. It has no record in the answer below,
    // so it still offers a make-up.
    const lastOfPrevious = today.startOf('month').subtract(1, 'day');
    const at = (d: number, extra: Record<string, unknown>) => ({
      attendanceId: `p${d}`, createTime: `${lastOfPrevious.date(d).format('YYYY-MM-DD')} 09:00:00`, type: 'START', planId: '9001', ...extra,
    });
    // Two make-ups on different days against an allowance of 2. The refusal comes only if both
    // count, so the rejected one uses up the allowance just as the other does.
    server.use(
      http.post(`*${listSynchroPath}`, () =>
        HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: [at(2, { state: 'APPLYINT', attendanceType: 'REPLACE' }), at(1, { state: 'REJECT', attendanceType: 'REPLACE' })] }),
      ),
    );
    await openCalendar();
    await settle(20);
    swipe(120);
    await waitFor(() => expect(dotOf(lastOfPrevious.date(2))).toBe('#38A1FC'), slow);
    tap(lastOfPrevious);
    expect(signButton()).toHaveTextContent('补签');
    fireEvent.click(signButton()!);
    await waitFor(() => expect(bench.tips().at(-1)).toBe('当月没有补交次数了，具体规则请进入签到规则查看'), slow);
    expect(topRouteName()).toBe('PageName.rili');
  });

  it('a signed earlier day and a day 31 days back offer nothing; a school without make-ups hides the button after any tap', async () => {
    schoolSettings({ isReplaceSign: 1 });
    await initDB();
    await openCalendar();
    await waitFor(() => expect(dotOf(yesterday)).toBe('#FF890D'), slow);
    // Looks at the 14th, 13th and 12th and takes the first with the signed colour, so the test
    // doesn't depend on which of them the fixtures have signed.
    const signed = [2, 3, 4].map((n) => today.subtract(n, 'day')).find((d) => d.month() === today.month() && dotOf(d) === '#1AD685');
    if (signed !== undefined) {
      tap(signed);
      expect(signButton()).toBeNull();
    }
    tap(today);
    expect(signButton()).toHaveTextContent('签到');
    // The setting is read again at each tap and doesn't redraw the page by itself, so the button
    // goes only after the next tap. Without make-ups even today's button is hidden once a day has
    // been tapped.
    schoolSettings({ isReplaceSign: 0 });
    tap(today);
    expect(signButton()).toBeNull();
  });

  it('after the sign-in page closes the month is read again and the made-up day no longer offers a make-up', async () => {
    schoolSettings({ isReplaceSign: 1 });
    await initDB();
    await openCalendar();
    await waitFor(() => expect(dotOf(yesterday)).toBe('#FF890D'), slow);
    tap(yesterday);
    fireEvent.click(signButton()!);
    await waitFor(() => expect(topRouteName()).toBe('PageName.kaoqin'), slow);
    // The sign-in page filed the make-up and wrote it into the cache, as it does; the pages go on
    // drawing their answers meanwhile.
    await act(async () => {
      const { insertSignIn } = await import('../../sign_in_records');
      const { AttendanceModel } = await import('@/core/models/attendance');
      await insertSignIn(
        AttendanceModel.fromJson({
          attendanceId: 'made-up', createTime: `${yesterday.format('YYYY-MM-DD')} 09:00:00`, state: 'APPLYINT', attendanceType: 'REPLACE', type: 'START',
          planId: '9001', studentId: student.orgJson.studentId, userId: student.userId,
        }),
      );
    });
    // Closing the sign-in page lets the awaited push finish. As a day had been chosen, the
    // calendar reads again and selects that same day once its month is there, which works out the
    // button anew from the added record.
    act(() => navigatorKeyGlobal.current!.pop());
    await waitFor(() => expect(dotOf(yesterday)).toBe('#38A1FC'), slow);
    expect(signButton()).toBeNull();
    // Nothing was filed with the server double, so the new dot can only have come from the cache.
    expect(SignInRecords.all()).toEqual([]);
  });
});

describe("the plan of a student's calendar", () => {
  useSignInBench(student);
  const planIds = (path: string) => receivedRequests(path).map((r) => r.body?.planId);

  it('is the plan its hook handed it at the start, not the holder\'s: the count and the months ask for it', async () => {
    // The holder is on 9001; the calendar was handed 8001.
    const calendar = createCalendar({ studentIdArg: null, isStudent: true, plan: PlanSelectProvider.getPlanByPlanId(null, '8001'), contextOf: () => null });
    // Opening queues a microtask that takes the plan, so the state isn't ready when this call
    // returns.
    const stop = calendar.initState();
    await waitFor(() => expect(calendar.state.started).toBe(true), slow);
    stop();
    expect(calendar.state.selectedPlanId).toBe('8001');
    expect(calendar.monthKey()).toContain('|8001|');
    await calendar.loadCount();
    // The month has to be an earlier one: the current month is read from the cache and would send
    // no request whose plan could be checked.
    calendar.onPageChanged(today.subtract(1, 'month'));
    await calendar.loadMonth();
    expect([planIds(countByPlanPath), planIds(listSynchroPath)]).toEqual([['8001'], ['8001']]);
  });

  it('starts loading on the turn it opens in, before any timer runs (its calls leave before the first paint)', async () => {
    const calendar = createCalendar({ studentIdArg: null, isStudent: true, plan: PlanSelectProvider.getPlanByPlanId(null, '8001'), contextOf: () => null });
    const timers: unknown[] = [];
    // Collects timer callbacks without ever running them, so only microtasks can move the calendar
    // on. A start that relied on a timer would leave it unstarted and the list non-empty.
    const setTimer = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: unknown) => {
      timers.push(fn);
      return 0;
    }) as unknown as typeof setTimeout);
    let stop: () => void = () => undefined;
    try {
      stop = calendar.initState();
      // One turn is enough because the start was queued before this continuation, and with a plan
      // and no student argument initData reaches its started flag without awaiting.
      await Promise.resolve();
      expect([calendar.state.started, calendar.state.selectedPlanId, timers.length]).toEqual([true, '8001', 0]);
    } finally {
      setTimer.mockRestore();
      stop();
    }
  });

  it('closed before its start, it starts nothing', async () => {
    const calendar = createCalendar({ studentIdArg: null, isStudent: true, plan: PlanSelectProvider.getPlanByPlanId(null, '8001'), contextOf: () => null });
    // The returned stop function is called in the same turn, before the queued start runs, and the
    // start then finds itself stopped.
    calendar.initState()();
    await Promise.resolve();
    expect(calendar.state.started).toBe(false);
  });

  it('a plan changed while the count is out: the title and the next month stay on the plan the calendar started with', async () => {
    schoolSettings({ isReplaceSign: 1 });
    let counting = false;
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Holds the count until the plan has changed; the server double then answers it.
    server.use(
      http.post(
        new RegExp(countByPlanPath),
        async () => {
          counting = true;
          await answered;
        },
        { once: true },
      ),
    );
    await openCalendar();
    await waitFor(() => expect(counting).toBe(true), slow);
    // The count request being out proves the start has already taken its plan. A later change only
    // replaces the plan kept for a start, so 9001 stays in use.
    act(() => choosePlan('8001'));
    answer();
    await waitFor(() => expect(title()).toMatch(/^签到日历\n累计签到\([1-9]\d*\)天$/), slow);
    swipe(120);
    await waitFor(() => expect(planIds(listSynchroPath)).toHaveLength(1), slow);
    expect([planIds(countByPlanPath), planIds(listSynchroPath)]).toEqual([['9001'], ['9001']]);
  });
});

describe("a teacher's calendars", () => {
  const bench = useSignInBench(teacher);

  it("views a student's month from the server, read-only, with the student's first plan", async () => {
    schoolSettings({ isReplaceSign: 1 });
    await openCalendar({ studentId: student.orgJson.studentId! });
    await waitFor(() => expect(receivedRequests(calendarListPath)).toHaveLength(1), slow);
    // An adviser's view asks the server even for the current month, since that check comes before
    // the one for the cache. The plan is the first of the student's own, fetched before the month
    // or the count may load.
    expect(bodyOf(calendarListPath)).toEqual({ ...monthRange(today), stuId: student.orgJson.studentId, planId: '9001', pageSize: 1000 });
    await waitFor(() => expect(bodyOf(countByPlanPath)).toEqual({ stuId: student.orgJson.studentId, planId: '9001' }));
    await waitFor(() => expect(dotOf(yesterday)).toBe('#FF890D'), slow);
    expect(signButton()).toBeNull();
    expect(screen.queryByTestId('calendar.detail')).toBeNull();
    // The button is hidden from the start in this view, and the tap checks that the day rules
    // don't bring it back.
    tap(yesterday);
    expect(signButton()).toBeNull();
    expect(bench.tips()).toEqual([]);
  });

  it("refuses a teacher's make-up where teachers may not make up sign-ins", async () => {
    schoolSettings({ isReplaceSign: 1 });
    // The two settings differ on purpose: the school's 1 keeps the button on show, and the
    // teachers' 0 refuses once it is pressed. The monthly allowance isn't looked at, as that check
    // is for students.
    storeTeacherPracticeSet(TeacherPracticeSetModel.fromJson({ isReplaceSign: 0 }));
    await initDB();
    await openCalendar();
    // A teacher's own signed days come from a separate path that takes no plan.
    await waitFor(() => expect(receivedRequests('/attendence/clock/teacher/v1/count')).toHaveLength(1), slow);
    await waitFor(() => expect(dotOf(yesterday)).toBe('#FF890D'), slow);
    tap(yesterday);
    fireEvent.click(signButton()!);
    await waitFor(() => expect(bench.tips().at(-1)).toBe('学校已配置不允许补签,请联系学校管理员'));
    expect(topRouteName()).toBe('PageName.rili');
    expect(receivedRequests(teacherListSynchroPath).length).toBeGreaterThan(0);
  });
});
