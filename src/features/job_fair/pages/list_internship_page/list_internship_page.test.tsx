/*
 * Drives the fair's unit list on the page bench against the mock handlers, checking what the cards
 * show as well as the requests and pages that follow from opening, tapping and going back. Each
 * test sets its settings or faults before opening the page, then waits for the cards, since the
 * list fills asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { fairSettingsPath, JobFairs, runningFairId, setJobFairFault, unitListPath } from '@mock/handlers/job_fair';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { forgetFairSettings, loadFairSettings } from '../../fair_settings';

installPageBench();
const id = 'list_internship_units';

// Loaded settings outlive the call that fetched them, so without this a test could start with the
// hidden counts of the one before and see no settings request.
beforeEach(() => forgetFairSettings());

const open = () => openPage(PageName.list_internship_units, `${id}.page`, { meetingId: runningFairId, schoolCompanyId: 'sch-3301' });
/**
 * Looks at the top page anew on each call, and gives an empty array rather than throwing when
 * there are no cards, so waitFor can poll its length.
 */
const rows = () => topPage().queryAllByTestId('fair_unit.card');

describe('the units of a fair', () => {
  it('lists the units ten a page without chips, with address and counts, asked with the fair\'s ids', async () => {
    await open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('双选会企业');
    const first = rows()[0];
    expect(within(first).getByTestId('fair_unit.name')).toHaveTextContent('星河科技有限公司');
    // The page passes report "1", and the widget draws a chip only for a blank report.
    expect(within(first).queryByTestId('fair_unit.chip')).toBeNull();
    expect(within(first).getByTestId('fair_unit.address').textContent).toBe('工作地址: 浙江省杭州市西湖区文三路 90 号');
    // The two counts are separate elements with nothing between them, so their texts run together
    // here.
    expect(within(first).getByTestId('fair_unit.counts').textContent).toBe('岗位需求: 12报名人数: 8');
    expect(lastRequest(unitListPath)?.body).toMatchObject({ meetingId: runningFairId, schoolCompanyId: 'sch-3301', currPage: 1, pageSize: 10 });
  });

  // A setting of 1 hides its count: isJobNum 1 leaves only the sign-up text, and with both set the
  // counts element is still there but empty.
  it.each<[string, { isJobNum?: number; isApplyNum?: number }, string]>([
    ['the job count hidden', { isJobNum: 1 }, '报名人数: 8'],
    ['the sign-up count hidden', { isApplyNum: 1 }, '岗位需求: 12'],
    ['both hidden', { isJobNum: 1, isApplyNum: 1 }, ''],
  ])('follows the fair\'s settings: %s', async (_, settings, counts) => {
    JobFairs.setSettings(runningFairId, settings);
    // Loading the settings before the page opens makes the single request expected below prove
    // that the page reuses them instead of asking again.
    await loadFairSettings(runningFairId);
    await open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(within(rows()[0]).getByTestId('fair_unit.counts').textContent).toBe(counts);
    expect(receivedRequests(fairSettingsPath)).toHaveLength(1);
  });

  it('opened without its fair\'s settings, loads them itself', async () => {
    JobFairs.setSettings(runningFairId, { isJobNum: 1 });
    await open();
    // Waits for the text and not just for a card, because the cards may be drawn before the
    // settings arrive.
    await waitFor(() => expect(within(rows()[0]).getByTestId('fair_unit.counts').textContent).toBe('报名人数: 8'));
    expect(lastRequest(fairSettingsPath)?.body).toMatchObject({ meetingId: runningFairId });
  });

  it('a unit opens its detail to sign up; back from it, the list loads again', async () => {
    await open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.details_the_enterprise'));
    // The detail gets the tapped unit's own id, sc-02, and not the sch-3301 the list was opened
    // with.
    expect([topBundle().getString('meetingId'), topBundle().getString('schoolCompanyId'), topBundle().getString('report')]).toEqual([runningFairId, 'sc-02', '1']);
    // Counted while the detail is on top, so the one extra request after going back can only be
    // the reload.
    const before = receivedRequests(unitListPath).length;
    fireEvent.click(await topPage().findByTestId('back_bar.back'));
    await waitFor(() => expect(receivedRequests(unitListPath).length).toBe(before + 1));
  });

  it('"我的填报" opens the student\'s choices of this fair', async () => {
    await open();
    fireEvent.click(topPage().getByTestId(`${id}.my_choices`));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.heres_my_report'));
    expect([topBundle().getString('meetingId'), topBundle().getString('schoolCompanyId')]).toEqual([runningFairId, 'sch-3301']);
  });

  it('a failure on opening shows "重新加载", which loads the list', async () => {
    setJobFairFault(unitListPath, { fail: '单位列表加载失败' });
    await open();
    fireEvent.click(await topPage().findByTestId('default_loading.reload'));
    setJobFairFault(unitListPath, null);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });
});
