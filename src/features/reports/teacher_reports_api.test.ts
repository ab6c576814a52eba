/*
 * Checks how the list of students who have not handed in is gathered page by page, against mock
 * servers that page differently. Each case looks at both the students returned and the page
 * numbers requested, since a loop that stops too early or too late shows up in one or the other.
 */
import { describe, expect, it } from 'vitest';
import { teacher } from '@mock/fixtures/accounts';
import { statisticsPath } from '@mock/handlers/reports';
import { authed, readPage, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { installNetBench } from '@/test/net_bench';
import { requestAllNotHandedIn, wholeListPageBound } from './teacher_reports_api';

installNetBench({ as: teacher });

const query = { planId: '9001', reportType: 'week', dateTime: null, startTime: null, endTime: null };
const studentsUpTo = (count: number) => Array.from({ length: count }, (_, i) => ({ userId: `s${i + 1}`, username: `学生${i + 1}` }));
const pagesAsked = () => receivedRequests(statisticsPath).map((r) => (r.body as { currPage: number }).currPage);

/** A server that pages the students by its own page size, whatever the app asks for. */
function pagedBy(serverPageSize: number, students: ReturnType<typeof studentsUpTo>) {
  server.use(
    ...authed(statisticsPath, ({ body }) => {
      const page = readPage(body)!;
      // With 50 rows a page, page 2 takes rows 50 to 99; past the end the slice is empty, which
      // stops the loop.
      return students.slice((page.currPage - 1) * serverPageSize, page.currPage * serverPageSize);
    }),
  );
}

describe('every student who has not handed in', () => {
  // 120 students at 50 a page take 3 pages and one empty one, 4 requests; 200 at 100 take 2 and
  // one more, since a full page can't show it is the last. Nobody still costs one request.
  it.each([
    ['pages of the size asked', 100, 250],
    ['pages of 50 rows', 50, 120],
    ['a whole page as the last', 100, 200],
    ['nobody', 100, 0],
  ])('comes whole from a server giving %s', async (_case, size, count) => {
    pagedBy(size, studentsUpTo(count));
    const result = await requestAllNotHandedIn(query);
    // A failed request makes the left side false, so the comparison fails instead of reading
    // missing data.
    expect('data' in result && result.data.map((s) => s.userId)).toEqual(studentsUpTo(count).map((s) => s.userId));
    // One page past the students, to see there are no more.
    expect(pagesAsked()).toEqual(Array.from({ length: Math.ceil(count / size) + 1 }, (_, i) => i + 1));
  });

  it('ends when a server that ignores the page number answers the same students again', async () => {
    server.use(...authed(statisticsPath, () => studentsUpTo(30)));
    const result = await requestAllNotHandedIn(query);
    expect('data' in result && result.data).toHaveLength(30);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('ends at its bound with a server that never runs out', async () => {
    // Each page brings one unseen id (p1, p2 and so on), so just the page bound can end the loop.
    server.use(...authed(statisticsPath, ({ body }) => [{ userId: `p${String(body.currPage)}` }]));
    const result = await requestAllNotHandedIn(query);
    expect('data' in result && result.data).toHaveLength(wholeListPageBound);
    expect(pagesAsked()).toHaveLength(wholeListPageBound);
  });
});
