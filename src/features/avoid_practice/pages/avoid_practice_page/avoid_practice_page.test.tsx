/*
 * Drives the exemption list through the mock server: its requests, its cards, and when it loads
 * again after a form closes. The helpers read two things, the cards on the top page and the bodies
 * the server received, so a reload is proved by a longer request list. Navigation is checked
 * through the page stack and the bundle handed to the top page, and a form is closed by popping it
 * directly instead of filling it in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { avoidPracticeListByStuPath, AvoidPractices } from '@mock/handlers/avoid_practice';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { choosePlan } from '@/test/plans';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';
import { AvoidPracticeData } from '../../models/avoid_practice_models';

/**
 * Gives an empty array while no card is drawn, so it can be polled inside waitFor.
 */
const ids = () => topPage().queryAllByTestId('avoid_practice_card').map((c) => c.dataset.id);
const asked = () => receivedRequests(avoidPracticeListByStuPath).map((r) => r.body as Record<string, unknown>);
const card = (id: string) => topPage().getAllByTestId('avoid_practice_card').find((c) => c.dataset.id === id)!;
/**
 * Gives null when the card lacks that part, which is how a missing "修改" button is detected; the
 * card itself must exist.
 */
const part = (id: string, name: string) => card(id).querySelector(`[data-testid="avoid_practice_card.${name}"]`);

/**
 * Replaces the list answer from here on with the same rows for whatever plan or page is asked.
 */
function answer(rows: Record<string, unknown>[]) {
  server.use(...authed(avoidPracticeListByStuPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: rows })));
}

describe('the student\'s exemption list', () => {
  installPageBench();
  // Only Date is faked: the timers that waitFor polls with keep running on real time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('asks for the current plan\'s requests; a card shows plan, state, destination, reason and the day filed', async () => {
    act(() => choosePlan('9000'));
    await openPage(PageName.freeInternship, 'avoid_practice.page');
    await waitFor(() => expect(ids()).toEqual(['jf-101']));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('免实习');
    // The plan is chosen before the page opens, so exactly one request is expected, already for
    // 9000.
    expect(asked()).toEqual([{ currPage: 1, pageSize: 10, planId: '9000', t: expect.any(String) }]);
    const stored = AvoidPractices.byId('jf-101')!;
    expect(part('jf-101', 'plan')).toHaveTextContent('系统默认实习计划');
    expect(part('jf-101', 'chip')).toHaveTextContent('已驳回');
    expect(part('jf-101', 'destination')).toHaveTextContent('学生去向: 升学备考');
    expect(part('jf-101', 'reason')).toHaveTextContent(`申请原因: ${String(stored.reason)}`);
    // Compared with toBe on purpose: toHaveTextContent accepts a substring and would pass even if
    // the time of day were still shown.
    expect(part('jf-101', 'time')!.textContent).toBe(`申请时间: ${String(stored.createTime).split(' ')[0]}`);
  });

  // Columns are applyState, the chip's text and whether "修改" is offered. State 6 has no label, so
  // its chip stays empty and the request cannot be changed.
  it.each([
    [0, '待审核', true],
    [2, '已驳回', true],
    [1, '已通过', false],
    [6, '', false],
  ])('a request in state %s shows "%s" and %s "修改"', async (applyState, chip, changeable) => {
    // With aboutType "其他" the card has to show the student's own text, not the entry's name.
    answer([{ jobFreeId: 'x', applyState, aboutType: '其他', about: '回家经营门店' }]);
    await openPage(PageName.avoid_practice, 'avoid_practice.page');
    await waitFor(() => expect(ids()).toEqual(['x']));
    expect(part('x', 'chip')!.textContent).toBe(chip);
    expect(part('x', 'destination')).toHaveTextContent('学生去向: 回家经营门店');
    expect(part('x', 'change') !== null).toBe(changeable);
  });

  it('the new-request form reloads the list from page 1 however it closes; a change reloads only once it was sent', async () => {
    await openPage(PageName.freeInternship, 'avoid_practice.page');
    await waitFor(() => expect(asked()).toHaveLength(1));
    tap(topPage().getByTestId('avoid_practice.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.avoid_practice_edit'));
    // A new request is opened without a bundle value; that absence is what makes the form start
    // empty.
    expect(topBundle()._getValue('data') ?? null).toBeNull();
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toMatchObject({ currPage: 1, planId: '9001' });

    // The new answer shows only after the next load, so the add form is opened and closed once
    // more to bring jf-301 onto the list.
    answer([{ jobFreeId: 'jf-301', applyState: 0, planId: '9001' }]);
    tap(topPage().getByTestId('avoid_practice.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.avoid_practice_edit'));
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(ids()).toEqual(['jf-301']));
    // Taken after jf-301 is on screen, so the reload above is already counted.
    const before = asked().length;
    tap(part('jf-301', 'change')!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.avoid_practice_edit'));
    // The class matters: the form's hook tests with instanceof and would treat a plain object as a
    // new request.
    expect(topBundle()._getValue<AvoidPracticeData>('data')).toBeInstanceOf(AvoidPracticeData);
    expect(topBundle()._getValue<AvoidPracticeData>('data')!.jobFreeId).toBe('jf-301');
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.freeInternship'));
    // Closing without a result leaves the count alone, unlike the add form, which reloads on every
    // close.
    expect(asked()).toHaveLength(before);

    tap(part('jf-301', 'change')!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.avoid_practice_edit'));
    // The row's callback emits the refresh notice only for exactly true, the value the form pops
    // with after a successful save.
    const sent = true;
    await act(() => NavigatorUtil.pop(null, sent));
    await waitFor(() => expect(asked()).toHaveLength(before + 1));
  });

  it('"查看详情" opens the detail with the request\'s id; another plan loads that plan\'s list from page 1', async () => {
    await openPage(PageName.freeInternship, 'avoid_practice.page');
    // Waits for the starting plan's request first, so the last one after the switch belongs to
    // 9000.
    await waitFor(() => expect(asked()).toHaveLength(1));
    act(() => choosePlan('9000'));
    await waitFor(() => expect(ids()).toEqual(['jf-101']));
    expect(asked().at(-1)).toMatchObject({ currPage: 1, planId: '9000' });
    tap(part('jf-101', 'detail')!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.avoid_practice_detail'));
    expect(topBundle().getString('jobFreeId')).toBe('jf-101');
  });
});
