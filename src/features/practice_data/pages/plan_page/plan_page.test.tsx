/*
 * Checks the plan list for both roles, together with the two text helpers behind it. The page
 * tests sign in through the shared bench, open the list by one of its routes and read the cards by
 * test id. For a student they follow the buttons and cards to the next page, checking its
 * arguments and which plan is current. The failure tests depend on order: a list must first be
 * kept by a good visit before a refused one can fall back to it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { student, teacher } from '@mock/fixtures/accounts';
import { studentPlans } from '@mock/handlers/shared';
import { fail, receivedRequests, signed } from '@mock/protocol';
import { server } from '@mock/server';
import { PlanSelectItemData } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { AppConfig } from '@/core/storage/app_config';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName, routeNameOf } from '@/navigation/page_name';
import { bundleValues, openMeTab, topPage, topRoute, useMeTabBench, waitForTabs, waitForTop } from '@/test/me_tab_bench';
import { cachedNote, creatorOf } from './use_plan_page';

const studentPlansPath = '/practice/plan/v3/getPlanByStu';

describe('creatorOf', () => {
  it.each([
    ['the plan\'s own creator', { createName: '王芳', studentData: { createName: '李老师' } }, '王芳'],
    ['the student view\'s when the plan has none', { createName: null, studentData: { createName: '李老师' } }, '李老师'],
    ['"未知" without either', { createName: '', studentData: null }, '未知'],
    ['"未知" for a student view without a name', { createName: null, studentData: { createName: null } }, '未知'],
  ])('%s', (_name, json, shown) => {
    // The plan's own name wins even when the student view has another. An empty name counts as
    // missing just like null, so the third case falls through to "未知".
    expect(creatorOf(PlanSelectItemData.fromJson(json))).toBe(shown);
  });
});

/**
 * Works for any route that leads to this list. It returns only once a card is drawn, so it cannot
 * be used where the load is expected to fail with nothing kept.
 */
async function openPlans(route: PageName = PageName.plan_page): Promise<void> {
  await act(async () => {
    void NavigatorUtil.push(null, route);
  });
  await waitForTop(routeNameOf(route));
  // Cards appear only after the list is answered or the kept one is used, hence a separate wait
  // with its own five-second limit.
  await waitFor(() => expect(topPage().getAllByTestId('plan_page.card').length).toBeGreaterThan(0), { timeout: 5000 });
}

const texts = (id: string) => topPage().queryAllByTestId(id).map((n) => n.textContent);

describe('the plan list for a student', () => {
  useMeTabBench(student);

  it('shows every plan with its state, creator and period, and the two requests on each card', async () => {
    await openMeTab({ current: '9001' });
    await openPlans();
    expect(topPage().getByText('实习计划')).toBeInTheDocument();
    expect(texts('plan_page.name')).toEqual(['2025届顶岗实习', '系统默认实习计划', '2024届认识实习']);
    expect(texts('plan_page.state')).toEqual(['进行中', '进行中', '已结束']);
    expect(texts('plan_page.creator')).toEqual(['计划创建人: 王芳', '计划创建人: 未知', '计划创建人: 王芳']);
    // The expected periods come from the fixture, not from fixed text; the first ten characters of
    // each time are its date.
    expect(texts('plan_page.period')).toEqual(studentPlans().map((p) => `计划时间: ${String(p.startTime).slice(0, 10)} 至 ${String(p.endTime).slice(0, 10)}`));
    expect(topPage().getAllByTestId('plan_page.job_record')).toHaveLength(3);
    // The note belongs to a kept list only, so a fresh answer must not show it.
    expect(topPage().queryByTestId('plan_page.cached')).toBeNull();
    expect(receivedRequests(studentPlansPath).length).toBeGreaterThan(0);
  });

  it.each([
    ['实习申请', 'plan_page.job_record', 'PageName.gangwei', { planId: '8001' }],
    ['免实习申请', 'plan_page.exemption', 'PageName.freeInternship', {}],
  ])('"%s" on the third card makes that plan current before its page opens', async (_label, button, route, args) => {
    await openMeTab({ current: '9001' });
    await openPlans();
    // Index 2 is the third card, plan 8001. Since 9001 was current at the start, the check below
    // proves that the click changed it.
    fireEvent.click(topPage().getAllByTestId(button)[2]);
    await waitForTop(route);
    expect(PlanSelectProvider.currentPlanId()).toBe('8001');
    // The two buttons differ here: the job page is given the planId, while the exemption page gets
    // no arguments and has just the current plan to go by.
    expect(bundleValues(topRoute().bundle)).toEqual(args);
  });

  it('a card opens the plan in full', async () => {
    await openMeTab({ current: '9001' });
    await openPlans(PageName.jihua);
    fireEvent.click(topPage().getAllByTestId('plan_page.card')[1]);
    await waitForTop('PageName.plan_detail_page');
    expect(bundleValues(topRoute().bundle)).toEqual({ planId: '9000' });
    // Looking at plan 9000 must not select it; unlike the two buttons, a tap on the card leaves
    // the current plan alone.
    expect(PlanSelectProvider.currentPlanId()).toBe('9001');
  });

  it.each([
    ['a refusal', () => signed(studentPlansPath, ['userId', 'roleKey'], () => fail(500, '计划查询失败')), '计划列表未能更新（计划查询失败），以下是上次保存的计划'],
    ['a network failure', () => [http.post(`*${studentPlansPath}`, () => HttpResponse.error())], undefined],
  ])('after %s it shows the kept list, marked as not fresh', async (_name, handlers, note) => {
    await openMeTab({ current: '9001' });
    // A first visit keeps the answer; the second one is refused.
    await openPlans();
    // Guards the setup: without a kept list the second visit would show the failure page and the
    // test would fail for another reason.
    expect(AppConfig.planListResp).not.toBeNull();
    await act(() => NavigatorUtil.pop(null));
    await waitForTabs();
    // The failing handlers go in only after the first visit has succeeded and been left.
    server.use(...handlers());
    await openPlans();
    await waitFor(() => expect(topPage().getByTestId('plan_page.cached')).toBeInTheDocument());
    const shown = topPage().getByTestId('plan_page.cached');
    expect(shown.textContent).toContain('计划列表未能更新');
    // For the network failure the exact reason is left open, so there only the opening words of
    // the note are checked.
    if (note !== undefined) expect(shown.textContent).toBe(note);
    expect(texts('plan_page.name')).toHaveLength(3);
  });

  it('without a kept list a refusal shows the failure with "重新加载"', async () => {
    await openMeTab({ current: '9001' });
    // Cleared after the tabs have opened, so that a list kept up to that point cannot stand in for
    // the refused answer.
    AppConfig.planListResp = null;
    server.use(...signed(studentPlansPath, ['userId', 'roleKey'], () => fail(500, '计划查询失败')));
    // Pushes directly because openPlans would wait for cards that never come.
    await act(async () => {
      void NavigatorUtil.push(null, PageName.plan_page);
    });
    expect(await topPage().findByText('重新加载')).toBeInTheDocument();
  });
});

describe('the plan list for a teacher', () => {
  useMeTabBench(teacher);

  it('has no request buttons; a card opens the plan', async () => {
    await openMeTab();
    await openPlans(PageName.teacherplan);
    // The teacher's list has two plans, and a plan without a creator reads "未知" here as well.
    expect(texts('plan_page.creator')).toEqual(['计划创建人: 王芳', '计划创建人: 未知']);
    expect(topPage().queryByTestId('plan_page.job_record')).toBeNull();
    expect(topPage().queryByTestId('plan_page.exemption')).toBeNull();
    fireEvent.click(topPage().getAllByTestId('plan_page.card')[0]);
    await waitForTop('PageName.plan_detail_page');
  });
});

describe('cachedNote', () => {
  it.each([
    ['', '计划列表未能更新，以下是上次保存的计划'],
    ['网络异常', '计划列表未能更新（网络异常），以下是上次保存的计划'],
  ])('reason "%s"', (reason, note) => {
    // An empty reason drops the brackets too, so the note never shows an empty pair.
    expect(cachedNote(reason)).toBe(note);
  });
});
