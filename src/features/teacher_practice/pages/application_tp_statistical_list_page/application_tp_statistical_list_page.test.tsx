/*
 * Checks the teacher's statistics list and the read-only detail behind it, as a signed-in teacher
 * against the mock server. Tests that need set figures override tpStatisticsPath before they open
 * the page, because the page asks for its data on opening; the last test reads an application the
 * mock already holds. The card helpers query the top page, so they find the list's cards only
 * until the detail is pushed over it.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { tpStatisticsPath } from '@mock/handlers/teacher_practice';
import { authed } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

installPageBench({ as: teacher });

const jobs = () => topPage().queryAllByTestId('tp_statistics.job');
/**
 * The assertion only quiets the type checker: an unknown id gives undefined, and the test then
 * fails where the card is first used.
 */
const job = (id: string) => jobs().find((j) => j.dataset.id === id)!;
const text = (el: Element, testId: string) => el.querySelector(`[data-testid="${testId}"]`)?.textContent;

describe("the teacher's practice statistics", () => {
  it('shows the figures as the server counts them and a card per application with its progress', async () => {
    // The two applications cover both sides of each format: j1 has a createTime with a time of
    // day, a fraction of confirmed days and a state with a label; j2 has a bare date, null
    // confirmDays and progressState 7.
    server.use(
      ...authed(tpStatisticsPath, () => ({
        startTime: '2024-07-01 00:00:00', endTime: '2026-03-01 00:00:00', companyNumber: 2, days: 91, confirmDays: 12.5,
        allJob: [
          { tpJobId: 'j1', companyName: '云帆', progressState: 1, createTime: '2026-01-05 10:20:00', startTime: '2026-01-10 00:00:00', endTime: '2026-03-01 00:00:00', days: 50, confirmDays: 12.5 },
          { tpJobId: 'j2', companyName: '青禾数据', progressState: 7, createTime: '2024-06-10', startTime: null, endTime: '2024-08-31 00:00:00', days: 61, confirmDays: null },
        ],
      })),
    );
    await openPage(PageName.teahcershijiancount, 'tp_statistics.card', { title: '实践统计' });
    // The totals must be the server's own: the cards' days add up to 50 + 61 = 111, so a sum made
    // on the client would fail against the 91 expected here.
    expect(topPage().getByTestId('tp_statistics.summary').textContent).toBe('实践起止时间:2024-07-01至2026-03-01实践企业数量:2实践天数:91天认定天数:12.5天');
    expect(text(job('j1'), 'tp_statistics.job.chip')).toBe('进行中');
    expect(text(job('j1'), 'tp_statistics.job.time')).toBe('提交时间:2026-01-05');
    expect(text(job('j1'), 'tp_statistics.job.confirm')).toBe('认定天数:12.5天');
    // The empty string shows that the chip is drawn but has no label for state 7; a missing chip
    // would give undefined instead.
    expect(text(job('j2'), 'tp_statistics.job.chip')).toBe('');
    expect(text(job('j2'), 'tp_statistics.job.time')).toBe('提交时间:2024-06-10');
    expect(text(job('j2'), 'tp_statistics.job.confirm')).toBe('认定天数:天');
    fireEvent.click(job('j2'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.application_tp_statistical_detail'));
    // The tapped card's id has to travel in the bundle, as the detail page loads by nothing else.
    expect(topBundle().getString('tpJobId')).toBe('j2');
    // The detail asks for that application; the server double has none of that id.
    await waitFor(() => expect(topPage().getByText('暂无数据')).toBeInTheDocument());
  });

  it('ten thousand applications draw a window of cards', async () => {
    const allJob = Array.from({ length: 10_000 }, (_, i) => ({ tpJobId: `j${i}`, companyName: `单位${i}`, progressState: 1, days: 1, confirmDays: 0 }));
    server.use(...authed(tpStatisticsPath, () => ({ companyNumber: 10_000, days: 10_000, confirmDays: 0, allJob })));
    await openPage(PageName.teahcershijiancount, 'tp_statistics.card', { title: '实践统计' });
    // The lower bound keeps an empty list from passing; together with the upper bound of 60 it
    // shows that only a part of the 10,000 cards is in the page.
    await waitFor(() => expect(jobs().length).toBeGreaterThan(2));
    expect(jobs().length).toBeLessThan(60);
    expect(jobs()[0].dataset.id).toBe('j0');
  });

  it('an answer without statistics says "暂无数据"', async () => {
    server.use(...authed(tpStatisticsPath, () => null));
    // Waits for the page's own test id, not for the card the other list tests wait for, since an
    // answer without statistics gives no card.
    await openPage(PageName.teahcershijiancount, 'tp_statistics');
    await waitFor(() => expect(topPage().getByText('暂无数据')).toBeInTheDocument());
  });

  it('one application opens read-only, its place run together', async () => {
    await openPage(PageName.application_tp_statistical_detail, 'tp_statistics_detail', { tpJobId: 'tp2025001' });
    await waitFor(() => expect(topPage().getAllByTestId('tp_statistics_detail.row').length).toBeGreaterThan(0));
    // Each row becomes a [title, value] pair. The value is read from the field itself, because an
    // input's value is not part of textContent.
    const rows = topPage().getAllByTestId('tp_statistics_detail.row').map((r) => [r.querySelector('[data-testid$=".title"]')?.textContent, (r.querySelector('input, textarea') as HTMLInputElement).value]);
    expect(rows.slice(0, 3)).toEqual([['实践企业', '云帆信息技术有限公司'], ['企业信用代码', '91330108MA2DEMO11A'], ['企业位置', '浙江省杭州市滨江区']]);
    expect(rows.find(([label]) => label === '姓名')?.[1]).toBe('周海');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('实践统计详情');
  });
});
