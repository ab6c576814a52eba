/*
 * Tests the score sheet page in its two forms, the student's own sheet and a teacher's view of one
 * student, against the mock handlers. The tests wait for the rows to be drawn, tap one by its item
 * name, and then check the navigation stack, the bundle passed on and which of the two score
 * requests was sent. Reloads are counted by the number of recorded requests, with a pop that
 * carries true standing for a save.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { roster } from '@mock/handlers/practice_data';
import { myScoreByStuPath, myScoreByTeaPath, scoresFault } from '@mock/handlers/scores';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { choosePlan } from '@/test/plans';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

const [li, zhang] = roster;
const asked = (path: string) => receivedRequests(path).map((r) => r.body as Record<string, unknown>);
const texts = (id: string) => topPage().queryAllByTestId(id).map((e) => e.textContent);
/**
 * Finds a row by the start of its text, which is the item's name, so a score or label further
 * along the row cannot match by accident.
 */
const row = (name: string) => topPage().getAllByTestId('results_list.result_row').find((r) => r.textContent?.startsWith(name))!;

/**
 * Waits for at least one row, so it suits only sheets that load; the failure test below calls
 * openPage itself.
 */
async function openSheet(values: Record<string, unknown> = {}) {
  await openPage(PageName.chengji, 'results_list', values);
  await waitFor(() => expect(texts('results_list.result_row').length).toBeGreaterThan(0));
}

describe('the student\'s own score sheet', () => {
  // The bench is kept because its feedback holds the tips shown, which one test below reads.
  const bench = installPageBench();

  it('opened without arguments is titled "成绩", has the plan bar and shows the current plan\'s items and total', async () => {
    await openSheet();
    expect(topPage().getByTestId('results_list.title')).toHaveTextContent('成绩');
    expect(topPage().getByTestId('plan_select')).toBeInTheDocument();
    expect(topPage().queryByTestId('results_list.head')).toBeNull();
    // With no planId in the route, the sheet asks for the current plan, and the student is not
    // named in the body.
    expect(asked(myScoreByStuPath)).toEqual([{ planId: '9001', t: expect.any(String) }]);
    expect(texts('results_list.result_name')).toEqual(['指导老师评分', '企业评价', '自我评价', '理论考核', '科室老师评分', '科室技能考核']);
    expect(texts('results_list.result_score')).toEqual(['88', '84.5', '暂未考评', '暂未考评', '暂未考评', '暂未考评']);
    expect(topPage().getByTestId('results_list.total.figure')).toHaveTextContent('85.5');
    expect(within(topPage().getByTestId('results_list.results')).getByTestId('state_chip')).toHaveTextContent('良好');
  });

  it('takes its title from the route, and another plan chosen loads that plan\'s sheet', async () => {
    await openSheet({ title: '考核成绩' });
    expect(topPage().getByTestId('results_list.title')).toHaveTextContent('考核成绩');
    // planId is among the dependencies of the sheet's load, so the choice alone brings the second
    // request; no reload is called.
    act(() => choosePlan('8001'));
    await waitFor(() => expect(texts('results_list.result_score')).toEqual(['90']));
    expect(asked(myScoreByStuPath).map((b) => b.planId)).toEqual(['9001', '8001']);
  });

  it.each<[string, string | null]>([
    ['指导老师评分', PageName.results_detail],
    ['自我评价', PageName.results_detail],
    ['科室老师评分', PageName.results_department_list],
    ['企业评价', PageName.results_detail],
  ])('a tap on %s opens %s', async (name, page) => {
    await openSheet();
    fireEvent.click(row(name));
    // Stack entries carry the "PageName." prefix while the table holds bare names, hence the
    // template.
    await waitFor(() => expect(stack().at(-1)).toBe(`PageName.${page}`));
  });

  it('an item the adviser has not scored yet only says so', async () => {
    await openSheet();
    fireEvent.click(row('理论考核'));
    // The tip is awaited first, so that the stack is checked after the tap has been handled and
    // shows that no page was pushed.
    await waitFor(() => expect(bench.feedback.texts).toContain('指导老师还未对您进行考评评分'));
    expect(stack().at(-1)).toBe('PageName.chengji');
  });

  it('a scoring page that closes after a save reloads the sheet; one left without a save does not', async () => {
    await openSheet();
    fireEvent.click(row('自我评价'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.results_detail'));
    // No planId is passed on from the student's sheet, so itemIdentity on the scoring page falls
    // back to the current plan. The comparison also fixes the order of the keys.
    expect(topBundle().keys()).toEqual(['appraiseItemId', 'itemState', 'itemKey', 'itemName', 'studentId']);
    // Leaving without a result is the plain back step: the count of requests must still be 1 once
    // the sheet is on top again.
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.chengji'));
    expect(asked(myScoreByStuPath)).toHaveLength(1);
    fireEvent.click(row('自我评价'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.results_detail'));
    // The same page closed with true counts as saved, so the request count goes from 1 to 2.
    await act(() => NavigatorUtil.pop(null, null, true));
    await waitFor(() => expect(asked(myScoreByStuPath)).toHaveLength(2));
    // The sheet stays on screen while it loads again.
    expect(texts('results_list.result_row')).toHaveLength(6);
  });

  it('a sheet that cannot be loaded offers "重新加载", which loads it', async () => {
    // The refusal applies once, so the first load fails and the retry reaches the ordinary
    // handler.
    server.use(...scoresFault(myScoreByStuPath, { refuse: '成绩查询失败' }, { times: 1 }));
    await openPage(PageName.chengji, 'results_list');
    const retry = await topPage().findByText('重新加载');
    expect(topPage().getByText('成绩查询失败')).toBeInTheDocument();
    fireEvent.click(retry);
    await waitFor(() => expect(texts('results_list.result_row')).toHaveLength(6));
  });
});

describe('a teacher\'s view of a student\'s sheet', () => {
  installPageBench({ as: teacher });

  it('is titled "实习成绩", shows the student and no plan bar, and asks for the student and plan it was given', async () => {
    // The teacher's view needs "show" in the route with a value other than false, and a signed-in
    // user who is not a student.
    await openSheet({ show: true, studentId: li.studentId, planId: '9001' });
    expect(topPage().getByTestId('results_list.title')).toHaveTextContent('实习成绩');
    expect(topPage().queryByTestId('plan_select')).toBeNull();
    expect(topPage().getByTestId('results_list.head.name')).toHaveTextContent('李明');
    expect(topPage().getByTestId('results_list.head.number')).toHaveTextContent(`(${String(li.baseInfo.studentNumber)})`);
    expect(asked(myScoreByTeaPath)).toEqual([{ planId: '9001', studentId: li.studentId, t: expect.any(String) }]);
    // The student's request must stay unused: the page picks one of the two by show and does not
    // send both.
    expect(asked(myScoreByStuPath)).toEqual([]);
  });

  it('opens any item, also one not scored yet, with the item\'s plan', async () => {
    // This student's sheet has no total yet, which the page shows as "待评" in place of a number.
    await openSheet({ show: true, studentId: zhang.studentId, planId: '9001' });
    expect(topPage().getByTestId('results_list.total.figure')).toHaveTextContent('待评');
    // The same unscored item only brings a tip on the student's own sheet; for the teacher it
    // opens, since scoring it is the teacher's part.
    fireEvent.click(row('理论考核'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.results_detail'));
    expect(topBundle().getString('planId')).toBe('9001');
    expect(topBundle().getString('studentId')).toBe(zhang.studentId);
  });
});
