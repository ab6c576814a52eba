/*
 * Checks the teacher's monthly payslip statistics, both through the opened page and by calling
 * payrollStatisticsNum directly. The page cases compare what is drawn with the count and list
 * requests the mock server received. The date picker is replaced by a spy that answers at once
 * from a queue, so a case fills the queue before it taps the month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { teacher } from '@mock/fixtures/accounts';
import { payrollStatisticsCountPath, payrollStatisticsPath, Payslips } from '@mock/handlers/payroll';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { choosePlan } from '@/test/plans';
import { openPage, topPage, installPageBench } from '@/test/page_bench';
import { payrollStatisticsNum } from '../../payroll_api';

const counts = () => receivedRequests(payrollStatisticsCountPath).map((r) => r.body as Record<string, unknown>);
const lists = () => receivedRequests(payrollStatisticsPath).map((r) => r.body as Record<string, unknown>);
const content = () => topPage().getByTestId('statistics_page.content').textContent ?? '';
/**
 * The cards of both tabs carry the same test id, so the enclosing tab element tells them apart.
 */
const cards = (tab: 'left' | 'right') =>
  topPage()
    .queryAllByTestId('payroll_statistics.card')
    .filter((c) => c.closest(`[data-testid="statistics_page.${tab}"]`));
/**
 * The same "YYYY-MM" form the page starts with and sends, so one value serves for the shown text
 * and the request bodies.
 */
const thisMonth = dayjs().format('YYYY-MM');

describe('the monthly payslip statistics', () => {
  installPageBench({ as: teacher });
  let picks: string[] = [];
  beforeEach(() => {
    // Emptied before a case runs, so a pick left over from one cannot answer the picker in the
    // next.
    picks = [];
    // The callback runs inside the tap itself; with an empty queue shift() would hand it undefined
    // instead of a date text.
    vi.spyOn(KxPickerTool, 'showDatePicker').mockImplementation((callback) => callback(picks.shift()!, []));
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens on this month: the ring counts the filed of all, the tabs the unfiled and the filed, each list asks with its state', async () => {
    const { filed, notFiled } = Payslips.ofMonth('9001', thisMonth);
    await openPage(PageName.payroll_statist_list, 'statistics_page.content');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('工资单统计');
    expect(topPage().getByTestId('payroll_statistics.month_text')).toHaveTextContent(thisMonth);
    // With 12 filed and 18 not filed the ring reads "12 / 30".
    await waitFor(() => expect(content()).toContain(`${filed.length} / ${filed.length + notFiled.length}`));
    // The pattern lets any text stand between the two labels, line breaks included, but fixes
    // their order: unfiled first, then filed.
    expect(content()).toMatch(new RegExp(`未填报·${notFiled.length}[\\s\\S]*已填报·${filed.length}`));
    expect(counts()[0]).toEqual({ planId: '9001', salaryDate: thisMonth, t: expect.any(String) });
    // The first page of the unfiled.
    await waitFor(() => expect(cards('left')).toHaveLength(Math.min(10, notFiled.length)));
    expect(lists()[0]).toEqual({ currPage: 1, pageSize: 10, salaryDate: thisMonth, state: 0, planId: '9001', t: expect.any(String) });
    fireEvent.click(topPage().getAllByTestId('statistics_page.tab.title')[1]);
    // Looks for a matching request anywhere in the list, so the number and order of other requests
    // do not matter.
    await waitFor(() => expect(lists().some((b) => b.state === 1 && b.salaryDate === thisMonth)).toBe(true));
  });

  it('another month chosen (year and month only) asks for its counts and the shown list again', async () => {
    await openPage(PageName.payroll_statist_list, 'statistics_page.content');
    // Lets the opening request arrive first, so the one awaited after the pick is the reload.
    await waitFor(() => expect(lists()).toHaveLength(1));
    // A full date and time, of which monthOf keeps the leading "2026-03".
    picks = ['2026-03-01 00:00:00'];
    fireEvent.click(topPage().getByTestId('payroll_statistics.month'));
    expect(KxPickerTool.showDatePicker).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ dateType: PickerDateType.YM }));
    // Needs no wait: the spy calls back synchronously and fireEvent draws the change before it
    // returns.
    expect(topPage().getByTestId('payroll_statistics.month_text')).toHaveTextContent('2026-03');
    await waitFor(() => expect(counts().at(-1)).toMatchObject({ salaryDate: '2026-03' }));
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ salaryDate: '2026-03', state: 0, currPage: 1 }));
    // Changing the plan must keep the chosen month, not return to the current one.
    act(() => choosePlan('9000'));
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ salaryDate: '2026-03', planId: '9000' }));
  });

  // The page compares bindState with 1, so 0 and null both end in the same tag.
  it.each([
    ['bound', 1, '绑定'],
    ['not bound', 0, '未绑定'],
    ['without a binding state', null, '未绑定'],
  ])('a %s student\'s row carries its tag', async (_case, bindState, tag) => {
    server.use(...authed(payrollStatisticsPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: [{ username: '赵敏', studentNumber: '2022', bindState, practiceState: 3 }] })));
    await openPage(PageName.payroll_statist_list, 'statistics_page.content');
    await waitFor(() => expect(cards('left')).toHaveLength(1));
    // The opening parenthesis matters: 绑定 is also part of 未绑定, so the bare word would match either
    // tag.
    expect(cards('left')[0]).toHaveTextContent(`赵敏(${tag})`);
    expect(cards('left')[0]).toHaveTextContent('2022');
  });

  // From 30 students and 12 filed come 30 - 12 = 18 unfiled; without applyCount the difference is
  // null, not 30.
  it.each([
    [{ studentCount: 30, applyCount: 12 }, [12, 30, 18, 12]],
    [{ studentCount: 30 }, [null, 30, null, null]],
    [null, [null, null, null, null]],
  ])('the counts of %j', (data, [filled, total, unfilled, filledTab]) => {
    expect(payrollStatisticsNum(data)).toEqual({ filledNum: filled, totalNum: total, unfilledNum: unfilled, filledTabNum: filledTab });
  });
});
