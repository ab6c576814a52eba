/*
 * Checks the student's history page: what a row shows, what the list asks for, what the detail
 * button opens, and the empty state. A record has to be stored in JobRecords before openHistory,
 * because the page asks for its list as soon as it opens.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { jobHistoryPath, jobRecordFixture, JobRecords } from '@mock/handlers/job_record';
import { studentPlans } from '@mock/handlers/shared';
import { receivedRequests } from '@mock/protocol';
import { PageName } from '@/navigation/page_name';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topRoute, waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';
import { choosePlan, loadPlans } from '@/test/plans';

/**
 * Gives an empty list while no row is drawn, so it can be polled until the answer arrives.
 */
const rows = () => screen.queryAllByTestId('practice_history.row');
const bodies = () => receivedRequests(jobHistoryPath).map((r) => r.body as Record<string, unknown>);

/**
 * Loads the student's plans in place of the default ones and chooses one before the push, so the
 * first request already has the right planId.
 */
async function openHistory(planId = '9001') {
  loadPlans(studentPlans());
  choosePlan(planId);
  await pushPage(PageName.practice_history, 'practice_history.page');
}

describe("the student's job history", () => {
  useFirstScreensBench({ as: student });

  it('lists the plan\'s records with their state, company and period, and opens one with only its id', async () => {
    // The times are set here so that the period below can be worked out: the time of day falls
    // away and leaves 2023-03-01 ~ 2023-06-30.
    JobRecords.set(student.userId, '9001', jobRecordFixture('9001', 1, { startTime: '2023-03-01 08:00:00', endTime: '2023-06-30 00:00:00' }));
    await openHistory();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = rows()[0];
    expect(within(row).getByTestId('practice_history.state').textContent).toBe('在岗');
    expect(row.textContent).toContain('单位名称: 星河科技有限公司');
    expect(within(row).getByTestId('practice_history.period').textContent).toBe('实习时间: 2023-03-01 ~ 2023-06-30');
    expect(bodies()[0]).toMatchObject({ currPage: 1, pageSize: 10, planId: '9001' });
    // The tap goes to the button inside the row, as the row itself has no click handler.
    fireEvent.click(within(row).getByTestId('practice_history.detail'));
    await waitForTop('PageName.practice_info');
    expect(bundleValues(topRoute().bundle)).toEqual({ jobId: 'job9001' });
  });

  it('shows the empty state for a plan without a record', async () => {
    await openHistory('9000');
    await screen.findByText('暂无数据', undefined, { timeout: 5000 });
    // No record is stored for plan 9000 in this case. Checking the latest request shows that the
    // empty state belongs to that plan.
    expect(bodies().at(-1)).toMatchObject({ planId: '9000' });
  });
});
