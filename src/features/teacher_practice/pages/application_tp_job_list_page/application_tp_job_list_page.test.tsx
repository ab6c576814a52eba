/*
 * Runs the practice application list against the mock server and checks what a card draws and when
 * the list is requested. The cases read the cards from the top page and the request bodies from
 * the mock server's record, so a reload shows as one more body. The form is closed by popping it
 * by hand, first without a result and then with true, since that result is what decides about a
 * reload.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { TpJobs, tpJobListByTeaPath } from '@mock/handlers/teacher_practice';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

installPageBench({ as: teacher });

/**
 * Both helpers are functions so that each call queries again: the top page changes with every push
 * and pop, and waitFor needs the current state on each retry.
 */
const cards = () => topPage().queryAllByTestId('tp_job_list.card');
const bodies = () => receivedRequests(tpJobListByTeaPath).map((r) => r.body);

/**
 * The given fields are spread last and win over the defaults: record(1, { state: 6, days: 0 })
 * keeps both dates but replaces state 0 and days 30.
 */
function record(i: number, fields: Record<string, unknown> = {}) {
  return { tpJobId: `tp${i}`, companyName: `企业${i}`, state: 0, createTime: '2025-03-01 10:20:00', startTime: '2025-03-10 00:00:00', endTime: '2025-04-09 00:00:00', days: 30, ...fields };
}

describe("the teacher's practice applications", () => {
  it('draws each card with its company, state, dates and days; ten fill a page and a pull-up asks for the next', async () => {
    // Two special rows plus tp3 to tp10 make ten, exactly one page of pageSize 10.
    const rows = [
      record(1, { state: 6, days: 0 }),
      record(2, { state: 9, startTime: null }),
      ...Array.from({ length: 8 }, (_, i) => record(i + 3)),
    ];
    // Page 1 answers the ten rows and any other page a single record, so the list ends at 11
    // cards.
    server.use(...authed(tpJobListByTeaPath, ({ body }) => (body.currPage === 1 ? rows : [record(11)])));
    await openPage(PageName.teachershijian, 'tp_job_list.page', { title: '实践申请' });
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('实践申请');
    expect(bodies()[0]).toEqual({ currPage: 1, pageSize: 10, t: expect.any(String) });
    const [first, second] = cards();
    expect(first).toHaveTextContent('企业1');
    expect(first!.querySelector('[data-testid="tp_job_list.chip"]')).toHaveTextContent('审批中');
    expect(first!.querySelector('[data-testid="tp_job_list.time"]')).toHaveTextContent('提交时间: 2025-03-01');
    expect(first!.querySelector('[data-testid="tp_job_list.period"]')).toHaveTextContent('起止时间: 2025-03-10至2025-04-09');
    // Zero days must still be drawn as a number, not dropped as an empty value.
    expect(first!.querySelector('[data-testid="tp_job_list.days"]')).toHaveTextContent('实践时间: 0天');
    expect(second!.querySelector('[data-testid="tp_job_list.chip"]')!.textContent).toBe('');
    // One missing date blanks the whole period, although endTime is set. The exact textContent is
    // compared because toHaveTextContent matches a substring and would also accept a filled
    // period.
    expect(second!.querySelector('[data-testid="tp_job_list.period"]')!.textContent).toBe('起止时间: ');
    expect(cards()).toHaveLength(10);
    fireEvent.click(topPage().getByText('加载更多'));
    await waitFor(() => expect(cards()).toHaveLength(11));
    expect(bodies().at(-1)).toMatchObject({ currPage: 2, pageSize: 10 });
  });

  it('opens a card\'s application and the add button a new one; only a save brings the list back to page 1', async () => {
    await openPage(PageName.teachershijian, 'tp_job_list.page');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().map((c) => c.dataset.id)).toEqual(TpJobs.byTeacher(teacher.userId).map((a) => a.tpJobId));
    const asked = bodies().length;
    fireEvent.click(cards()[0]!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.application_tp_job_detail'));
    expect(topBundle().getString('tpJobId')).toBe(TpJobs.byTeacher(teacher.userId)[0]!.tpJobId);
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.teachershijian'));
    fireEvent.click(topPage().getByTestId('tp_job_list.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.application_tp_job_detail'));
    expect(topBundle().getString('tpJobId')).toBeNull();
    // The count taken before the first tap still holds after two pushes and one close without a
    // result; only the pop with true below adds a request.
    expect(bodies()).toHaveLength(asked);
    await act(() => NavigatorUtil.pop(null, true));
    await waitFor(() => expect(bodies()).toHaveLength(asked + 1));
    expect(bodies().at(-1)).toMatchObject({ currPage: 1 });
  });
});
