/*
 * Runs the managers' promotion audit against the mock server, from the list's queries and totals
 * to decisions made on the opinion page. The detail works from the row handed over by the list, so
 * the tests check that row's values, the request sent for it and the mock's score record
 * afterwards. Stepping after a decision depends on the shared pager, and the expected order comes
 * from the three waiting requests that openList confirms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { manager } from '@mock/fixtures/accounts';
import { server } from '@mock/server';
import { excellentApplyPath, excellentListPath, graduationFault, Scores } from '@mock/handlers/graduation';
import { authed, lastRequest, receivedRequests } from '@mock/protocol';
import { HttpResponse } from 'msw';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installGraduationBench, openPage, stack, topBundle, topPage } from '@/test/graduation_bench';
import { tap } from '@/test/tap_clock';
import { PromotionAuditDetailResp } from '../../models/score_models';

/**
 * Both tabs use the same card id, so a card is told apart by the tab container around it.
 */
const cards = (tab: 'left' | 'right') =>
  topPage()
    .queryAllByTestId('promotion.card')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`));
const ids = (tab: 'left' | 'right') => cards(tab).map((c) => c.dataset.id);
const bodies = () => receivedRequests(excellentListPath).map((r) => r.body);
/**
 * Uses queryAllByTestId, so it gives undefined both for a missing label and for a page with no
 * rows.
 */
const rowValue = (label: string) =>
  topPage()
    .queryAllByTestId('promotion_detail.row')
    .find((r) => r.querySelector('.kx-item__label')?.textContent === label)
    ?.querySelector('.kx-item__value')?.textContent;

/**
 * Takes one decision through the opinion page: press the button, wait for the page, check its
 * state (1 for agree, 2 for reject) and hand back the reason. It does not check the outcome,
 * because an accepted decision closes the page and a refused one leaves it open; the caller does
 * that.
 */
async function decide(button: 'agree' | 'reject', reason: string | null) {
  // Past the buttons' one tap a second.
  tap(topPage().getByTestId(`promotion_detail.bottom.${button}`));
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.dynamic_reason'));
  expect(topBundle().getString('typeTitle')).toBe('推优审核');
  expect(topBundle()._getValue('state')).toBe(button === 'agree' ? 1 : 2);
  await act(async () => (topBundle()._getValue('clickCallBack') as (r: unknown) => void)({ reason, imageList: [], day: null }));
}

async function openList() {
  await openPage(PageName.tea_promotion_audit, 'audit_page.content');
  await waitFor(() => expect(ids('left')).toEqual(['score-sel-2026-04', 'score-sel-2026-06', 'score-sel-2026-07']));
}

describe('the managers\' promotion audit', () => {
  const bench = installGraduationBench({ as: manager });
  afterEach(() => {
    // Gives the real clock back after each test, so faked time cannot carry over into the next
    // one.
    vi.useRealTimers();
  });

  it('"待办" asks for the waiting requests and counts them; "已办" by its filter, "全部" first', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('推优审核');
    // Here the filter travels as isExcellent, with 0 for the waiting tab and 3 for "全部" among the
    // decided ones.
    expect(bodies()[0]).toEqual({ currPage: 1, pageSize: 10, vodiSchoolYear: 'gb2026', isExcellent: 0, t: expect.any(String) });
    expect(topPage().getAllByTestId('audit_page.tab.title')[0]).toHaveTextContent('待办·3');
    expect(topPage().getAllByTestId('promotion.total')[0]).toHaveTextContent('总成绩: 87.15');
    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]!);
    await waitFor(() => expect(ids('right')).toEqual(['score-sel-2026-08', 'score-sel-2026-09']));
    expect(bodies().at(-1)).toMatchObject({ isExcellent: 3 });
    fireEvent.click(topPage().getByTestId('promotion_list.filter'));
    fireEvent.click(await screen.findByRole('menuitem', { name: '已通过' }));
    // Passed requests alone remain, so score-sel-2026-09 drops out of the decided list.
    await waitFor(() => expect(ids('right')).toEqual(['score-sel-2026-08']));
    expect(bodies().at(-1)).toMatchObject({ isExcellent: 1 });
  });

  it('a total the server wrote as a real reads the same on the card and in the detail', async () => {
    // JSON of the server's own: the whole total written with its ".0".
    const row = '{"vodiScoreId":"score-real","username":"王五","studentNumber":"2022010299","createTime":"2026-06-01 10:00:00","isExcellent":0,"vodiScoreTotal":88.0,"vodiScoreThesis":90}';
    // The body is sent as raw text, because serialising a JavaScript object would write 88.0 as 88
    // and lose the very decimal this test is about.
    server.use(...authed(excellentListPath, () => new HttpResponse(`{"code":200,"msg":"success","flag":1,"data":[${row}]}`, { headers: { 'Content-Type': 'application/json' } })));
    await openPage(PageName.tea_promotion_audit, 'audit_page.content');
    await waitFor(() => expect(ids('left')).toEqual(['score-real']));
    expect(topPage().getByTestId('promotion.total')).toHaveTextContent('总成绩: 88.0');
    fireEvent.click(cards('left')[0]!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.teacher_promotion_audit_detail'));
    expect(rowValue('总成绩')).toBe('88.0');
    // A stage score written as a whole number gains no decimal, unlike the total.
    expect(rowValue('毕业论文')).toBe('90');
  });

  it('a card opens its own copy of the row; "通过" with an opinion steps on to the next; the last says "没有更多了" and stays decided', async () => {
    await openList();
    fireEvent.click(cards('left')[1]!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.teacher_promotion_audit_detail'));
    // The row travels inside the response wrapper; the hook ignores a handed value of another
    // type.
    expect(topBundle()._getValue('promotionAuditDetailResp')).toBeInstanceOf(PromotionAuditDetailResp);
    // The second card has index 1 and the pager counts from 1, hence 2.
    expect(QueryListUtil.currentIndex).toBe(2);
    expect(rowValue('优秀论文')).toBe('未审核');
    expect(rowValue('推优意见')).toBe('系统完成度高，已在实习单位上线试用');
    expect(rowValue('审核意见')).toBeUndefined();

    await decide('agree', '同意推荐为校级优秀论文');
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.teacher_promotion_audit_detail'));
    // The recommendation's opinion is sent back unchanged beside the manager's own, so deciding
    // does not replace it.
    expect(lastRequest(excellentApplyPath)?.body).toEqual({
      vodiExcellentOpinion: '同意推荐为校级优秀论文', isExcellent: 1, vodiScoreOpinion: '系统完成度高，已在实习单位上线试用', vodiScoreId: 'score-sel-2026-06', t: expect.any(String),
    });
    expect(bench.feedback.texts).toContain('审批成功');
    // With 06 decided the waiting list is 04, 07, and place 2 now holds 07. Its recommendation
    // text shows that the page moved on.
    await waitFor(() => expect(rowValue('推优意见')).toBe('答辩表现优秀'));
    expect(Scores.byId('score-sel-2026-06')?.isExcellent).toBe(1);

    await decide('reject', null);
    // After 07 is rejected nothing stands at place 2, so the page goes back to 04, the last
    // waiting request.
    await waitFor(() => expect(rowValue('推优意见')).toBe('论文选题新颖，实验充分，建议推优'));
    // A decision without a typed reason sends null for the manager's opinion.
    expect(lastRequest(excellentApplyPath)?.body).toMatchObject({ vodiExcellentOpinion: null, isExcellent: 2, vodiScoreId: 'score-sel-2026-07' });

    await decide('agree', null);
    await waitFor(() => expect(bench.feedback.texts.filter((t) => t === '没有更多了')).toHaveLength(1));
    // The decided copy carries the new state, so "优秀论文" turns to "是" and the bar goes away with no
    // new load.
    await waitFor(() => expect(rowValue('优秀论文')).toBe('是'));
    expect(topPage().queryByTestId('promotion_detail.bottom')).toBeNull();
    expect(topPage().getByTestId('promotion_detail.chip')).toHaveTextContent('已通过');
  });

  it('absent stage scores read "-"; a refused decision keeps the opinion page and the request undecided', async () => {
    server.use(...graduationFault(excellentApplyPath, 'code500', { msg: '推优审核失败' }));
    const row = { vodiScoreId: 'score-sel-2026-07', isExcellent: 0, vodiScoreProposal: null, vodiScoreTotal: 93.1, username: '陈晨' };
    // No id is passed beside the row; the hook takes vodiScoreId from the row and puts it in the
    // bundle itself.
    await openPage(PageName.teacher_promotion_audit_detail, 'promotion_detail.content', { promotionAuditDetailResp: PromotionAuditDetailResp.fromJson({ data: row }) });
    // Only null reads as "-" here, and the total in the same row still shows its number.
    expect(rowValue('开题报告')).toBe('-');
    expect(rowValue('总成绩')).toBe('93.1');
    await decide('agree', '同意');
    await waitFor(() => expect(bench.feedback.texts).toContain('推优审核失败'));
    expect(stack().at(-1)).toBe('PageName.dynamic_reason');
    // The mock's record must still be waiting, which shows that the refusal changed nothing on the
    // server's side.
    expect(Scores.byId('score-sel-2026-07')?.isExcellent).toBe(0);
    // Closes the opinion page that the refusal kept open.
    await act(() => NavigatorUtil.pop(null));
  });
});
