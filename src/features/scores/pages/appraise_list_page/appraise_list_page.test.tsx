import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { teacher } from '@mock/fixtures/accounts';
import { roster } from '@mock/handlers/practice_data';
import { Scores, totalScoreListPath } from '@mock/handlers/scores';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

const [li, zhang, zhao, qian] = roster;
/** Every student of the plan is to be assessed; the demo student alone has a score. */
const unscored = roster.slice(1);
const asked = () => receivedRequests(totalScoreListPath).map((r) => r.body as Record<string, unknown>);
const titles = () => topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent);
const cells = (tab: 'left' | 'right') => topPage().queryAllByTestId('appraise_cell').filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`));
const cell = (tab: 'left' | 'right', id: string) => cells(tab).find((c) => c.dataset.id === id)!;
const part = (el: HTMLElement, name: string) => el.querySelector(`[data-testid="appraise_cell.${name}"]`)?.textContent ?? null;

async function openList(values: Record<string, unknown> = {}) {
  await openPage(PageName.teacherkaohe, 'audit_page.content', values);
  await waitFor(() => expect(cells('left').map((c) => c.dataset.id)).toEqual(unscored.slice(0, 10).map((s) => s.studentId)));
}

describe('the teachers\' assessment list', () => {
  installPageBench({ as: teacher });

  it('without a title is "考核"; the left tab lists the students not yet scored with their count, the right the scored ones', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('考核');
    expect(asked()[0]).toEqual({ isScore: 0, planId: '9001', currPage: 1, pageSize: 10, t: expect.any(String) });
    await waitFor(() => expect(titles()).toEqual([`待办·${unscored.length}`, '已办']));
    const zhangCell = cell('left', zhang.studentId);
    expect([part(zhangCell, 'name'), part(zhangCell, 'number'), part(zhangCell, 'bind'), part(zhangCell, 'score')]).toEqual(['张华', '2022010203', '已绑定', null]);
    expect(part(zhangCell, 'end')).toBe('实习中');
    expect(part(cell('left', qian.studentId), 'bind')).toBe('未绑定');
    expect(part(cell('left', zhao.studentId), 'end')).toBe('免实习');
    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]);
    await waitFor(() => expect(cells('right').map((c) => c.dataset.id)).toEqual([li.studentId]));
    expect(asked().at(-1)).toMatchObject({ isScore: 1, planId: '9001', currPage: 1 });
    expect([part(cell('right', li.studentId), 'score'), part(cell('right', li.studentId), 'bind')]).toEqual(['85.5分', '已绑定']);
  });

  it('takes its title from the route; a tap on a student opens the sheet in the teachers\' view of the row\'s student and plan', async () => {
    await openList({ title: '学生考核' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('学生考核');
    fireEvent.click(cell('left', zhang.studentId));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.chengji'));
    expect(topBundle().keys().map((k) => [k, topBundle()._getValue(k)])).toEqual([['show', true], ['studentId', zhang.studentId], ['planId', '9001']]);
    await topPage().findByTestId('results_list.head.name');
    expect(topPage().getByTestId('results_list.title')).toHaveTextContent('实习成绩');
  });

  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['a score of 0 shows "0分"', { score: 0, practiceState: 3 }, '0分', '0分'],
    ['a score of -1 shows the state', { score: -1, practiceState: 3 }, null, '实习中'],
    ['no score and a state outside 2 to 5 shows nothing', { practiceState: 7, bindState: 1 }, null, ''],
  ])('%s', async (_, fields, score, end) => {
    server.use(...authed(totalScoreListPath, () => HttpResponse.json({ code: 200, msg: 'success', data: [{ studentId: 's1', username: '测试', ...fields }] })));
    await openPage(PageName.teacherkaohe, 'audit_page.content');
    await waitFor(() => expect(cells('left')).toHaveLength(1));
    expect([part(cell('left', 's1'), 'score'), part(cell('left', 's1'), 'end')]).toEqual([score, end]);
    // An answer without a flag counts none.
    expect(titles()[0]).toBe('待办·0');
  });

  it('a student scored meanwhile moves to "已办" once the list loads again', async () => {
    Scores.setScore(zhang.studentId, 'item-6', null, { points: { 'p6-1': 30 }, score: 30, comment: null, images: [], teacherName: '王芳', teacherPhone: teacher.phone, jobId: null });
    await openPage(PageName.teacherkaohe, 'audit_page.content');
    await waitFor(() => expect(cells('left').map((c) => c.dataset.id)).toEqual(unscored.slice(1, 11).map((s) => s.studentId)));
    expect(cells('left').map((c) => c.dataset.id)[0]).toBe(zhao.studentId);
    await waitFor(() => expect(titles()[0]).toBe(`待办·${unscored.length - 1}`));
  });
});
