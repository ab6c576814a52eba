/*
 * Checks the upload statistics of one file type, both as a page and as the arithmetic behind its
 * numbers. The page tests open the route with or without a type, then compare the header, tab
 * titles and cards with RequiredFiles and with the two kinds of request, counts and lists. The
 * last table calls fileStatisticsNum directly, covering answers that are incomplete or
 * inconsistent.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { fileStatisticsCountPath, fileStatisticsPath, RequiredFiles } from '@mock/handlers/records';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, topPage } from '@/test/page_bench';
import { fileStatisticsNum } from '../../file_api';

const counts = () => receivedRequests(fileStatisticsCountPath).map((r) => r.body as Record<string, unknown>);
const lists = () => receivedRequests(fileStatisticsPath).map((r) => r.body as Record<string, unknown>);
const content = () => topPage().getByTestId('statistics_page.content').textContent ?? '';
/**
 * Cards of both tabs share one test id, so each is assigned by the tab container it sits in.
 */
const cards = (tab: 'left' | 'right') =>
  topPage()
    .queryAllByTestId('file_static.card')
    .filter((c) => c.closest(`[data-testid="statistics_page.${tab}"]`));

describe("a file type's upload statistics", () => {
  installPageBench({ as: teacher });

  it('opened from a review list: titled "文件统计", headed by the type, counting who uploaded it of the plan', async () => {
    const { done, notDone } = RequiredFiles.statistics('9001', 'ft-01');
    await openPage(PageName.practicefile_static, 'statistics_page.content', { typeId: 'ft-01', typeName: '三方协议' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('文件统计');
    expect(content()).toContain('三方协议');
    // Uploaders over all students: with 3 done and 5 not done the header reads "3 / 8".
    await waitFor(() => expect(content()).toContain(`${done.length} / ${done.length + notDone.length}`));
    // [\s\S]* spans whatever lies between, line breaks included, so this also fixes the order: the
    // tab without uploads comes before the one with them.
    expect(content()).toMatch(new RegExp(`未填报·${notDone.length}[\\s\\S]*已填报·${done.length}`));
    expect(counts()[0]).toEqual({ planId: '9001', typeId: 'ft-01', t: expect.any(String) });
    // The first page holds ten at most: 12 students without an upload would give 10 cards, 4 would
    // give 4.
    await waitFor(() => expect(cards('left')).toHaveLength(Math.min(10, notDone.length)));
    expect(lists()[0]).toEqual({ currPage: 1, pageSize: 10, typeId: 'ft-01', state: 0, planId: '9001', t: expect.any(String) });

    fireEvent.click(topPage().getAllByTestId('statistics_page.tab.title')[1]);
    // Expects all uploaders on the first page, which holds while the fixture has no more than ten.
    await waitFor(() => expect(cards('right')).toHaveLength(done.length));
    expect(cards('right')[0].textContent).toContain(`(${done[0].className})`);
  });

  it('a student of an older record, without a class, shows the name alone', async () => {
    // This handler answers the same single student whatever state is asked, so the left tab alone
    // is checked.
    server.use(...authed(fileStatisticsPath, () => [{ username: '郑浩', studentNumber: '', className: '', headImg: '', practiceState: 4, bindState: 1 }]));
    await openPage(PageName.practicefile_static, 'statistics_page.content', { typeId: 'ft-01', typeName: '三方协议' });
    await waitFor(() => expect(cards('left')).toHaveLength(1));
    expect(cards('left')[0].textContent).toContain('郑浩');
    // An empty className must not leave an empty pair of brackets behind the name.
    expect(cards('left')[0].textContent).not.toContain('(');
  });

  it('opened bare: the default title and headline, and no type sent', async () => {
    await openPage(PageName.practicefile_static, 'statistics_page.content');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('文件统计');
    expect(content()).toContain('三方提交协议情况');
    // A missing type goes out as null here, while the review list sends an empty string in the
    // same case.
    await waitFor(() => expect(counts()[0]).toEqual({ planId: '9001', typeId: null, t: expect.any(String) }));
  });

  // Each row gives the answer, then done, total and not done. Not done is total minus done, held
  // at zero: 10 - 4 = 6, but 3 - 5 gives 0. A count that is missing or is a string such as '4'
  // reads as null, and then the difference is null too.
  it.each<[Record<string, unknown> | null, [number | null, number | null, number | null]]>([
    [{ studentCount: 10, applyCount: 4 }, [4, 10, 6]],
    // More uploaders than students: none shows as missing, never a negative count.
    [{ studentCount: 3, applyCount: 5 }, [5, 3, 0]],
    [{ studentCount: 10 }, [null, 10, null]],
    [{ studentCount: 10, applyCount: '4' }, [null, 10, null]],
    [null, [null, null, null]],
  ])('counts %j read as done, total and not done %j', (data, [done, total, notDone]) => {
    const num = fileStatisticsNum(data);
    expect([num.filledNum, num.totalNum, num.unfilledNum]).toEqual([done, total, notDone]);
    // The tab's number must equal the header's, null included.
    expect(num.filledTabNum).toBe(done);
  });
});
