/*
 * Follows a student's payslip through the form page: filling in and saving a new one, then
 * viewing, changing and deleting a stored one. The mock server's stores give the expected values,
 * and the recorded requests show what was sent or, just as often, that nothing was. The month
 * picker is replaced by a queue of answers, so a test has to queue a month before it taps the row.
 * A page that closes after a change reports 1 to its opener, which the tests read from
 * `closed.second`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { demoPictureKey } from '@mock/fixtures/stored_files';
import { JobRecords } from '@mock/handlers/job_record';
import { payrollDeletePath, payrollFault, payrollInfoPath, payrollKeys, payrollMsg, payrollSavePath, payrollUpdatePath, Payslips } from '@mock/handlers/payroll';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { fileUploadBase } from '@/core/utils/image_url';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { choosePlan } from '@/test/plans';
import { openPage, stack, topPage, installPageBench } from '@/test/page_bench';
import { payrollTips } from '../../rules/payroll_rules';
import { wholeYuanTip } from '../../rules/payroll_amount';

const bench = installPageBench();

// The month picker answers with the texts a test queues, as the wheels would.
let picks: string[] = [];
beforeEach(() => {
  // Only `Date` is faked, so `waitFor` and the slow answers still run on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  picks = [];
  // Answers at once, inside the tap, with the next queued text. Being a spy, it also lets a test
  // prove that the picker was not opened.
  vi.spyOn(KxPickerTool, 'showDatePicker').mockImplementation((callback) => callback(picks.shift()!, []));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const byId = (id: string) => topPage().getByTestId(`payroll_detail.${id}`);
const amount = () => byId('amount.field.input') as HTMLTextAreaElement;
/**
 * Either attribute counts as locked, so the tests do not depend on which one the field uses.
 */
const locked = (field: HTMLTextAreaElement) => field.readOnly || field.disabled;
const tiles = () => topPage().queryAllByTestId('payroll_detail.pictures.tile');
/**
 * Labels of the buttons in the foot bar, in order; an empty array means there are none.
 */
const bar = () => topPage().queryAllByTestId(/^payroll_detail\.bar\./).map((b) => b.textContent);

function typeAmount(text: string) {
  // Replaces the whole text in one change, as a paste does, so the amount rule sees the complete
  // new text at once.
  fireEvent.change(amount(), { target: { value: text } });
}

/** Types the keys one at a time after what the field holds, as a keyboard does. */
function typeKeys(keys: string) {
  // The field is read again before each key. A refused key therefore leaves the old text, and the
  // next key is added to that: after "3200" refuses ".", the "5" arrives as "32005".
  for (const key of keys) fireEvent.change(amount(), { target: { value: amount().value + key } });
}

function pickMonth(text: string) {
  // Queued before the tap, because the replaced picker takes its answer immediately.
  picks = [text];
  act(() => fireEvent.click(byId('month')));
}

async function addPicture() {
  fireEvent.click(byId('pictures.add'));
  fireEvent.click(await screen.findByText('相册'));
  // Waits for the tile, so that a submit afterwards finds the picture in the form.
  await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
}

async function openNew() {
  const closed = await openPage(PageName.payroll_detail, 'payroll_detail.form');
  // The job arrives after the form is drawn, and submitting earlier would fail the job check. The
  // matcher trims white space, so an empty "岗位: " is compared as "岗位:".
  await waitFor(() => expect(byId('job')).not.toHaveTextContent(/^岗位:$/));
  return closed;
}

describe('a new payslip', () => {
  it('takes company and job from the plan\'s job record, picks a year-month, uploads the picture and saves all 18 keys', async () => {
    const job = JobRecords.of(student.userId, '9001')!;
    const closed = await openNew();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('新增工资单');
    expect(topPage().getByTestId('back_bar')).toContainElement(byId('submit'));
    // A new payslip has no id, so no detail may be requested.
    expect(receivedRequests(payrollInfoPath)).toEqual([]);
    expect(byId('company')).toHaveTextContent(`企业: ${String(job.companyName)}`);
    expect(bar()).toEqual([]);

    pickMonth('2026-11-01 00:00:00');
    expect(KxPickerTool.showDatePicker).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ dateType: PickerDateType.YM }));
    expect(byId('month.value')).toHaveTextContent('2026-11');
    // Zero is a valid amount and must not be mistaken for an empty field.
    typeAmount('0');
    await addPicture();
    tap(byId('submit'));

    await waitFor(() => expect(closed.second).toBe(1));
    const body = lastRequest(payrollSavePath)!.body!;
    // Compares the key order too, leaving out `t`, which is not part of the record. Keys without a
    // value have to be present as well, such as `practiceSalaryId`, which is null here.
    expect(Object.keys(body).filter((k) => k !== 't')).toEqual(payrollKeys);
    expect(body).toMatchObject({ practiceSalaryId: null, planId: '9001', jobId: job.jobId, companyName: job.companyName, jobName: job.jobName, salaryDate: '2026-11', number: 0 });
    // One key without a comma, since a single picture was added.
    expect(body.attachments).toMatch(/^[^,]+\/pay_slip_details\/10001_\d+\.png$/);
    expect(bench.feedback.texts).toContain(payrollTips.saved);
    expect(Payslips.ofStudent(student.userId, '9001')[0]).toMatchObject({ salaryDate: '2026-11', number: 0, applyState: 0 });
  }, 30_000);

  it.each<[string, string, string]>([
    ['letters and signs', '12a-3', ''],
    ['sixth digit: a paste keeps the first five', '123456', '12345'],
    ['five digits', '99999', '99999'],
  ])('the amount takes no %s', async (_case, typed, kept) => {
    await openNew();
    // The field is empty before each change. "12a-3" is refused as a whole and leaves it empty,
    // while "123456" contains only digits and is cut to "12345".
    typeAmount(typed);
    expect(amount().value).toBe(kept);
  });

  it('refuses an amount with cents typed key by key, the keys after the point too, says whole yuan are asked for, and saves the amount as typed before', async () => {
    await openNew();
    pickMonth('2026-11-01 00:00:00');
    // After the refused point, "5" would make "32005", a plain five-digit amount. It must be
    // refused as well, or 3200.50 would turn into 32005 unnoticed.
    typeKeys('3200.50');
    expect(amount().value).toBe('3200');
    // Three keys are refused (".", "5" and "0"), yet the tip appears once.
    expect(bench.feedback.texts).toEqual([wholeYuanTip]);
    await addPicture();
    tap(byId('submit'));
    await waitFor(() => expect(lastRequest(payrollSavePath)?.body).toMatchObject({ number: 3200 }));
  }, 30_000);

  it.each<[string, string]>([
    ['-50', ''],
    ['1.5', '1'],
    ['3e4', '3'],
  ])('typed key by key, %j leaves %j', async (keys, kept) => {
    await openNew();
    // The first key that is not a digit also blocks the digits after it: "3e4" stops at "3" and
    // does not become "34", and "-50" leaves nothing.
    typeKeys(keys);
    expect(amount().value).toBe(kept);
  });

  it.each<[string, () => void, string]>([
    ['nothing filled: only the job is named', () => JobRecords.set(student.userId, '9001', null), payrollTips.noJob],
    ['no amount', () => undefined, payrollTips.noNumber],
    ['an amount cleared again', () => undefined, payrollTips.noNumber],
  ])('"提交" with %s shows the first failing check and sends nothing', async (label, setup, tips) => {
    // Runs before the page opens, because the page reads the job record while opening.
    setup();
    // Not `openNew`, which waits for a job name that never comes in the first case.
    await openPage(PageName.payroll_detail, 'payroll_detail.form');
    if (tips !== payrollTips.noJob) await waitFor(() => expect(byId('job')).not.toHaveTextContent(/^岗位:$/));
    if (label.includes('cleared')) {
      typeAmount('3000');
      // Clearing must bring back "no amount"; an empty text must not be saved as 0.
      typeAmount('');
    }
    tap(byId('submit'));
    await waitFor(() => expect(bench.feedback.texts).toEqual([tips]));
    expect(receivedRequests(payrollSavePath)).toEqual([]);
  });

  it('another plan chosen reloads company and job for that plan; without a record there they are empty', async () => {
    // Plan 8001 loses its job record before the switch, so the company and job of plan 9001 must
    // be cleared and not left standing.
    JobRecords.set(student.userId, '8001', null);
    await openNew();
    act(() => choosePlan('8001'));
    await waitFor(() => expect(byId('job')).toHaveTextContent(/^岗位:$/));
    expect(byId('company')).toHaveTextContent(/^企业:$/);
    pickMonth('2026-11-01 00:00:00');
    typeAmount('3000');
    tap(byId('submit'));
    // Month and amount are filled in, which leaves the missing job as the reason for the refusal.
    await waitFor(() => expect(bench.feedback.texts).toEqual([payrollTips.noJob]));
  });

  it('a second tap on "提交" while the save is on its way sends nothing more', async () => {
    // The 300 ms delay leaves the first save unanswered when the second tap comes.
    server.use(...payrollFault(payrollSavePath, 'slow', { delayMs: 300 }));
    const closed = await openNew();
    pickMonth('2026-10-01 00:00:00');
    typeAmount('4500');
    tap(byId('submit'));
    tap(byId('submit'));
    // The save succeeds without any picture, so attachments are not required.
    await waitFor(() => expect(closed.second).toBe(1));
    expect(receivedRequests(payrollSavePath)).toHaveLength(1);
  });

  it('a failed save shows the server\'s message and keeps the page with its input', async () => {
    server.use(...payrollFault(payrollSavePath, 'code500', { msg: '服务繁忙' }));
    await openNew();
    pickMonth('2026-10-01 00:00:00');
    typeAmount('4500');
    tap(byId('submit'));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['服务繁忙']));
    expect(stack().at(-1)).toBe('PageName.payroll_detail');
    expect(amount().value).toBe('4500');
    // Amount and month both survive the failure, so the student can submit again without filling
    // in the form anew.
    expect(byId('month.value')).toHaveTextContent('2026-10');
  });
});

describe('a stored payslip', () => {
  // Payslips store picture keys without the leading "upload/", so it is cut off here.
  const stored = demoPictureKey.replace(/^upload\//, '');

  /** A pending payslip of the demo student, with one stored picture. */
  function pending(): string {
    // A copy under its own id: ps-01 stays approved for the other tests and still provides the
    // expected company and job.
    const record = { ...Payslips.byId('ps-01')!, practiceSalaryId: 'ps-p', applyState: 0, reason: null, attachments: stored };
    Payslips.put(record);
    return record.practiceSalaryId;
  }

  it('pending: read-only with "删除" and "修改"; saved again it keeps its own plan, company, job and picture', async () => {
    const id = pending();
    const closed = await openPage(PageName.payroll_detail, 'payroll_detail.form', { practiceSalaryId: id });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('工资单详情');
    expect(topPage().queryByTestId('payroll_detail.submit')).toBeNull();
    expect(bar()).toEqual(['删除', '修改']);
    expect(locked(amount())).toBe(true);
    // The tile shows the full address, while the record holds only the key; the update below must
    // send the key again.
    expect(tiles().map((t) => t.dataset.path)).toEqual([fileUploadBase() + stored]);
    fireEvent.click(byId('month'));
    expect(KxPickerTool.showDatePicker).not.toHaveBeenCalled();

    // Another plan, with another job record, is current meanwhile.
    act(() => choosePlan('8001'));
    // The plan bar shows the payslip's own plan, not the one just chosen.
    expect(topPage().getByTestId('plan_select.name')).toHaveTextContent('2025届顶岗实习');
    tap(topPage().getByText('修改'));
    await waitFor(() => expect(bar()).toEqual(['删除', '保存']));
    typeAmount('5200');
    tap(topPage().getByText('保存'));
    await waitFor(() => expect(closed.second).toBe(1));
    const record = Payslips.byId('ps-01')!;
    // Only the amount was changed, so the rest must equal the stored record although plan 8001 is
    // current. Taking the job from the current plan would move the payslip to another company.
    expect(lastRequest(payrollUpdatePath)!.body).toMatchObject({
      practiceSalaryId: id, planId: '9001', companyName: record.companyName, jobId: record.jobId, jobName: record.jobName, number: 5200, attachments: stored,
    });
    expect(receivedRequests(payrollSavePath)).toEqual([]);
  });

  it('"删除" asks "此操作不可撤销" first; confirmed, it deletes and the page closes for the list to reload', async () => {
    const id = pending();
    const closed = await openPage(PageName.payroll_detail, 'payroll_detail.form', { practiceSalaryId: id });
    tap(topPage().getByText('删除'));
    expect(await screen.findByText(payrollTips.deleteConfirm)).toBeInTheDocument();
    // Nothing may be sent while the question is still open.
    expect(receivedRequests(payrollDeletePath)).toEqual([]);
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(closed.second).toBe(1));
    expect(lastRequest(payrollDeletePath)!.body).toMatchObject({ practiceSalaryId: id });
    expect(bench.feedback.texts).toContain(payrollTips.deleted);
    expect(Payslips.byId(id)).toBeNull();
  });

  // The last column is the reason to expect; null means that no reason block may appear.
  it.each([
    ['approved', 'ps-01', null],
    ['rejected', 'ps-02', '工资单照片不清晰，请重新上传'],
  ])('%s: read-only without any button; a rejection shows its reason', async (_case, id, reason) => {
    await openPage(PageName.payroll_detail, 'payroll_detail.form', { practiceSalaryId: id });
    expect(bar()).toEqual([]);
    expect(topPage().queryByTestId('payroll_detail.submit')).toBeNull();
    expect(locked(amount())).toBe(true);
    if (reason === null) expect(topPage().queryByTestId('project_reson')).toBeNull();
    else expect(topPage().getByTestId('project_reson')).toHaveTextContent(reason);
  });

  it('a failed first load shows the failure with "重新加载", which loads the payslip', async () => {
    // Only the first request fails, so the reload gets the real answer.
    server.use(...payrollFault(payrollInfoPath, 'code500', { times: 1 }));
    // Waits for the page and not for its form, which does not appear while the load has failed.
    await openPage(PageName.payroll_detail, 'payroll_detail', { practiceSalaryId: 'ps-01' });
    await waitFor(() => expect(topPage().getByTestId('default_loading.text')).toHaveTextContent(payrollMsg.code500));
    fireEvent.click(topPage().getByTestId('default_loading.reload'));
    expect(await topPage().findByTestId('payroll_detail.form')).toBeInTheDocument();
  });
});
