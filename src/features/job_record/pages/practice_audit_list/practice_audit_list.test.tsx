/*
 * Runs the teachers' and managers' job record lists against the mock server and checks which of
 * the two list paths an entry point asks, what it sends, and what the tabs and cards show. Each
 * case opens its page through openList, then reads the screen and the recorded requests side by
 * side. The list position lives in QueryListUtil, outside the page, so it is cleared after each
 * case to keep one case from moving the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { manager, teacher } from '@mock/fixtures/accounts';
import { auditDemo, jobAudit, jobAuditListPath, jobChangeListPath, jobIdOf } from '@mock/handlers/job_record';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topRoute, waitForTop } from '@/test/me_tab_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { choosePlan, loadPlans } from '@/test/plans';
import { signInAs } from '@/test/stores';

/**
 * Gives the job ids in screen order, and an empty list while nothing is drawn, which lets openList
 * poll it without an exception.
 */
const cards = () => screen.queryAllByTestId('practice_audit.card').map((c) => c.dataset.jobId);
const titles = () => screen.getAllByTestId('audit_page.tab.title').map((t) => t.textContent);
/**
 * The bodies come from the recorded requests of one path; the cases read index 0 as the page's
 * first request and compare lengths to detect a reload.
 */
const asked = (path: string) => receivedRequests(path).map((r) => r.body as Record<string, unknown>);

/**
 * The plan has to be loaded and chosen before the page is pushed, because the first request
 * already carries its id. Waiting for a card means the first answer has been drawn when a case
 * goes on.
 */
async function openList(page: PageName, values: Record<string, string> = {}) {
  loadPlans();
  choosePlan('9001');
  await pushPage(page, 'audit_page', bundleOf(values));
  await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 5000 });
}

describe("the teachers' and managers' job record lists", () => {
  useFirstScreensBench({ as: teacher });
  beforeEach(() => server.use(...jobAudit()));
  afterEach(() => QueryListUtil.clearQuery());

  // The audit list ignores a title in its bundle, so '别的标题' must not appear, while the home card
  // page shows the title it is given. The change requests are chosen by "type" on the one page and
  // by "object" on the other.
  it.each<[string, PageName, Record<string, string>, string, string, number]>([
    ['a category of ordinary records', PageName.practice_audit_list, { type: 'jobApply' }, jobAuditListPath, '实习岗位', auditDemo.jobs['9001'].pending],
    ['no category', PageName.practice_audit_list, {}, jobAuditListPath, '实习岗位', auditDemo.jobs['9001'].pending],
    ['the change requests category', PageName.practice_audit_list, { type: 'changEnterprise', title: '别的标题' }, jobChangeListPath, '实习岗位', auditDemo.jobs['9001'].changes],
    ['the home card of applications', PageName.practice_apply_list, { title: '岗位申请', object: 'practice_apply_list' }, jobAuditListPath, '岗位申请', auditDemo.jobs['9001'].pending],
    ['the home card of change requests', PageName.practice_changEnterprise_list, { object: 'practice_changEnterprise_list' }, jobChangeListPath, '实习岗位', auditDemo.jobs['9001'].changes],
  ])('%s asks its path and shows its title and count', async (_case, page, values, path, title, count) => {
    await openList(page, values);
    expect(screen.getByTestId('back_bar').textContent).toContain(title);
    // Only the pending tab has a count at this point; the done tab has not been opened yet.
    await waitFor(() => expect(titles()).toEqual([`待办·${count}`, '已办']));
    const body = asked(path)[0];
    expect(body).toMatchObject({ applyState: 0, planId: '9001', isWeb: '0', currPage: 1, pageSize: 10 });
    // isChange is 2 on the change path and absent on the ordinary one. The next check makes sure
    // the other path was not asked at all, which a wrong "changes" flag would cause.
    expect(body.isChange).toBe(path === jobChangeListPath ? 2 : undefined);
    expect(asked(path === jobChangeListPath ? jobAuditListPath : jobChangeListPath)).toEqual([]);
  });

  it('the done tab asks applyState 3', async () => {
    await openList(PageName.practice_audit_list);
    fireEvent.click(screen.getAllByTestId('audit_page.tab.title')[1]);
    await waitFor(() => expect(asked(jobAuditListPath).some((b) => b.applyState === 3)).toBe(true));
    // The mock numbers the pending records first, so the id right after the last pending one
    // belongs to the done tab.
    await waitFor(() => expect(cards()).toContain(jobIdOf('9001', auditDemo.jobs['9001'].pending + 1)));
  });

  it('a tap positions the pager on the row and opens its detail; a decision there reloads the list, leaving without one does not', async () => {
    await openList(PageName.practice_audit_list);
    fireEvent.click(screen.getAllByTestId('practice_audit.card')[2]);
    await waitForTop('PageName.practice_info');
    // The tapped card has index 2 and openRecord stores index + 1, so the position is 3, which
    // matches the third job id in the bundle.
    expect(QueryListUtil.currentIndex).toBe(3);
    expect(bundleValues(topRoute().bundle)).toEqual({ jobId: jobIdOf('9001', 3) });
    await screen.findByTestId('practice_info.content', undefined, { timeout: 5000 });
    // The count is taken once the detail has loaded, so an equal count after going back shows that
    // leaving alone asked for nothing.
    const before = asked(jobAuditListPath).length;
    // The list stays mounted under the detail, so there can be more than one back button on the
    // screen; the last one belongs to the top page.
    await act(async () => fireEvent.click(screen.getAllByTestId('back_bar.back').at(-1)!));
    await waitForTop('PageName.practice_audit_list');
    await waitFor(() => expect(screen.queryByTestId('practice_info')).toBeNull());
    expect(asked(jobAuditListPath).length).toBe(before);

    fireEvent.click(screen.getAllByTestId('practice_audit.card')[2]);
    await screen.findByTestId('practice_info.approve', undefined, { timeout: 5000 });
    fireEvent.click(screen.getByTestId('practice_info.approve'));
    // The decision bar disappears once the approval has gone through; going back before that could
    // leave without a decision to report.
    await waitFor(() => expect(screen.queryByTestId('practice_info.decision_bar')).toBeNull());
    await act(async () => fireEvent.click(screen.getAllByTestId('back_bar.back').at(-1)!));
    await waitForTop('PageName.practice_audit_list');
    // The reload shows in two ways: the pending count drops by one, and the approved third record
    // is no longer among the cards.
    await waitFor(() => expect(titles()[0]).toBe(`待办·${auditDemo.jobs['9001'].pending - 1}`));
    expect(cards()).not.toContain(jobIdOf('9001', 3));
  });

  it('the manager sees the same list of ordinary records', async () => {
    // The bench signs in a teacher, so the manager has to replace that account before the page
    // opens.
    await signInAs(manager);
    await openList(PageName.practice_apply_list);
    expect(cards()[0]).toBe(jobIdOf('9001', 1));
  });
});
