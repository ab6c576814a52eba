/*
 * Exercises the exemption form end to end against the mock server: a new request, then stored ones
 * opened by id. A test opens the page, feeds dates through a stubbed picker, types a reason and
 * taps the submit button, then checks the toasts, the request body and the mock store. The
 * picker's answers sit in the shared `picks` queue, which has to be filled before a date row is
 * clicked. New requests need the plan's job record to arrive before submitting, because the
 * company check comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { student } from '@mock/fixtures/accounts';
import { demoPictureKey } from '@mock/fixtures/stored_files';
import { exemptionFault, Exemptions, visafreeInfoPath, visafreeKeys, visafreeMsg, visafreeSavePath, visafreeUpdatePath } from '@mock/handlers/exemption';
import { JobRecords } from '@mock/handlers/job_record';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { choosePlan } from '@/test/plans';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';
import { visafreeTips } from '../../rules/exemption_rules';

const bench = installPageBench();

// The date picker answers with the texts a test queues, as the wheels would after a pick at 10:20.
let picks: string[] = [];
// Only `Date` is faked, so it stands still and `day()` gives the same answer throughout a test,
// even around midnight. Timers stay real because `waitFor` depends on them to poll.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  picks = [];
  // Each call takes the next queued text and answers synchronously. With an empty queue the
  // callback would receive undefined, so a test queues one text per expected pick.
  vi.spyOn(KxPickerTool, 'showDatePicker').mockImplementation((callback) => callback(picks.shift()!, []));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the text of one row of the form by its row id: `value('days')` looks up
 * `visafree_detail.days.value`.
 */
const value = (row: string) => topPage().getByTestId(`visafree_detail.${row}.value`).textContent;
const reason = () => topPage().getByTestId('visafree_detail.reason.input') as HTMLTextAreaElement;
/**
 * Counts from today, so 1 is tomorrow.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * Queues both texts first, then clicks start before end, since the queue is consumed in that
 * order. The shared 10:20:00 imitates a picker that carries a time of day along with the date.
 */
function pickDates(start: string, end: string) {
  picks = [`${start} 10:20:00`, `${end} 10:20:00`];
  act(() => fireEvent.click(topPage().getByTestId('visafree_detail.start')));
  act(() => fireEvent.click(topPage().getByTestId('visafree_detail.end')));
}

async function openNew() {
  const closed = await openPage(PageName.visafree_detail, 'visafree_detail.page');
  return closed;
}

describe('a new exemption request', () => {
  it('takes company and job from the plan\'s job record, counts the days, and saves the whole record under the current plan', async () => {
    // The expected company and job are read from the mock's own record for plan 9001, so a changed
    // fixture does not break the test.
    const job = JobRecords.of(student.userId, '9001')!;
    const closed = await openNew();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('新增免签');
    expect(topPage().getByTestId('back_bar')).toContainElement(topPage().getByTestId('visafree_detail.submit'));
    expect(topPage().queryByTestId('visafree_detail.log')).toBeNull();
    // A new request has no id, so nothing is asked of the info path.
    expect(receivedRequests(visafreeInfoPath)).toEqual([]);
    // The job record arrives after the page is shown, so the test waits for the company before it
    // goes on.
    await waitFor(() => expect(topPage().getByTestId('visafree_detail.company')).toHaveTextContent(String(job.companyName)));
    expect(topPage().getByTestId('visafree_detail.quarters')).toHaveTextContent(String(job.jobName));

    pickDates(day(1), day(7));
    // Both ends count: tomorrow to seven days from now is 7 days, not 6.
    expect([value('start'), value('end'), value('days')]).toEqual([day(1), day(7), '7天']);
    fireEvent.change(reason(), { target: { value: '外出参加培训' } });
    tap(topPage().getByTestId('visafree_detail.submit'));

    await waitFor(() => expect(closed.second).toBe(1));
    const body = lastRequest(visafreeSavePath)!.body!;
    // The whole record travels, unset keys included, and `toEqual` on the key list also pins their
    // order. `t` is left out because it is not one of the record's keys.
    expect(Object.keys(body).filter((k) => k !== 't')).toEqual(visafreeKeys);
    // The body keeps the picker's full texts with their time, although the rows show the day
    // alone. `freeSigninId` is null because the request is new.
    expect(body).toMatchObject({
      freeSigninId: null, planId: '9001', jobId: job.jobId, companyName: job.companyName, quartersName: job.jobName,
      startTime: `${day(1)} 10:20:00`, endTime: `${day(7)} 10:20:00`, days: 7, reason: '外出参加培训', attachments: '',
    });
    expect(bench.feedback.texts).toContain(visafreeTips.saved);
    // Checks the mock's store too: the saved request comes first in the plan's list, in state 0.
    expect(Exemptions.ofStudent(student.userId, '9001')[0]).toMatchObject({ applyState: 0, days: 7 });
  });

  it('another plan chosen takes that plan\'s job record; a plan without one leaves company and job empty and "提交" names the company', async () => {
    // Removes the job record of plan 8001 before the page opens, so the later switch to that plan
    // finds none.
    JobRecords.set(student.userId, '8001', null);
    await openNew();
    // The row's text is its label followed by the company. A match on the label alone means the
    // company is still empty, so this waits until plan 9001's company is in.
    await waitFor(() => expect(topPage().getByTestId('visafree_detail.company')).not.toHaveTextContent(/^实习单位$/));
    act(() => choosePlan('8001'));
    await waitFor(() => expect(topPage().getByTestId('visafree_detail.company')).toHaveTextContent(/^实习单位$/));
    pickDates(day(1), day(1));
    fireEvent.change(reason(), { target: { value: '培训' } });
    tap(topPage().getByTestId('visafree_detail.submit'));
    // Dates and reason are filled in, which leaves the company as the one check that can fail.
    await waitFor(() => expect(bench.feedback.texts).toEqual([visafreeTips.noCompany]));
    expect(receivedRequests(visafreeSavePath)).toEqual([]);
  });

  // The pairs are day offsets from today. 3 to 1 is two days back, and counting both ends gives -2
  // + 1 = -1; 1 to 31 gives 31, one over the limit of 30; 2 to 2 gives 1, which passes the date
  // checks. The reason stays empty in every case, so the first two also show that the date checks
  // come before the reason check.
  it.each<[string, [number, number], string, string]>([
    ['an end before the start', [3, 1], '-1天', visafreeTips.startAfterEnd],
    ['31 days counted', [1, 31], '31天', visafreeTips.tooLong],
    ['the same day', [2, 2], '1天', visafreeTips.noReason],
  ])('%s shows its day count, and "提交" the first failing check as a toast; nothing is sent', async (_case, [from, to], days, tips) => {
    await openNew();
    await waitFor(() => expect(topPage().getByTestId('visafree_detail.company')).not.toHaveTextContent(/^实习单位$/));
    pickDates(day(from), day(to));
    expect(value('days')).toBe(days);
    tap(topPage().getByTestId('visafree_detail.submit'));
    // Comparing the whole list of toasts shows that one failing check is reported, not several.
    await waitFor(() => expect(bench.feedback.texts).toEqual([tips]));
    expect(screen.queryByTestId('confirm_dialog.message')).toBeNull();
    expect(receivedRequests(visafreeSavePath)).toEqual([]);
  });

  it('a failed save shows the server\'s message and keeps the page with all its input', async () => {
    // Only the save path fails, so the job record still loads and the form can be filled in as
    // usual.
    server.use(...exemptionFault(visafreeSavePath, 'code500', { msg: '服务繁忙' }));
    await openNew();
    await waitFor(() => expect(topPage().getByTestId('visafree_detail.company')).not.toHaveTextContent(/^实习单位$/));
    pickDates(day(1), day(2));
    fireEvent.change(reason(), { target: { value: '外出参加培训' } });
    tap(topPage().getByTestId('visafree_detail.submit'));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['服务繁忙']));
    // The form is still on top of the stack, and the lines below show that its input outlived the
    // failure.
    expect(stack().at(-1)).toBe('PageName.visafree_detail');
    expect(reason().value).toBe('外出参加培训');
    expect(value('days')).toBe('2天');
  });
});

describe('an existing request', () => {
  it.each([
    ['pending', 'vf-01'],
    ['approved', 'vf-02'],
  ])('%s: read-only, no bottom bar, and the log icon opens its operation log', async (_case, id) => {
    await openPage(PageName.visafree_detail, 'visafree_detail.card', { freeSigninId: id });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('免签详情');
    expect(topPage().queryByTestId('visafree_detail.submit')).toBeNull();
    expect(reason().readOnly).toBe(true);
    expect(topPage().queryByTestId('visafree_detail.attachments.add')).toBeNull();
    // Queues a date so that a picker opened by mistake would have an answer to give; the check
    // below is that it is never called.
    picks = ['2030-01-01 10:00:00'];
    fireEvent.click(topPage().getByTestId('visafree_detail.start'));
    expect(KxPickerTool.showDatePicker).not.toHaveBeenCalled();
    expect(topPage().getByTestId('visafree_detail.log').querySelector('img')?.getAttribute('src')).toMatch(/\/assets\/images\/node\.png$/);
    fireEvent.click(topPage().getByTestId('visafree_detail.log'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.apply_log'));
    // The log page is told which record to show by the request's id together with a type text.
    expect([topBundle().getString('objectId'), topBundle().getString('type')]).toEqual([id, 'freeSignJob']);
  });

  it('rejected: "修改" makes it editable, and "提交" sends an update in its own plan with its stored picture, even with another plan current', async () => {
    const closed = await openPage(PageName.visafree_detail, 'visafree_detail.card', { freeSigninId: 'vf-03' });
    expect(topPage().getByTestId('visafree_detail.auditor')).toHaveTextContent('王');
    expect(topPage().getByTestId('visafree_detail.submit')).toHaveTextContent('修改');
    // Switches the current plan while the request is open. The update must still carry the
    // request's own plan, 9001, as the body below shows.
    act(() => choosePlan('8001'));
    tap(topPage().getByTestId('visafree_detail.submit'));
    // The first tap only unlocks the form. The same test id then belongs to the button that sends,
    // so the test waits for the change before tapping again.
    await waitFor(() => expect(reason().readOnly).toBe(false));
    expect(topPage().getByTestId('visafree_detail.submit')).toHaveTextContent('提交');
    pickDates(day(4), day(5));
    fireEvent.change(reason(), { target: { value: '补充了学校通知' } });
    tap(topPage().getByTestId('visafree_detail.submit'));
    await waitFor(() => expect(closed.second).toBe(1));
    // A request that already has an id goes to the update path, never to the save path.
    expect(receivedRequests(visafreeSavePath)).toEqual([]);
    // The picture is not touched, yet it is sent again, as its stored key without the leading
    // `upload/`.
    expect(lastRequest(visafreeUpdatePath)!.body).toMatchObject({
      freeSigninId: 'vf-03', planId: '9001', days: 2, reason: '补充了学校通知', attachments: demoPictureKey.replace(/^upload\//, ''),
    });
    // The update puts the request back to state 0, the state the teachers' pending tab asks for.
    expect(Exemptions.byId('vf-03')).toMatchObject({ applyState: 0, content: null });
  });

  it('a failed first load shows the failure with "重新加载", which loads the request', async () => {
    // The fault is limited to one answer, so the reload meets the normal handler.
    server.use(...exemptionFault(visafreeInfoPath, 'code500', { times: 1 }));
    // Waits for the page rather than the card, which the other tests use, because no card is drawn
    // when the first load fails.
    await openPage(PageName.visafree_detail, 'visafree_detail.page', { freeSigninId: 'vf-01' });
    await waitFor(() => expect(topPage().getByTestId('default_loading.text')).toHaveTextContent(visafreeMsg.code500));
    fireEvent.click(topPage().getByTestId('default_loading.reload'));
    expect(await topPage().findByTestId('visafree_detail.card')).toBeInTheDocument();
  });
});
