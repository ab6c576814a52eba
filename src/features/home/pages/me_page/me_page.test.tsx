/*
 * Drives the me tab on screen against a mock server, for a student, a teacher, a manager and a
 * visitor: the user card, the plan card, the to-do summary, the menu and the role switch. A block
 * sets up the bench for one account, and its cases open the tab with openMeTab and compare the
 * screen with counters computed from the mock's own fixtures. The requests the mock received are
 * checked beside the screen, because a repeated or needless call may leave the screen unchanged. A
 * handler replaced before openMeTab shapes the first load, while one replaced after it is meant
 * for later calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { planTaskPath, practiceCountByTeaPath, practiceCountPath, serverPlanName, studentCountsOf, studentTasks, teacherCountsOf, userRoleListPath } from '@mock/handlers/home';
import { studentPlans } from '@mock/handlers/shared';
import { userInfoPath } from '@mock/handlers/shared';
import { authed, fail, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { UrlConfig } from '@/core/config/url_config';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { planListStudentPath } from '@/core/state/plan_select_request';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { StorageUtil } from '@/core/storage/storage_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { deferred } from '@/test/deferred';
import { settle, stackNames } from '@/test/first_screens_bench';
import { bundleValues, openMeTab, topPage, topRoute, useMeTabBench, waitForTabs, waitForTop } from '@/test/me_tab_bench';
import { pickerSheet, turnWheelTo, wheelAt } from '@/test/picker_wheels';
import { choosePlan } from '@/test/plans';
import { loginUserInfoChangeEvent, loginUserRoleKeyChange } from '../../home_events';
import { healthStatisticsPagePath } from '../../rules/user_plan_rules';

/**
 * Kept in the order of the tiles, which is also the order of studentValues and of the index in
 * me.plan_counter_N: 考核成绩 is entry 3 here, value 3 there and tile 3 on the card.
 */
const studentLabels = ['实习天数', '签到天数', '日报次数', '考核成绩', '周报次数', '月报次数', '总结次数'];

/** The counters of the plan card, as label and value. */
function counters(): [string, string][] {
  // The pattern allows exactly one digit and nothing after it. A looser prefix would also match
  // me.plan_counter_value, which sits inside each tile, and every counter would be found twice.
  return screen.getAllByTestId(/^me\.plan_counter_\d$/).map((item) => {
    const value = within(item).getByTestId('me.plan_counter_value').textContent ?? '';
    // A tile's text is its value followed by its label, so cutting off the value's length leaves
    // the label: "85.5考核成绩" without its first 4 characters is "考核成绩".
    return [(item.textContent ?? '').slice(value.length), value];
  });
}

const values = () => counters().map(([, v]) => v);

/** A teacher's counters of a plan as the card shows them: 今日签到, 健康日报, 日报完成数, 预警信息. */
function teacherValues(account: DemoAccount, planId: string): string[] {
  // The assertion only quiets the type checker. A plan for which the mock has no counters would
  // throw on the next line, so pass a plan id the fixtures know.
  const c = teacherCountsOf(account, planId)!;
  return [c.signDayNum, c.healthReportNum, c.dayReportNum, c.unSignNum].map(String);
}
const menuLabels = () => screen.getAllByTestId('me.menu_label').map((l) => l.textContent);
/**
 * Gives one entry per request, not per plan, so a plan asked for twice appears twice. Comparing
 * the whole array therefore proves both which plans were asked for and that nothing was reloaded.
 */
const plansAsked = (path: string) => receivedRequests(path).map((r) => r.body?.planId);

/** The student's counters of a plan as the card should show them. */
function studentValues(planId: string): string[] {
  // Reads the same fixture the mock answers with, so a changed fixture number changes both sides
  // of the comparison and needs no edit in the cases.
  const c = studentCountsOf(student, planId)!;
  // -1 marks a counter without a value and is drawn as "-", while a 0 stays "0". String() turns
  // 85.5 into "85.5" but 90.0 into "90", so a score sent as 90.0 can't be expected through this
  // helper and has a case of its own.
  return [c.practiceNum, c.signDayNum, c.dayReportNum, c.totalScore, c.weekReportNum, c.monthReportNum, c.summaryReportNum].map((n) => (n === -1 ? '-' : String(n)));
}

describe('the me tab of a student', () => {
  const bench = useMeTabBench(student);

  it('shows the card, the current plan\'s counters under the plan list\'s name, the to-do summary and a student\'s menu', async () => {
    await openMeTab();
    // The tiles are drawn with "-" before the answer lands, so the first comparison has to be
    // retried. Once it holds, the counters can be read without waiting.
    await waitFor(() => expect(values()).toEqual(studentValues('9001')));
    expect(counters().map(([label]) => label)).toEqual(studentLabels);
    // A real score keeps its fraction.
    expect(values()[3]).toBe('85.5');
    // Each part of the tab comes with its own answer: each is waited for.
    await waitFor(() => expect(screen.getByTestId('me.plan_name')).toHaveTextContent('2025届顶岗实习'));
    // toHaveTextContent with a string accepts a partial match, so the check above would also pass
    // if both names were drawn. loadCounts overwrites the answer's planName, and this line proves
    // that the server's name is gone.
    expect(screen.getByTestId('me.plan_name')).not.toHaveTextContent(serverPlanName);
    await waitFor(() => expect(screen.getByTestId('me.things_today_count')).toHaveTextContent('1/2'));
    await waitFor(() => expect(screen.getByTestId('me.things_all_count')).toHaveTextContent('3/10'));

    await waitFor(() => expect(screen.getByTestId('me.user_name')).toHaveTextContent(student.nikeName));
    expect(screen.getByTestId('me.user_phone')).toHaveTextContent(student.phone);
    // The chip is compared by exact text once white space and zero-width spaces are removed.
    // U+200B has to be listed by itself because \s does not match it.
    expect(screen.getByTestId('me.role_chip').textContent?.replace(/[\s\u200B]/g, '')).toBe(student.roleName);
    await waitFor(() => expect(menuLabels()).toEqual(['实习认证', '实习数据', '企业评价', '企业信息查询', '帮助与反馈', '公示', '设置']));
    await waitFor(() => expect(screen.getByTestId('me.menu_auth_state')).toHaveTextContent('已认证'));

    // A single entry means that opening the tab sends one call, although the plan card and the
    // to-do summary each work out the plan id for themselves.
    expect(plansAsked(practiceCountPath)).toEqual(['9001']);
    expect(plansAsked(planTaskPath)).toEqual(['9001']);
    expect(receivedRequests(practiceCountByTeaPath)).toEqual([]);
    expect(bench.tips()).toEqual([]);
  });

  it('shows "-" in every counter, no plan name and 0/0 until the answers land', async () => {
    // Both handlers wait on this one promise, so the state before any answer holds still for as
    // long as the checks need, and one resolve releases the counters and the tasks together.
    const gate = deferred<void>();
    server.use(
      ...authed(practiceCountPath, async () => {
        await gate.promise;
        return HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: studentCountsOf(student, '9001') });
      }),
      ...authed(planTaskPath, async () => {
        await gate.promise;
        return studentTasks(student, '9001');
      }),
    );
    await openMeTab();
    // With no answer yet usePlanCounts returns null counters, and the card still draws all seven
    // student tiles rather than an empty card.
    expect(values()).toEqual(Array(7).fill('-'));
    expect(screen.getByTestId('me.plan_name')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('me.things_today_count')).toHaveTextContent('0/0');
    expect(screen.getByTestId('me.things_all_count')).toHaveTextContent('0/0');
    gate.resolve();
    await waitFor(() => expect(values()).toEqual(studentValues('9001')));
    await waitFor(() => expect(screen.getByTestId('me.things_today_count')).toHaveTextContent('1/2'));
  });

  it('an answer without counters shows "-" everywhere, still under the plan list\'s name', async () => {
    // The answer has no data field and carries a plan name beside it, so the case covers missing
    // counters and a server name that must not reach the card at the same time.
    server.use(...authed(practiceCountPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, planName: serverPlanName })));
    await openMeTab();
    // The name stays empty until the answer has landed. Waiting for it first makes sure that the
    // dashes checked next come from the answer and are not the ones drawn while loading.
    await waitFor(() => expect(screen.getByTestId('me.plan_name')).toHaveTextContent('2025届顶岗实习'));
    expect(values()).toEqual(Array(7).fill('-'));
  });

  it('shows a score the server writes as the real 90.0 as "90.0", and the integer 90 as "90"', async () => {
    // As the server's platform writes its numbers: JSON.stringify could not tell the two apart.
    const answer = '{"code":200,"msg":"success","flag":1,"data":{"practiceNum":90,"signDayNum":56,"dayReportNum":48,"totalScore":90.0,"weekReportNum":8,"monthReportNum":2,"summaryReportNum":-1.0}}';
    server.use(...authed(practiceCountPath, () => new HttpResponse(answer, { headers: { 'Content-Type': 'application/json' } })));
    await openMeTab();
    // practiceNum 90 and totalScore 90.0 are the same number once parsed, so the fraction must be
    // kept from the raw text. The -1.0 at the end still counts as -1 and is drawn as "-", not as
    // "-1.0".
    await waitFor(() => expect(values()).toEqual(['90', '56', '48', '90.0', '8', '2', '-']));
  });

  it('follows a plan chosen in the switcher: the plans without "全部", the shown one marked, a new plan reloaded', async () => {
    await openMeTab();
    await waitFor(() => expect(values()).toEqual(studentValues('9001')));
    fireEvent.click(screen.getByTestId('me.plan_switch'));
    await waitForTop('PageName.default_select_page');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('实习计划');
    const rows = topPage().getAllByTestId('default_select.row');
    // A row reads as the plan's name followed by the first ten characters of its start and end
    // times. Comparing the complete list also proves that no "全部" row was added.
    expect(rows.map((r) => r.textContent)).toEqual(studentPlans().map((p) => `${String(p.planName)}${String(p.startTime).slice(0, 10)} 至 ${String(p.endTime).slice(0, 10)}`));
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual(['true', 'false', 'false']);

    // The plan already shown changes nothing.
    fireEvent.click(rows[0]);
    await waitForTabs();
    expect(PlanSelectProvider.currentPlanId()).toBe('9001');
    // Choosing the shown plan leaves the plan id as it was, so the loads keyed on that id do not
    // run again and the list of requests still has its single entry.
    expect(plansAsked(practiceCountPath)).toEqual(['9001']);

    // The arrow is a second way into the same list, so it is used here instead of the switch
    // tapped above. Row 2 of the list is plan 8001.
    fireEvent.click(screen.getByTestId('me.plan_switch_arrow'));
    await waitForTop('PageName.default_select_page');
    fireEvent.click(topPage().getAllByTestId('default_select.row')[2]);
    await waitForTabs();
    expect(PlanSelectProvider.currentPlanId()).toBe('8001');
    await waitFor(() => expect(values()).toEqual(studentValues('8001')));
    expect(screen.getByTestId('me.plan_name')).toHaveTextContent('2024届认识实习');
    await waitFor(() => expect(screen.getByTestId('me.things_all_count')).toHaveTextContent('1/1'));
    // This 0/0 belongs to plan 8001 itself: the 1/1 awaited just before shows that the new answer
    // has landed, and plan 9001 would read 1/2 here.
    expect(screen.getByTestId('me.things_today_count')).toHaveTextContent('0/0');
    expect(plansAsked(practiceCountPath)).toEqual(['9001', '8001']);
    expect(plansAsked(planTaskPath)).toEqual(['9001', '8001']);
  });

  it('drops an answer for a plan it has left while the call ran', async () => {
    // Only the answers for 9001 are held back. Those for 8001 pass at once, so the answers arrive
    // in the reverse order of the plans, which is the order that could put old numbers under the
    // new plan.
    const slow = deferred<void>();
    server.use(
      ...authed(practiceCountPath, async ({ body }) => {
        if (body.planId === '9001') await slow.promise;
        return HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: studentCountsOf(student, body.planId as string) });
      }),
      ...authed(planTaskPath, async ({ body }) => {
        if (body.planId === '9001') await slow.promise;
        return studentTasks(student, body.planId as string);
      }),
    );
    await openMeTab();
    act(() => choosePlan('8001'));
    await waitFor(() => expect(values()).toEqual(studentValues('8001')));
    await waitFor(() => expect(screen.getByTestId('me.things_all_count')).toHaveTextContent('1/1'));
    slow.resolve();
    await waitFor(() => expect(receivedRequests(practiceCountPath)).toHaveLength(2));
    // Nothing visible happens when an answer is dropped, so there is no change to wait for. The
    // pause gives the late 9001 answer time to do harm before the screen is compared again.
    await settle(50);
    expect(values()).toEqual(studentValues('8001'));
    expect(screen.getByTestId('me.plan_name')).toHaveTextContent('2024届认识实习');
    expect(screen.getByTestId('me.things_all_count')).toHaveTextContent('1/1');
  });

  it('a failed reload shows the server\'s message and the card keeps what it showed', async () => {
    await openMeTab();
    await waitFor(() => expect(values()).toEqual(studentValues('9001')));
    // Replaced only after the 9001 counters are on the card, so the failure hits a reload and
    // there is something to keep. Replacing it before openMeTab would test a failed first load
    // instead.
    server.use(...authed(practiceCountPath, () => fail(500, '统计服务繁忙')));
    act(() => choosePlan('8001'));
    await waitFor(() => expect(bench.tips()).toContain('统计服务繁忙'));
    await settle(20);
    // The current plan is 8001 by now, yet numbers and name both stay those of 9001. They come
    // from the same kept answer, so the card never pairs one plan's name with another's counters.
    expect(values()).toEqual(studentValues('9001'));
    expect(screen.getByTestId('me.plan_name')).toHaveTextContent('2025届顶岗实习');
  });

  it('without any plan asks with an empty plan id and shows no plan name', async () => {
    // An empty list is a loaded list, so it differs from the null of the next case: useMePage asks
    // for the plans only on null. With no first plan to fall back on, useMeTabPlanId gives an
    // empty id, and the calls still go out with it.
    await openMeTab({ plans: [] });
    await waitFor(() => expect(receivedRequests(practiceCountPath)).toHaveLength(1));
    await settle(20);
    expect(plansAsked(practiceCountPath)).toEqual(['']);
    expect(plansAsked(planTaskPath)).toEqual(['']);
    expect(screen.getByTestId('me.plan_name')).toHaveTextContent(/^$/);
    expect(values()).toEqual(Array(7).fill('-'));
  });

  it('opened before any page loaded the plans, loads them and moves onto the current plan', async () => {
    await openMeTab({ plans: null });
    await waitFor(() => expect(values()).toEqual(studentValues('9001')));
    expect(receivedRequests(planListStudentPath)).toHaveLength(1);
    // Only the last request is checked, because the tab may already have asked once with an empty
    // id before the list arrived. The list's arrival then changes the id to 9001 and starts the
    // load that counts.
    expect(plansAsked(practiceCountPath).at(-1)).toBe('9001');
    expect(screen.getByTestId('me.plan_name')).toHaveTextContent('2025届顶岗实习');
  });

  // Each row holds the tile's index, the page it opens and the full set of values passed to it.
  // The four report tiles differ in their type value, so swapping two of them would fail here.
  it.each<[number, string, Record<string, unknown>]>([
    [0, 'plan_detail_page', { planId: '9001' }],
    [1, 'rili', {}],
    [2, 'rizhi', { type: 'day' }],
    [3, 'chengji', {}],
    [4, 'zhouji', { type: 'week' }],
    [5, 'yuebao', { type: 'month' }],
    [6, 'zongjie', { type: 'summary' }],
  ])('counter %i opens %s with %j', async (index, page, expected) => {
    await openMeTab();
    fireEvent.click(screen.getByTestId(`me.plan_counter_${index}`));
    await waitForTop(`PageName.${page}`);
    expect(bundleValues(topRoute().bundle)).toEqual(expected);
  });

  it('the to-do summary\'s details and tiles open the task list', async () => {
    await openMeTab();
    for (const id of ['me.things_more', 'me.things_today', 'me.things_all']) {
      fireEvent.click(screen.getByTestId(id));
      await waitForTop('PageName.me_task');
      // The page has to be closed before the next round, since the next element to tap is on the
      // tab below. The pop runs inside act so that the redraw it causes is finished first.
      await act(() => NavigatorUtil.pop(null));
      await waitForTabs();
    }
  });

  it('a saved profile redraws the card from the signed-in user, without asking the server', async () => {
    await openMeTab();
    // Opening the tab may itself ask for the profile, so the count is taken now and compared at
    // the end instead of being expected to be zero.
    const asked = receivedRequests(userInfoPath).length;
    LoginUser.nikeName = '小明同学';
    // Writing the field does not redraw anything by itself, so the old name is still shown. This
    // makes sure that the new name further down is the work of the event and not of some other
    // redraw.
    expect(screen.getByTestId('me.user_name')).toHaveTextContent(student.nikeName);
    act(() => NoticeUtil.emit(loginUserInfoChangeEvent));
    expect(screen.getByTestId('me.user_name')).toHaveTextContent('小明同学');
    expect(receivedRequests(userInfoPath)).toHaveLength(asked);
  });

  it('draws the name, phone and role of a record past their fields\' limits cut to the limits, on the card, the menu and the other tabs', async () => {
    // 1 << 20 is 1,048,576 characters for each field, far beyond the limit of 100 that the checks
    // below expect.
    const megabyte = 1 << 20;
    await openMeTab({ user: { nikeName: '明'.repeat(megabyte), phone: '1'.repeat(megabyte), roleName: '管'.repeat(megabyte) } });
    const plain = (el: HTMLElement) => (el.textContent ?? '').replace(/[\s\u200B]/g, '');
    expect(screen.getByTestId('me.user_name').textContent).toBe('明'.repeat(100));
    expect(screen.getByTestId('me.user_phone').textContent).toBe('1'.repeat(100));
    expect(plain(screen.getByTestId('me.role_chip'))).toBe('管'.repeat(100));
    fireEvent.click(screen.getByRole('tab', { name: /首页/ }));
    expect(await screen.findByTestId('home.student_page', {}, { timeout: 5000 })).toBeInTheDocument();
    // A run of 100 may be drawn anywhere, but a run of 101 would mean that some place shows the
    // name uncut. The search covers the whole document, so it includes the home tab opened just
    // before.
    expect(document.body.textContent).not.toContain('明'.repeat(101));
    expect(document.body.textContent).not.toContain('管'.repeat(101));
  });

  it('the card opens the user\'s own profile', async () => {
    await openMeTab();
    fireEvent.click(screen.getByTestId('me.user_card'));
    await waitForTop('PageName.user_info');
    expect(bundleValues(topRoute().bundle)).toEqual({});
  });

  it('a redraw of the page brings the push alias in line again; an answer that redraws one section does not', async () => {
    await openMeTab();
    await waitFor(() => expect(values()).toEqual(studentValues('9001')));
    await settle(20);
    // MePage runs PushUtil.tryReSetTagAlias in an effect without a dependency list, so each draw
    // of the page leaves a getAlias call on the bench's push double. Counting those calls counts
    // the draws of the page.
    const syncs = () => bench.push.callNames().filter((n) => n === 'getAlias').length;
    const before = syncs();
    act(() => choosePlan('8001'));
    await waitFor(() => expect(values()).toEqual(studentValues('8001')));
    await settle(20);
    expect(syncs()).toBe(before);
    // A new unread count redraws the tab screen and with it the page.
    server.use(...authed('/msg/notice/v1/bottomCount', () => ({ msgCount: [{ type: 'normal', num: 1 }] })));
    act(() => NoticeUtil.emit(NoticeKeyEum.msgTabEvent));
    await waitFor(() => expect(syncs()).toBe(before + 1));
  });
});

describe('the me tab of a teacher', () => {
  useMeTabBench(teacher);

  it('with "全部" current shows the first real plan, stays on its plan for "全部" and follows another real plan', async () => {
    // An empty current id is the "全部" choice. The tab can't show counters for it, so
    // useMeTabPlanId starts on the first plan of the list, here 9001, and leaves the app's current
    // id empty.
    await openMeTab({ current: '' });
    expect(PlanSelectProvider.currentPlanId()).toBe('');
    await waitFor(() => expect(values()).toEqual(teacherValues(teacher, '9001')));
    expect(counters().map(([label]) => label)).toEqual(['今日签到', '健康日报', '日报完成数', '预警信息']);
    expect(plansAsked(practiceCountByTeaPath)).toEqual(['9001']);
    expect(screen.getByTestId('me.plan_name')).toHaveTextContent('2025届顶岗实习');
    expect(screen.queryByTestId('me.things_card')).toBeNull();
    expect(receivedRequests(planTaskPath)).toEqual([]);
    expect(receivedRequests(practiceCountPath)).toEqual([]);

    act(() => choosePlan('9000'));
    await waitFor(() => expect(values()).toEqual(teacherValues(teacher, '9000')));
    expect(screen.getByTestId('me.plan_name')).toHaveTextContent('系统默认实习计划');
    // Back on "全部" the hook keeps the plan it last showed, 9000, and does not return to the first
    // plan, 9001. The two entries in the request list below show that no third load was started.
    act(() => choosePlan(''));
    await settle(20);
    expect(plansAsked(practiceCountByTeaPath)).toEqual(['9001', '9000']);
    expect(screen.getByTestId('me.plan_name')).toHaveTextContent('系统默认实习计划');
  });

  // Tile 1 is left out because it opens a web page whose values depend on the current plan. It has
  // its own cases below.
  it.each<[number, string, Record<string, unknown>]>([
    [0, 'teacherqiandao', { currentTab: 1 }],
    [2, 'teacherrizhi', { title: '日报', type: 'day', currentTab: 1 }],
    [3, 'message_no_sign_List', {}],
  ])('counter %i opens %s with %j', async (index, page, expected) => {
    await openMeTab();
    fireEvent.click(screen.getByTestId(`me.plan_counter_${index}`));
    await waitForTop(`PageName.${page}`);
    expect(bundleValues(topRoute().bundle)).toEqual(expected);
  });

  // The web page gets the app's current plan id, not the id the card shows. In the second row the
  // card falls back to plan 9001 while the page is still handed an empty planId.
  it.each([
    ['the current plan', '9001', { planId: '9001', roleKey: teacher.roleKey, roleType: 'teacher' }],
    ['no plan id while "全部" is current', '', { planId: '', roleKey: teacher.roleKey, roleType: 'teacher' }],
  ])('"健康日报" opens the statistics web page with %s, the role key and the user type', async (_case, current, data) => {
    await openMeTab({ current });
    fireEvent.click(screen.getByTestId('me.plan_counter_1'));
    await waitForTop('PageName.web_view_aiw');
    expect(bundleValues(topRoute().bundle)).toEqual({ url: UrlConfig.h5Url + healthStatisticsPagePath, title: '健康日报', data });
  });
});

describe('the me tab of a visitor', () => {
  const bench = useMeTabBench(student);
  // Laid over the student account, this user type makes LoginUser neither a student nor a teacher.
  // usePlanCounts and usePlanTasks are then disabled, and MePage leaves out the to-do section.
  const visitor = { userType: 'profile' };

  it('asks for nothing, shows four counters at 0 that open nothing, no to-do summary and a visitor\'s menu', async () => {
    await openMeTab({ user: visitor });
    await settle(30);
    expect(receivedRequests(practiceCountPath)).toEqual([]);
    expect(receivedRequests(practiceCountByTeaPath)).toEqual([]);
    expect(receivedRequests(planTaskPath)).toEqual([]);
    // A visitor gets four tiles instead of seven, and they read "0" where a student still waiting
    // for an answer would see "-".
    expect(counters()).toEqual([
      ['实习天数', '0'],
      ['签到天数', '0'],
      ['日报次数', '0'],
      ['考核成绩', '0'],
    ]);
    expect(screen.queryByTestId('me.things_card')).toBeNull();
    expect(menuLabels()).toEqual(['身份认证', '帮助与反馈', '公示', '设置']);
    expect(screen.getByTestId('me.menu_auth_state')).toHaveTextContent('未认证，马上认证');

    fireEvent.click(screen.getByTestId('me.plan_counter_0'));
    await settle(20);
    // The tab screen is the route "/", so finding it on top after the pause shows that the tap
    // pushed no page.
    expect(topRoute().name).toBe('/');
    expect(bench.tips()).toEqual([]);
  });

  it('"切换" asks the visitor to authenticate first, and "前往认证" opens the authentication', async () => {
    await openMeTab({ user: visitor });
    fireEvent.click(screen.getByTestId('me.plan_switch'));
    expect(await screen.findByText('请先进行实习认证')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitForTop('PageName.practice_auth');
  });

  it('the authentication row opens the authentication, the chip as well', async () => {
    await openMeTab({ user: visitor });
    fireEvent.click(screen.getByTestId('me.menu_auth_state'));
    await waitForTop('PageName.practice_auth');
  });
});

describe('the menu', () => {
  describe.each([
    ['a teacher', teacher],
    ['a manager', manager],
  ])('of %s', (_who, account) => {
    useMeTabBench(account);

    it('holds the rows of a teacher, with the current role in "切换角色"', async () => {
      await openMeTab();
      // The order counts as well as the content. The rows 实习数据 and 企业评价 belong to a student and
      // must not appear for either account.
      expect(menuLabels()).toEqual(['身份认证', '切换角色', '邀请企业入驻', '企业信息查询', '帮助与反馈', '公示', '设置']);
      expect(screen.getByTestId('me.menu_role_name').textContent?.replace(/[\s\u200B]/g, '')).toBe(account.roleName);
      expect(screen.getByTestId('me.menu_auth_state')).toHaveTextContent('已认证');
    });
  });

  describe('of a student', () => {
    useMeTabBench(student);

    // The 企业信息查询 row is not in this table because it passes a title and an address to the browser
    // page. The case after this one covers it.
    it.each<[string, string]>([
      ['me.menu_auth', 'practice_auth_info'],
      ['me.menu_practice_data', 'practice_data'],
      ['me.menu_evaluation', 'enterprise_evaluation'],
      ['me.menu_help', 'help_feedback'],
      ['me.menu_publicity', 'publicity'],
      ['me.menu_setting', 'setting'],
    ])('%s opens %s without a Bundle', async (row, page) => {
      await openMeTab();
      fireEvent.click(screen.getByTestId(row));
      await waitForTop(`PageName.${page}`);
      expect(bundleValues(topRoute().bundle)).toEqual({});
    });

    it('"企业信息查询" opens the public company pool in the in-app browser', async () => {
      await openMeTab();
      fireEvent.click(screen.getByTestId('me.menu_enterprise'));
      await waitForTop('PageName.web_view_aiw');
      const bundle = topRoute().bundle!;
      expect(bundle.getString('title')).toBe('企业信息与查询');
      expect(bundle.getString('url')).toContain(`${UrlConfig.companyUrl}publicEnterprisePool?userId=${student.userId}`);
    });
  });

  describe('of a teacher', () => {
    useMeTabBench(teacher);

    it('"邀请企业入驻" opens the invitation', async () => {
      await openMeTab();
      fireEvent.click(screen.getByTestId('me.menu_invite'));
      await waitForTop('PageName.invite_company');
    });
  });
});

describe('the role switch', () => {
  const bench = useMeTabBench(manager);
  // Reads the label element alone, so other text inside a tab, such as an unread count, can't get
  // into the comparison.
  const tabLabels = () => screen.getAllByRole('tab').map((t) => t.querySelector('.kx-tab-label')?.textContent);
  // pickerSheet waits for the sheet and resolves to the element whose click confirms the choice,
  // so confirm can be called right after the tap on the role row.
  const confirm = async () => fireEvent.click(await pickerSheet());

  it('offers the account\'s roles on the current one, works on in the chosen one and restarts the main screen', async () => {
    const navigator = await openMeTab();
    expect(tabLabels()).toEqual(['首页', '统计', '消息', '我的']);
    // The badge counts what the school manager has not read.
    await vi.waitFor(() => expect(screen.getByTestId('tabs.badge')).toHaveTextContent('8'));
    const chips = vi.fn();
    // Registered before the switch so that the event can't be missed, and taken off again below.
    // The notice bus is shared, so a listener left on it would go on being called by later cases.
    NoticeUtil.on(loginUserRoleKeyChange, chips);
    fireEvent.click(screen.getByTestId('me.menu_role'));
    await pickerSheet();
    expect(lastRequest(userRoleListPath)?.body).toMatchObject({ state: 0 });
    expect(screen.getByText('切换角色', { selector: '.adm-picker-header-title' })).toBeInTheDocument();
    expect(wheelAt()).toBe('校级管理员');
    await turnWheelTo('指导老师');
    await confirm();

    await waitFor(() => expect(bench.tips()).toContain('切换成功'));
    expect(chips).toHaveBeenCalledTimes(1);
    NoticeUtil.off(loginUserRoleKeyChange, chips);
    expect([LoginUser.user.roleKey, LoginUser.user.roleName, LoginUser.user.roleLevel]).toEqual(['teacher', '指导老师', '4']);
    // The role has to change in storage as well as in memory, otherwise the next start that reads
    // the stored user would bring the old role back.
    expect(JSON.parse(StorageUtil.getString(LoginUser.storageKey)!)).toMatchObject({ roleKey: 'teacher', roleName: '指导老师', roleLevel: '4' });
    expect(AppConfig.tempIsLogin).toBe(true);
    // The stack began as "/" and now holds tab_page alone, so the main screen replaced the whole
    // stack instead of being pushed on top of the old one.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.tab_page']));
    // The new main screen is the teacher's: no statistics tab; the server takes the new role.
    await waitFor(() => expect(tabLabels()).toEqual(['首页', '消息', '我的']));
    // The badge follows the role: what the adviser has not read.
    await waitFor(() => expect(screen.getByTestId('tabs.badge')).toHaveTextContent('2'));
    fireEvent.click(screen.getByRole('tab', { name: /我的/ }));
    // The expected numbers are those of the manager's account with only the role key changed,
    // which is how the mock should see the caller after the switch. The rolekey header checked
    // next confirms it.
    await waitFor(() => expect(values()).toEqual(teacherValues({ ...manager, roleKey: 'teacher' }, '9001')));
    expect(lastRequest(practiceCountByTeaPath)?.headers.rolekey).toBe('teacher');
    expect(screen.getByTestId('me.menu_role_name').textContent?.replace(/[\s\u200B]/g, '')).toBe('指导老师');
  });

  it('confirming the current role still stores it and restarts the main screen', async () => {
    const navigator = await openMeTab();
    fireEvent.click(screen.getByTestId('me.menu_role'));
    await confirm();
    await waitFor(() => expect(bench.tips()).toContain('切换成功'));
    expect(LoginUser.user.roleKey).toBe('schoolManager');
    // The role key is the same before and after, so it proves little here. The change of the stack
    // from "/" to tab_page is what shows that the restart took place.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.tab_page']));
  });

  it('opens on the first role when the current one is not listed', async () => {
    // The manager's current role, schoolManager, is missing from this list, so the wheel finds no
    // match and falls back to its first row. The second level is a number on purpose, for the
    // check at the end.
    server.use(
      ...authed(userRoleListPath, () => [
        { roleKey: 'depManager', roleName: '院系管理员', roleLevel: '2' },
        { roleKey: 'teacher', roleName: '指导老师', roleLevel: 4 },
      ]),
    );
    await openMeTab();
    fireEvent.click(screen.getByTestId('me.menu_role'));
    await pickerSheet();
    expect(wheelAt()).toBe('院系管理员');
    await turnWheelTo('指导老师');
    await confirm();
    // A level sent as a number is kept as its text.
    await waitFor(() => expect(LoginUser.user.roleLevel).toBe('4'));
  });

  // The last column holds the messages expected on screen. Only the failed call produces one,
  // while a missing list and an empty list both end silently.
  it.each([
    ['a failed role list', () => fail(500, '角色服务异常'), ['角色服务异常']],
    ['an answer without a role list', () => null, []],
    ['an empty role list', () => [], []],
  ])('%s opens no wheel and changes nothing', async (_case, answer, tips) => {
    server.use(...authed(userRoleListPath, answer));
    const navigator = await openMeTab();
    fireEvent.click(screen.getByTestId('me.menu_role'));
    await waitFor(() => expect(receivedRequests(userRoleListPath)).toHaveLength(1));
    await settle(50);
    expect(screen.queryByText('确定')).toBeNull();
    expect(bench.tips()).toEqual(tips);
    expect(LoginUser.user.roleKey).toBe('schoolManager');
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('closing the wheel changes nothing', async () => {
    const navigator = await openMeTab();
    fireEvent.click(screen.getByTestId('me.menu_role'));
    await pickerSheet();
    // The wheel is turned before the sheet is closed, so the case shows that a turned wheel alone
    // stores nothing and that only confirming does.
    await turnWheelTo('指导老师');
    fireEvent.click(screen.getByText('取消'));
    await settle(300);
    expect(LoginUser.user.roleKey).toBe('schoolManager');
    expect(bench.tips()).toEqual([]);
    expect(stackNames(navigator)).toEqual(['/']);
  });
});
