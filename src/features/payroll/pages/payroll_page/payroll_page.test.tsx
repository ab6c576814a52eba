/*
 * Runs the student's payslip list against the mock server and checks two things: the cards drawn
 * and the request bodies received. Expected ids and card texts come mostly from the mock's own
 * records, so the cases follow the fixtures. The small readers at the top look at the top page
 * when called, which lets waitFor poll them while loading or navigation is under way.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { student } from '@mock/fixtures/accounts';
import { payrollStuListPath, Payslips } from '@mock/handlers/payroll';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { choosePlan } from '@/test/plans';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';

/**
 * Card ids in drawn order, so comparing them also checks the sorting.
 */
const ids = () => topPage().queryAllByTestId('payroll_card').map((c) => c.dataset.id);
/**
 * Bodies of the list requests in order of arrival; the length tells how many loads were made, and
 * a reload shows as one more entry.
 */
const asked = () => receivedRequests(payrollStuListPath).map((r) => r.body as Record<string, unknown>);
const card = (id: string) => topPage().getAllByTestId('payroll_card').find((c) => c.dataset.id === id)!;
const line = (id: string, part: string) => card(id).querySelector(`[data-testid="payroll_card.${part}"]`)!.textContent;

async function openList(values: Record<string, unknown> = { title: '工资单' }) {
  await openPage(PageName.gongzidan, 'payroll_list.page', values);
  // Waits for the cards, not just the page, because a case that reads a card before the answer is
  // drawn would find none.
  await waitFor(() => expect(ids()).toEqual(Payslips.ofStudent(student.userId, '9001').map((r) => r.practiceSalaryId)));
}

describe('the student\'s payslip list', () => {
  installPageBench();

  it('shows the current plan\'s payslips, each card with its month, state, company, job, amount and day', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('工资单');
    // toEqual on the whole array: a second request on opening, or an extra key in the body, fails
    // here.
    expect(asked()).toEqual([{ currPage: 1, pageSize: 10, planId: '9001', t: expect.any(String) }]);
    const r = Payslips.byId('ps-02')!;
    // The card cuts the time to its first 10 characters, so "2026-03-05 09:30:00" would show as
    // "2026-03-05".
    expect([line('ps-02', 'month'), line('ps-02', 'chip'), line('ps-02', 'company'), line('ps-02', 'job'), line('ps-02', 'number'), line('ps-02', 'time')]).toEqual([
      `${r.salaryDate}工资单`, '已驳回', `企业: ${String(r.companyName)}`, `岗位: ${String(r.jobName)}`, '工资: 3500元', `提交时间: ${String(r.createTime).slice(0, 10)}`,
    ]);
    expect(line('ps-01', 'chip')).toBe('已通过');
  });

  it('a payslip without a month or time shows "工资单" and the label alone; no title shows none', async () => {
    // This record has neither salaryDate nor createTime, so the card falls back to '' for both.
    server.use(...authed(payrollStuListPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: [{ practiceSalaryId: 'x', applyState: 0 }] })));
    await openPage(PageName.gongzidan, 'payroll_list.page');
    await waitFor(() => expect(ids()).toEqual(['x']));
    expect(line('x', 'month')).toBe('工资单');
    expect(line('x', 'time')).toBe('提交时间: ');
    expect(topPage().getByTestId('back_bar.title').textContent).toBe('');
  });

  it('a save or delete in the form reloads the list from page 1; leaving it without one reloads nothing', async () => {
    await openList();
    fireEvent.click(topPage().getByTestId('payroll_list.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.payroll_detail'));
    // No id in the bundle is what makes the form a new payslip; ?? null lets undefined and null
    // pass alike.
    expect(topBundle()?.getString('practiceSalaryId') ?? null).toBeNull();
    // Closed without the third argument, so the count of list requests must stay at 1.
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.gongzidan'));
    expect(asked()).toHaveLength(1);
    fireEvent.click(card('ps-01'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.payroll_detail'));
    expect(topBundle().getString('practiceSalaryId')).toBe('ps-01');
    // Stands in for a finished save or delete: nothing is sent, and the true alone must bring the
    // second list request.
    await act(() => NavigatorUtil.pop(null, undefined, true));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toMatchObject({ currPage: 1, planId: '9001' });
  });

  it('another plan chosen loads that plan\'s payslips from page 1', async () => {
    await openList();
    act(() => choosePlan('8001'));
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ currPage: 1, planId: '8001' }));
    // Plan 8001 is expected to have no payslips, so the cards of 9001 must be gone and not merely
    // added to.
    await waitFor(() => expect(ids()).toEqual([]));
  });
});
