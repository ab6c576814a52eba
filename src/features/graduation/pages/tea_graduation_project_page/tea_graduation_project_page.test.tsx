/*
 * Plays one visit to the adviser's score list against the mock server: the waiting tab loads, the
 * other tab is tapped, a notice reloads it, and a row opens its sheet. The steps form one chain,
 * since the reload and the tap on a row act on the tab chosen before them. The helpers read the
 * page and the recorded requests afresh at each call, so they can be polled inside `waitFor`.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { scoreListPath } from '@mock/handlers/graduation';
import { receivedRequests } from '@mock/protocol';
import { NoticeUtil } from '@/core/event/notice_util';
import { PageName } from '@/navigation/page_name';
import { installGraduationBench, openPage, stack, topBundle, topPage } from '@/test/graduation_bench';

/**
 * Keeps a row by the tab it sits in, so rows of the other tab are not counted should both be
 * mounted. With no row drawn the result is an empty array, not an error.
 */
const rows = (tab: 'left' | 'right') =>
  topPage()
    .queryAllByTestId('score_row')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`));
const bodies = () => receivedRequests(scoreListPath).map((r) => r.body);

describe('the adviser\'s score list', () => {
  installGraduationBench({ as: teacher });

  it('"待办" lists the sheets without a total ("待评分"), "已办" those with one, in green', async () => {
    await openPage(PageName.finish_mygrades_tea, 'audit_page.content');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('毕设成绩');
    await waitFor(() => expect(rows('left')).toHaveLength(8));
    expect(bodies()[0]).toEqual({ isScore: 0, vodiSchoolYear: 'gb2026', currPage: 1, pageSize: 10, t: expect.any(String) });
    expect(within(rows('left')[0]!).getByTestId('score_row.total')).toHaveTextContent('待评分');
    expect(topPage().getAllByTestId('audit_page.tab.title')[0]).toHaveTextContent('待办·8');

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]!);
    await waitFor(() => expect(rows('right').map((r) => r.dataset.id)).toEqual(['score-sel-2026-04', 'score-sel-2026-00', 'score-sel-2026-06', 'score-sel-2026-07', 'score-sel-2026-08', 'score-sel-2026-09']));
    expect(bodies().at(-1)).toMatchObject({ isScore: 1 });
    expect(within(rows('right')[1]!).getByTestId('score_row.total')).toHaveTextContent('85.35');

    // Counted before the notice is sent, so the check for one request more catches both a missing
    // reload and a double one.
    const asked = bodies().length;
    act(() => NoticeUtil.emit('TeaGraduationProjectPage'));
    await waitFor(() => expect(bodies()).toHaveLength(asked + 1));
    expect(bodies().at(-1)).toMatchObject({ isScore: 1, currPage: 1 });

    // Rows are tapped by index, so the full list of six has to be back first; index 1 is
    // 'score-sel-2026-00', the id expected in the bundle below.
    await waitFor(() => expect(rows('right')).toHaveLength(6));
    fireEvent.click(rows('right')[1]!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_mygrades_deatil_tea'));
    expect(topBundle().getString('vodiScoreId')).toBe('score-sel-2026-00');
  });
});
