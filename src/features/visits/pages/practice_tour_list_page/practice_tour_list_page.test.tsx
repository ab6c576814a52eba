/*
 * Drives the teacher's visit list through the page bench against the mock server, checking what
 * the page asks for, what its cards show and when it asks again. The helpers read the page on top
 * of the stack at the moment they are called, so they follow navigation without being rebuilt. A
 * test that needs its own rows replaces the mock answer first and opens the page second, because
 * the first request goes out on opening.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { teacher } from '@mock/fixtures/accounts';
import { tourListPath, Tours } from '@mock/handlers/visits';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { AppConfig } from '@/core/storage/app_config';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installGraduationBench, openPage, stack, topBundle, topPage } from '@/test/graduation_bench';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';

installGraduationBench({ as: teacher });

/**
 * Bodies come in order of arrival, so index 0 is the first load and at(-1) the latest. The length
 * is how the tests tell a reload from none.
 */
const asked = () => receivedRequests(tourListPath).map((r) => r.body as Record<string, unknown>);
const cards = () => topPage().queryAllByTestId('practice_tour.card');
/**
 * Ids are read in drawn order, which makes a comparison with an array check the order of the cards
 * too.
 */
const ids = () => cards().map((c) => c.dataset.id);
/**
 * Gives null when the part is not drawn, which keeps a missing row apart from an empty one. The
 * card itself must exist, or the lookup throws.
 */
const part = (id: string, name: string) => cards().find((c) => c.dataset.id === id)!.querySelector(`[data-testid="practice_tour.card.${name}"]`)?.textContent ?? null;
/**
 * The same rows answer every request, whatever page or batch is asked for.
 */
const list = (rows: Record<string, unknown>[]) => server.use(...authed(tourListPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: rows })));

async function openList() {
  await openPage(PageName.teacherxunfang, 'practice_tour_list.page', { title: '巡访' });
}

describe("the teacher's visits", () => {
  it('lists the chosen batch\'s visits with company, title, dates, account, student count and place', async () => {
    await openList();
    await waitFor(() => expect(ids()).toEqual(['tc-03', 'tc-02']));
    expect(asked()[0]).toEqual({ currPage: 1, pageSize: 10, batchId: 'gb2026', t: expect.any(String) });
    expect(topPage().getByTestId('practice_tour_list.batch.name')).toHaveTextContent('2026届毕业设计');
    // Expected values come from the fixture record: slice(5, 10) cuts "2026-03-05 10:00" to
    // "03-05", and the count adds up the students over all groups.
    expect([part('tc-03', 'company'), part('tc-03', 'title'), part('tc-03', 'created'), part('tc-03', 'visited'), part('tc-03', 'count')]).toEqual([
      '星河科技有限公司', '月度例行巡访', String(Tours.byId('tc-03')!.record.createTime).slice(5, 10), String(Tours.byId('tc-03')!.record.tourTime).slice(5, 10), String((Tours.byId('tc-03')!.record.student as { student: unknown[] }[]).reduce((n, g) => n + g.student.length, 0)),
    ]);
    expect(part('tc-03', 'address')).toBe('浙江省杭州市西湖区文一西路 969 号');
    // No visit time and no place: only the filing day, and no place row.
    expect([part('tc-02', 'visited'), part('tc-02', 'address')]).toEqual([null, null]);
  });

  it.each([
    ['groups of 2 and 3, chosen or not', [{ student: [{ isSelect: false }, {}] }, { student: [{}, {}, { isSelect: true }] }], '5'],
    ['no groups', null, '0'],
  ])('counts every student of %s', async (_case, student, count) => {
    // Groups of 2 and 3 give 5 whatever their isSelect says, and a null student list gives 0
    // instead of breaking the card.
    list([{ tourCompanyId: 'x', title: 't', student }]);
    await openList();
    await waitFor(() => expect(part('x', 'count')).toBe(count));
  });

  it('no batch ever chosen hides the bar and asks with an empty batch', async () => {
    // Set before opening, since the page takes its batch then. With none chosen the batch id is
    // the empty text, which also hides the bar.
    AppConfig.batchCurrentSelect = null;
    await openList();
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0].batchId).toBe('');
    expect(topPage().queryByTestId('practice_tour_list.batch')).toBeNull();
  });

  it('another batch picked reloads page 1 of that batch and is kept app-wide', async () => {
    await openList();
    await waitFor(() => expect(ids()).toHaveLength(2));
    fireEvent.click(topPage().getByTestId('practice_tour_list.batch'));
    await pickerSheet();
    await turnWheelTo('2025届毕业设计');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(ids()).toEqual(['tc-01']));
    // The new batch id is a dependency of the list, so it starts over at page 1 instead of going
    // on from the page it had reached.
    expect(asked().at(-1)).toMatchObject({ currPage: 1, batchId: 'gb2025' });
    expect(AppConfig.batchCurrentSelect.batchId).toBe('gb2025');
  });

  it('"+" opens the form with the batch, and only a save reloads; a card opens its record', async () => {
    await openList();
    await waitFor(() => expect(ids()).toHaveLength(2));
    fireEvent.click(topPage().getByTestId('practice_tour_list.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.tour_detail_page'));
    expect(topBundle().getString('batchId')).toBe('gb2026');
    // Closing the form without a result must not trigger the reload handed to the push, so the
    // request count stays at 1.
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.teacherxunfang'));
    expect(asked()).toHaveLength(1);
    fireEvent.click(within(cards()[0]).getByTestId('practice_tour.card.title'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.tour_detail_page'));
    expect(topBundle().getString('tourCompanyId')).toBe('tc-03');
    // Opening a card passes no reload callback, so even a close with true leaves the list as it
    // was.
    await act(() => NavigatorUtil.pop(null, null, true));
    await waitFor(() => expect(asked()).toHaveLength(1));
  });

  it('a page of 10 offers the next, a page of 9 ends the list; an answer without rows offers "重新加载"', async () => {
    // The page size is 10, so 10 rows mean there may be more, while 9 fall short of a full page
    // and end the list.
    list(Array.from({ length: 10 }, (_, i) => ({ tourCompanyId: `r${i}`, title: `t${i}` })));
    await openList();
    await waitFor(() => expect(ids()).toHaveLength(10));
    expect(topPage().getByTestId('refresh_list.footer')).toHaveTextContent('加载更多');
    await act(() => NavigatorUtil.pop(null));
    // The page was closed first so that the next opening loads afresh, and the handler added last
    // is the one that answers.
    list(Array.from({ length: 9 }, (_, i) => ({ tourCompanyId: `r${i}`, title: `t${i}` })));
    await openList();
    await waitFor(() => expect(ids()).toHaveLength(9));
    expect(topPage().getByTestId('refresh_list.footer')).toHaveTextContent('没有更多了');
    await act(() => NavigatorUtil.pop(null));
    // Without a data key the answer counts as a failed load, not as an empty list.
    server.use(...authed(tourListPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1 })));
    await openList();
    expect(await topPage().findByTestId('default_loading.reload')).toBeInTheDocument();
  });
});
