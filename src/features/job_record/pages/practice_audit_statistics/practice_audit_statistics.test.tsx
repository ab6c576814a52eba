/*
 * Checks the statistics page against the mock server: the headline count, the two tabs with their
 * requests, and what a student's card shows and opens. The first case uses the mock's own students
 * for plan 9001, while the card cases replace the list answer with a single made-up row.
 * openStatistics chooses the plan before pushing the page, since both the counts and the list
 * depend on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { teacher } from '@mock/fixtures/accounts';
import { auditDemo, jobAudit, jobStatisticsListPath } from '@mock/handlers/job_record';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topRoute, waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';
import { choosePlan, loadPlans } from '@/test/plans';

const cards = () => screen.queryAllByTestId('practice_statistics.card');

async function openStatistics() {
  loadPlans();
  choosePlan('9001');
  await pushPage(PageName.practice_audit_statistics, 'statistics_page');
}

describe('the job record statistics', () => {
  useFirstScreensBench({ as: teacher });
  beforeEach(() => server.use(...jobAudit()));

  it('shows how many of the plan\'s students filed, lists the unfiled students first and the filed ones on the right tab', async () => {
    const { written, notWritten } = auditDemo.students['9001'];
    await openStatistics();
    await waitFor(() => expect(screen.getByTestId('statistics_page.content').textContent).toContain(`${written} / ${written + notWritten}`));
    // A page holds 10 rows, so the number of cards is the smaller of 10 and the unfiled students.
    await waitFor(() => expect(cards().length).toBe(Math.min(10, notWritten)));
    // The pattern spans whatever stands between the labels, so it also fixes their order: unfiled
    // first, filed after it.
    expect(screen.getByTestId('statistics_page.content').textContent).toMatch(new RegExp(`未填报·${notWritten}[\\s\\S]*已填报·${written}`));
    const bodies = () => receivedRequests(jobStatisticsListPath).map((r) => r.body as Record<string, unknown>);
    // isWriteJob follows the tab index: 0 on the first tab, 1 after the tap on the second.
    expect(bodies()[0]).toMatchObject({ currPage: 1, pageSize: 10, isWriteJob: 0, planId: '9001' });
    // The anchors pick the element whose whole text is the tab label, not a container around it.
    fireEvent.click(screen.getByText(new RegExp(`^已填报·${written}$`)));
    await waitFor(() => expect(bodies().some((b) => b.isWriteJob === 1)).toBe(true));
  });

  it.each([
    ['a bound student with an agreement', { bindState: 1, protocolState: 1, jobName: '前端', companyName: '星河' }, '已绑定', '三方协议:已上传', '前端 · 星河', true],
    ['an unbound student without a job', { bindState: 0, protocolState: 0, jobName: null, companyName: null }, '未绑定', '三方协议:未上传', null, false],
  ])('%s', async (_case, row, bind, protocol, job, opens) => {
    // This handler is added after those of beforeEach and so wins for the list path; the counts
    // still come from the standard mock.
    server.use(
      ...authed(jobStatisticsListPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: [{ username: '赵敏', userId: 'u-1', stuNum: '2022', ...row }] })),
    );
    await openStatistics();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0];
    expect(within(card).getByTestId('practice_statistics.bind').textContent).toBe(bind);
    expect(within(card).getByTestId('practice_statistics.protocol').textContent).toBe(protocol);
    // A student without a job has no job element at all, which reads as null here rather than as
    // an empty text.
    expect(within(card).queryByTestId('practice_statistics.job')?.textContent ?? null).toBe(job);
    fireEvent.click(card);
    if (opens) {
      await waitForTop('PageName.user_info');
      expect(bundleValues(topRoute().bundle)).toEqual({ userId: 'u-1' });
    } else {
      // A tap that does nothing gives no change to wait for, so pending work is let finish before
      // the route is checked.
      await settle(0);
      expect(topRoute().name).toBe('PageName.practice_audit_statistics');
    }
  });
});
