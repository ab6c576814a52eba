/*
 * Tests the teacher's guidance list through the real page against the mock server. Requests are
 * read back from the mock's log and cards from the page on top of the stack, so the checks cover
 * both what was asked and what was drawn. The first test follows one visit through plan changes,
 * opening a record and filing a new one; the second replaces the server's answer to check how
 * incomplete records are shown.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { teacher } from '@mock/fixtures/accounts';
import { guideListPath, Guides } from '@mock/handlers/visits';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { choosePlan } from '@/test/plans';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

installPageBench({ as: teacher });

const asked = () => receivedRequests(guideListPath).map((r) => r.body as Record<string, unknown>);
/**
 * Looks the cards up afresh on each call, and gives an empty array instead of throwing when there
 * are none, so a wait for zero cards can succeed.
 */
const cards = () => topPage().queryAllByTestId('guide.card');
const part = (i: number, name: string) => within(cards()[i]).getByTestId(`guide.card.${name}`).textContent;
const answer = (rows: Record<string, unknown>[]) => server.use(...authed(guideListPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: rows })));

describe("the teacher's guidance records", () => {
  it('lists the current plan\'s records; another plan reloads page 1; only a save in the form reloads', async () => {
    await openPage(PageName.teacherzhidao, 'guide_list.page', { title: '实习指导' });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(asked()[0]).toEqual({ currPage: 1, pageSize: 10, planId: '9001', t: expect.any(String) });
    // Positions 5 to 9 of the creation time are its month and day when it begins with yyyy-MM-dd,
    // so the expected text follows the fixture.
    expect([part(0, 'name'), part(0, 'number'), part(0, 'way'), part(0, 'title'), part(0, 'created')]).toEqual(['李明,张华', '学号:2022010201', '线上指导', '简历与面试辅导', String(Guides.byId('gs-02')!.record.createTime).slice(5, 10)]);
    act(() => choosePlan('9000'));
    // The request is awaited before the card count, which shows that the empty list belongs to
    // plan 9000.
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ currPage: 1, planId: '9000' }));
    await waitFor(() => expect(cards()).toHaveLength(0));
    act(() => choosePlan('9001'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cards()[1]).getByTestId('guide.card.title'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.guide_detail'));
    expect(topBundle().getString('guideStudentId')).toBe('gs-01');
    await act(() => NavigatorUtil.pop(null));
    // Counted after the plain close of a filed record, so the comparison below measures the add
    // form alone.
    const count = asked().length;
    fireEvent.click(topPage().getByTestId('guide_list.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.guide_detail'));
    // The third argument reports a save, the same way the form closes itself after a successful
    // submit. It must lead to exactly one more request.
    await act(() => NavigatorUtil.pop(null, undefined, true));
    await waitFor(() => expect(asked()).toHaveLength(count + 1));
  });

  // Codes 1 to 3 have labels. The neighbours 0 and 4, and null, check that a code outside that
  // range shares one fallback instead of taking a wrong label.
  it.each([
    [1, '线上指导'],
    [2, '电话指导'],
    [3, '现场指导'],
    [0, ''],
    [4, ''],
    [null, ''],
  ])('the way %j reads "%s"; no number shows "学号:" alone and no day shows none', async (guideWay, label) => {
    answer([{ guideStudentId: 'x', guideWay }]);
    await openPage(PageName.teacherzhidao, 'guide_list.page');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect([part(0, 'way'), part(0, 'number'), part(0, 'created')]).toEqual([label, '学号:', '']);
  });
});
