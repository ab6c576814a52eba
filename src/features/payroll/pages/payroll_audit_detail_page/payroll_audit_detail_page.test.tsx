/*
 * Drives the teacher's payslip list and approval page against the mock server, checking both what
 * the screen shows and which requests went out. Expected values are read from the mock's
 * `Payslips` store, so the tests follow the fixtures instead of repeating them. A decision is
 * traced from the tap through the request body to the reloaded chip, the two notices and the
 * list's new request. Two listeners write those notices into one shared array, which is emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { teacher } from '@mock/fixtures/accounts';
import { payrollApplyPath, payrollFault, payrollInfoPath, payrollListPath, Payslips } from '@mock/handlers/payroll';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { choosePlan } from '@/test/plans';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';

const chip = () => topPage().getByTestId('payroll_audit.chip').textContent;
const rowTexts = () => topPage().getAllByTestId('payroll_audit.row').map((r) => r.textContent);
/**
 * Bodies of the decisions sent so far, oldest first. They also carry a string `t`, which the tests
 * match by type because its value changes.
 */
const decisions = () => receivedRequests(payrollApplyPath).map((r) => r.body as Record<string, unknown>);
const lists = () => receivedRequests(payrollListPath).map((r) => r.body as Record<string, unknown>);
/**
 * Reads the store afresh on each call, so a payslip that has been decided drops out; a test that
 * needs its id afterwards must take it first.
 */
const pending = () => Payslips.ofTeacher(teacher.userId, 0, '9001').map((r) => r.practiceSalaryId);
/**
 * Cards are searched in the whole page and then narrowed by the tab they sit in, so those of one
 * tab are not counted for the other.
 */
const cards = (tab: 'left' | 'right' = 'left') =>
  topPage()
    .queryAllByTestId('payroll_audit_card')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`));

describe('a teacher\'s payslips', () => {
  const bench = installPageBench({ as: teacher });
  const events: string[] = [];
  const onAudit = () => events.push('auditRefresh');
  const onTodo = () => events.push('todoRefresh');
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, which `waitFor` and the delayed answers
    // need.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Emptied in place, because both listeners hold this same array.
    events.length = 0;
    NoticeUtil.on(NoticeKeyEum.auditRefresh, onAudit);
    NoticeUtil.on(NoticeKeyEum.todoRefresh, onTodo);
  });
  afterEach(() => {
    vi.useRealTimers();
    // `off` gets the same function objects that `on` got, so no listener outlives its test and
    // records events twice.
    NoticeUtil.off(NoticeKeyEum.auditRefresh, onAudit);
    NoticeUtil.off(NoticeKeyEum.todoRefresh, onTodo);
  });

  async function openList() {
    await openPage(PageName.payrollReview, 'audit_page.content');
    // Compares ids in order, not just their number. It can hold only while the pending payslips
    // fit on the first page of 10.
    await waitFor(() => expect(cards().map((c) => c.dataset.id)).toEqual(pending()));
  }

  it('the list: "待办" asks for applyState 0 and counts the pending, "已办" for 3; cards show company, job, month and amount', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('工资单申请');
    expect(topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent)).toEqual([`待办·${pending().length}`, '已办']);
    // The exact match on the whole array also proves that "已办" has asked for nothing before it is
    // opened.
    expect(lists()).toEqual([{ applyState: 0, planId: '9001', currPage: 1, pageSize: 10, t: expect.any(String) }]);
    const first = Payslips.byId(pending()[0])!;
    const line = (part: string) => cards()[0].querySelector(`[data-testid="payroll_audit_card.${part}"]`)!.textContent;
    expect([line('company'), line('job'), line('month'), line('number')]).toEqual([
      `实习单位:${String(first.companyName)}`, `实习岗位:${String(first.jobName)}`, `时间:${first.salaryDate}`, `实习工资:${String(first.number)}`,
    ]);
    expect(line('head.name')).toContain(String(first.username));

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]);
    // One page holds 10 cards: 12 handled payslips would show 10, and 4 would show 4.
    await waitFor(() => expect(cards('right').length).toBe(Math.min(10, Payslips.ofTeacher(teacher.userId, 3, '9001').length)));
    expect(lists().at(-1)).toMatchObject({ applyState: 3, planId: '9001', currPage: 1 });
    // The plan changes while "已办" is open; the list must ask again for the new plan, starting from
    // page 1.
    act(() => choosePlan('9000'));
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ planId: '9000', currPage: 1 }));
  });

  it('a card without an amount reads "实习工资:" alone; "统计" opens the statistics with the list\'s arguments', async () => {
    // The answer leaves out `number` and gives a month with only its year, to show that a missing
    // amount prints nothing and the month is printed as it came.
    server.use(...authed(payrollListPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: [{ practiceSalaryId: 'x', applyState: 0, salaryDate: '2026' }] })));
    await openPage(PageName.payrollReview, 'audit_page.content', { title: '工资单' });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].querySelector('[data-testid="payroll_audit_card.number"]')!.textContent).toBe('实习工资:');
    expect(cards()[0].querySelector('[data-testid="payroll_audit_card.month"]')!.textContent).toBe('时间:2026');
    fireEvent.click(topPage().getByTestId('audit_page.statistics_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.payroll_statist_list'));
    // The statistics page receives the list's own title, not the default one.
    expect(topBundle().getString('title')).toBe('工资单');
  });

  it('the approval page: the panel titled by the plan with its 7 rows; "通过" sends applyState 1, the page shows the new state, the lists are told and reload', async () => {
    await openList();
    const id = pending()[0];
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.payroll_audit_detail'));
    await topPage().findByTestId('payroll_audit.panel');
    const r = Payslips.byId(id)!;
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('工资单详情');
    expect(topPage().getByTestId('payroll_audit.panel')).toHaveTextContent('2025届顶岗实习');
    expect(chip()).toBe('待审批');
    // The match covers order and count, so a row added, dropped or moved in the panel fails here.
    // Label and value are joined without a separator.
    expect(rowTexts()).toEqual([
      `姓名${String(r.username)}`, `学号${String(r.studentNumber)}`, `实习单位${String(r.companyName)}`, `实习岗位${String(r.jobName)}`,
      `时间${r.salaryDate}`, `实习工资${String(r.number)}元`, `提交时间${String(r.createTime)}`,
    ]);
    // This payslip has neither picture nor reason, so both blocks are left out entirely instead of
    // being drawn empty.
    expect(topPage().queryByTestId('payroll_audit.files')).toBeNull();
    expect(topPage().queryByTestId('payroll_audit.reason')).toBeNull();
    expect(topPage().queryByTestId('turning_gesture')).toBeNull();

    // Counted before the tap, so the reload caused by the decision can be told from the request
    // that first filled the list.
    const listsBefore = lists().length;
    tap(topPage().getByTestId('payroll_audit.bottom.agree'));
    await waitFor(() => expect(chip()).toBe('已通过'));
    // An approval carries no `reason` key at all, unlike a rejection.
    expect(decisions()).toEqual([{ applyState: 1, practiceSalaryId: id, t: expect.any(String) }]);
    expect(topPage().queryByTestId('payroll_audit.bottom')).toBeNull();
    // Order matters here: the audit lists are told before the to-do count.
    expect(events).toEqual(['auditRefresh', 'todoRefresh']);
    await waitFor(() => expect(lists().length).toBeGreaterThan(listsBefore));
    expect(lists().at(-1)).toMatchObject({ applyState: 0, currPage: 1 });
  });

  it.each([
    ['with its reason', '材料不全'],
    ['with an empty reason', ''],
  ])('"驳回" %s goes through the text page, which closes; the reason shows as its row', async (_case, reason) => {
    // Taken before the decision, since the payslip is no longer pending afterwards.
    const id = pending()[0];
    await openPage(PageName.payroll_audit_detail, 'payroll_audit.panel', { practiceSalaryId: id });
    tap(topPage().getByTestId('payroll_audit.bottom.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('驳回理由');
    fireEvent.change(topPage().getByTestId('input_text.field.input'), { target: { value: reason } });
    tap(topPage().getByTestId('input_text.confirm'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.payroll_audit_detail'));
    // An empty reason is sent as "" and not dropped from the body.
    expect(decisions()).toEqual([{ applyState: 2, reason, practiceSalaryId: id, t: expect.any(String) }]);
    await waitFor(() => expect(chip()).toBe('已驳回'));
    // For the empty reason the expected text is the label "驳回理由" alone. The row must still exist,
    // because the panel tests the reason for null and not for emptiness.
    expect(topPage().getByTestId('payroll_audit.reason').textContent).toBe(`驳回理由${reason}`);
    expect(events).toEqual(['auditRefresh', 'todoRefresh']);
  });

  it('a refused rejection shows the server\'s message; the text page stays with its text, nothing is told', async () => {
    server.use(...payrollFault(payrollApplyPath, 'code500', { msg: '审批失败' }));
    await openPage(PageName.payroll_audit_detail, 'payroll_audit.panel', { practiceSalaryId: pending()[0] });
    // Detail requests up to now; the same count at the end proves that a refused decision does not
    // load the payslip again.
    const infos = receivedRequests(payrollInfoPath).length;
    tap(topPage().getByTestId('payroll_audit.bottom.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    fireEvent.change(topPage().getByTestId('input_text.field.input'), { target: { value: '不清晰' } });
    tap(topPage().getByTestId('input_text.confirm'));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['审批失败']));
    expect(stack().at(-1)).toBe('PageName.input_text_page');
    // The typed reason must survive the refusal, so the teacher can send it again without
    // retyping.
    expect((topPage().getByTestId('input_text.field.input') as HTMLTextAreaElement).value).toBe('不清晰');
    expect(events).toEqual([]);
    expect(receivedRequests(payrollInfoPath)).toHaveLength(infos);
  });

  it('a second tap on "通过" while the first is on its way sends nothing more', async () => {
    // The 300 ms delay keeps the first decision unanswered while the second tap arrives.
    server.use(...payrollFault(payrollApplyPath, 'slow', { delayMs: 300 }));
    await openPage(PageName.payroll_audit_detail, 'payroll_audit.panel', { practiceSalaryId: pending()[0] });
    tap(topPage().getByTestId('payroll_audit.bottom.agree'));
    tap(topPage().getByTestId('payroll_audit.bottom.agree'));
    await waitFor(() => expect(chip()).toBe('已通过'));
    // Checked after the chip has changed, when the first decision is complete and a second one
    // would have been recorded too.
    expect(decisions()).toHaveLength(1);
    expect(events).toEqual(['auditRefresh', 'todoRefresh']);
  });

  it.each([
    ['approved, with a picture', 'ps-01'],
    ['rejected', 'ps-02'],
  ])('a payslip %s shows no buttons', async (_case, id) => {
    await openPage(PageName.payroll_audit_detail, 'payroll_audit.panel', { practiceSalaryId: id });
    expect(topPage().queryByTestId('payroll_audit.bottom')).toBeNull();
    // The two cases differ in what else the panel shows: ps-01 has one picture, ps-02 the stored
    // rejection reason.
    if (id === 'ps-01') expect(topPage().getAllByTestId('payroll_audit.pictures.tile')).toHaveLength(1);
    else expect(topPage().getByTestId('payroll_audit.reason').textContent).toBe(`驳回理由${String(Payslips.byId(id)!.reason)}`);
  });

  it('a payslip of a plan the teacher does not have shows a panel without a title', async () => {
    // A copy of a stored payslip is moved to plan 7777, which is not among the teacher's plans, so
    // no name can be found for the title.
    Payslips.put({ ...Payslips.byId('ps-c1b')!, planId: '7777' });
    await openPage(PageName.payroll_audit_detail, 'payroll_audit.panel', { practiceSalaryId: 'ps-c1b' });
    expect(topPage().getByTestId('payroll_audit.panel')).not.toHaveTextContent('2025届顶岗实习');
    // The buttons remain: deciding depends on the payslip's state, not on whether its plan has a
    // name.
    expect(topPage().getByTestId('payroll_audit.bottom')).toBeInTheDocument();
  });
});
