/*
 * Covers the rotation form in two parts: validation as a plain function over records, then the
 * page on the bench for creating, editing, refusing, deleting and failing to load. The page tests
 * replace the date picker and action sheet with stubs that answer at once, but go through the real
 * department picker. Results are read from the shown values, the last body sent on a path, the
 * feedback texts and the mock's stored rotations. The object returned by openPage tells whether
 * the page closed with a change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { roster } from '@mock/handlers/practice_data';
import { jobRoundDeletePath, jobRoundInfoPath, jobRoundSavePath, jobRoundUpdatePath, Scores, scoresFault } from '@mock/handlers/scores';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { JobroundModel } from '@/core/models/jobround';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { PageName } from '@/navigation/page_name';
import { KxAlert } from '@/ui/dialog/kx_alert';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { choosePlan } from '@/test/plans';
import { pastTapGuard } from '@/test/tap_clock';
import { installPageBench, openPage, stack, topPage } from '@/test/page_bench';
import { validation } from './use_jobround_detai_page';

const [li] = roster;
/**
 * Takes the latest request on the path, so after a repeated call the newest body counts; with no
 * request it gives undefined.
 */
const body = (path: string) => receivedRequests(path).at(-1)?.body as Record<string, unknown> | undefined;
const byId = (id: string) => topPage().getByTestId(`jobround_detail.${id}`);
/**
 * Reads the text shown in a tappable row such as a date or the department. Typed fields keep
 * theirs in an input and are read through field.
 */
const value = (id: string) => byId(`${id}.value`).textContent;
const field = (id: string) => topPage().getByTestId(`jobround_detail.${id}.field.input`) as HTMLInputElement;

/**
 * The order matters: the test of a new rotation compares it with the key order of the body sent,
 * where "t" comes last.
 */
const rotationKeys = [
  'jobRoundId', 'planId', 'office', 'officeId', 'officeName', 'jobId', 'jobName', 'startTime', 'endTime', 'compTeaName', 'compTeaMobile',
  'jobContent', 'isOutlineDemand', 'isSelect', 'score', 'appraiseItemId', 'itemState', 'h5Url', 'stuItems',
];

/**
 * Builds a record that passes validation, with the changes spread last. A table row thus breaks
 * just the fields it names, and any message comes from those.
 */
function filled(change: Partial<Record<keyof JobroundModel, unknown>> = {}): JobroundModel {
  return JobroundModel.fromJson({ startTime: '2025-03-01 00:00:00', endTime: '2025-03-31 00:00:00', office: '内科', compTeaName: '李主任', isOutlineDemand: 1, ...change });
}

describe('the rotation\'s checks', () => {
  it.each<[string, Partial<Record<keyof JobroundModel, unknown>>, string | null]>([
    ['all filled', {}, null],
    ['no start', { startTime: '' }, '开始时间不能为空'],
    ['no end', { endTime: null }, '结束时间不能为空'],
    ['both dates empty: only the start speaks', { startTime: null, endTime: null, office: null }, '开始时间不能为空'],
    ['an end a day before the start', { startTime: '2025-03-02 00:00:00', endTime: '2025-03-01 00:00:00' }, '开始时间不能大于结束时间'],
    ['identical start and end', { startTime: '2025-03-01 00:00:00', endTime: '2025-03-01 00:00:00' }, null],
    ['one day, a start later in the day than the end', { startTime: '2025-03-01 09:00:00', endTime: '2025-03-01 00:00:00' }, '开始时间不能大于结束时间'],
    ['one day, a start earlier in the day than the end', { startTime: '2025-03-01 08:00:00', endTime: '2025-03-01 17:30:00' }, null],
    ['a start without a time, the end later that day', { startTime: '2025-03-01', endTime: '2025-03-01 00:00:01' }, null],
    ['texts that are no dates are left to the server', { startTime: '三月一日', endTime: '2025-03-01 00:00:00' }, null],
    ['no department', { office: '' }, '科室名称不能为空'],
    ['no administrator', { compTeaName: null }, '科室管理员不能为空'],
    ['no outline answer', { isOutlineDemand: null }, '大纲要求不能为空'],
    ['a blank administrator is one', { compTeaName: ' ' }, null],
    ['job, phone and content are not checked', { jobName: null, compTeaMobile: '123456789012345', jobContent: null }, null],
  ])('%s', (_, change, tips) => {
    // The first failing check decides the message, so a record without dates and department
    // reports the start alone. Dates are compared with their time of day: on 2025-03-01, a start
    // at 09:00 against an end at 00:00 fails, 08:00 against 17:30 passes, and equal values pass. A
    // text that cannot be read as a date does not fail the order check.
    expect(validation(filled(change))).toBe(tips);
  });
});

describe('the rotation form', () => {
  const bench = installPageBench();
  const spies: { mockRestore(): void }[] = [];
  // splice(0) hands over the spies and empties the array in one step, so the stubs of one test
  // neither leak into the next nor get restored twice.
  afterEach(() => spies.splice(0).forEach((s) => s.mockRestore()));

  // Each opening of the picker takes the next text, so the order of the arguments must be the
  // order of the taps: start first, then end. The callback runs at once, so no dialog has to be
  // handled. More taps than texts would pass undefined.
  function pickDates(...texts: string[]) {
    spies.push(vi.spyOn(KxPickerTool, 'showDatePicker').mockImplementation((cb) => cb(texts.shift()!, [])));
  }

  // Goes through the department picker and back. A number picks the row at that index, counted
  // from 0; 'typed' enters a text and saves it. It resolves once the form is on top again, so the
  // values can be read straight after.
  async function chooseDepartment(row: number | 'typed', typed = '') {
    fireEvent.click(byId('office'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.intershipProgram_search'));
    if (row === 'typed') {
      fireEvent.change(topPage().getByTestId('program_search.search.input'), { target: { value: typed } });
      fireEvent.click(topPage().getByTestId('program_search.save'));
    } else {
      // The rows arrive after the picker opens, so at least row + 1 of them are needed before
      // indexing.
      await waitFor(() => expect(topPage().getAllByTestId('program_search.row').length).toBeGreaterThan(row));
      fireEvent.click(topPage().getAllByTestId('program_search.row')[row]);
    }
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.jobround_detail'));
  }

  it('a new rotation: the department from the list is required by the outline, and the whole record is saved under the current plan', async () => {
    const closed = await openPage(PageName.jobround_detail, 'jobround_detail.office');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('新增科室轮转');
    // Without a jobRoundId there is nothing to load, so the form starts empty and no info request
    // is sent.
    expect(receivedRequests(jobRoundInfoPath)).toEqual([]);
    expect(topPage().queryByTestId('jobround_detail.bar')).toBeNull();
    expect(value('end')).toBe('结束日期');
    // Index 3 is the fourth department, which is why officeId is 'office-4' in the body below.
    // Choosing from the list also sets the outline answer to "是"; a typed department sets "否".
    await chooseDepartment(3);
    expect([value('office'), value('outline')]).toEqual(['人事部', '是']);
    pickDates('2025-07-01 00:00:00', '2025-07-31 00:00:00');
    fireEvent.click(byId('start'));
    fireEvent.click(byId('end'));
    // The rows show the day only, while the record keeps the full text: '2025-07-01 00:00:00' is
    // what gets sent.
    expect([value('start'), value('end')]).toEqual(['2025-07-01', '2025-07-31']);
    fireEvent.change(field('admin'), { target: { value: '孙经理' } });
    // One digit more than the field takes: the last 9 is dropped, and the saved record carries the
    // shortened number.
    fireEvent.change(field('phone'), { target: { value: '137000000099' } });
    expect(field('phone').value).toBe('13700000009');
    fireEvent.click(topPage().getByTestId('jobround_detail.submit'));
    await waitFor(() => expect(closed.second).toBe(1));
    expect(bench.feedback.texts).toContain('操作成功');
    const sent = body(jobRoundSavePath)!;
    // Fields that were never filled are sent too, as null, so the key list is complete even for a
    // new rotation.
    expect(Object.keys(sent)).toEqual([...rotationKeys, 't']);
    expect(sent).toMatchObject({ jobRoundId: null, planId: '9001', office: '人事部', officeId: 'office-4', startTime: '2025-07-01 00:00:00', isOutlineDemand: 1, compTeaName: '孙经理', compTeaMobile: '13700000009', stuItems: null });
    // Reads the mock's store, not the page: the new rotation stands after the three that were
    // already there.
    expect(Scores.rotationsOf(li.studentId, '9001').map((r) => r.record.office)).toEqual(['研发部', '测试部', '运维部', '人事部']);
  });

  it('a department typed in the picker is not required by the outline; the sheet\'s "取消" leaves the answer', async () => {
    await openPage(PageName.jobround_detail, 'jobround_detail.office');
    await chooseDepartment('typed', '儿科');
    expect([value('office'), value('outline')]).toEqual(['儿科', '否']);
    const answers = [1, 0, 2];
    // The arguments are evaluated from left to right: answers[0] is read before shift removes it,
    // so index and label belong together. The answers 1, 0, 2 give "是", then "取消", then "否".
    // Swapping the two reads would pair an index with the wrong label.
    spies.push(vi.spyOn(KxAlert, 'showActionSheet').mockImplementation((cb) => cb(answers[0], ['取消', '是', '否'][answers.shift()!])));
    fireEvent.click(byId('outline'));
    expect(value('outline')).toBe('是');
    fireEvent.click(byId('outline'));
    expect(value('outline')).toBe('是');
    fireEvent.click(byId('outline'));
    expect(value('outline')).toBe('否');
  });

  it('a check that fails says why and sends nothing; what was entered stays', async () => {
    await openPage(PageName.jobround_detail, 'jobround_detail.office');
    // The end lies before the start. Administrator and department are empty too, but the date
    // order is checked earlier, so its message is the one expected.
    pickDates('2025-07-31 00:00:00', '2025-07-01 00:00:00');
    fireEvent.click(byId('start'));
    fireEvent.click(byId('end'));
    fireEvent.click(topPage().getByTestId('jobround_detail.submit'));
    await waitFor(() => expect(bench.feedback.texts).toContain('开始时间不能大于结束时间'));
    expect(receivedRequests(jobRoundSavePath)).toEqual([]);
    expect(value('start')).toBe('2025-07-31');
  });

  it('a new rotation follows a plan chosen in the bar', async () => {
    await openPage(PageName.jobround_detail, 'jobround_detail.office');
    // The plan changes while the form is already open. The body must then name 8001, so the plan
    // has to be taken when saving and not remembered from opening.
    act(() => choosePlan('8001'));
    await chooseDepartment(0);
    pickDates('2024-04-01 00:00:00', '2024-04-30 00:00:00');
    fireEvent.click(byId('start'));
    fireEvent.click(byId('end'));
    fireEvent.change(field('admin'), { target: { value: '周工' } });
    fireEvent.click(topPage().getByTestId('jobround_detail.submit'));
    await waitFor(() => expect(receivedRequests(jobRoundSavePath)).toHaveLength(1));
    expect(body(jobRoundSavePath)).toMatchObject({ planId: '8001' });
  });

  it('a stored rotation opens read-only with "删除" and "修改"; edited, it is updated under its own plan', async () => {
    // Plan 8001 is current while round-2 belongs to 9001. Keeping them apart shows that the form
    // displays and saves the rotation's own plan, and the last check that the current plan is left
    // alone.
    act(() => choosePlan('8001'));
    const closed = await openPage(PageName.jobround_detail, 'jobround_detail.office', { jobRoundId: 'round-2' });
    await waitFor(() => expect(value('office')).toBe('测试部'));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('科室轮转详情');
    expect(body(jobRoundInfoPath)).toEqual({ jobRoundId: 'round-2', t: expect.any(String) });
    expect(topPage().getByTestId('plan_select.name')).toHaveTextContent('2025届顶岗实习');
    expect(topPage().queryByTestId('jobround_detail.submit')).toBeNull();
    expect(field('admin').disabled).toBe(true);
    expect(topPage().getByTestId('jobround_detail.content.input')).toHaveAttribute('readonly');
    // In read-only state a tap on the department row must not open the picker, so the form stays
    // on top.
    fireEvent.click(byId('office'));
    expect(stack().at(-1)).toBe('PageName.jobround_detail');
    fireEvent.click(byId('bar.edit'));
    await waitFor(() => expect(field('admin').disabled).toBe(false));
    expect(topPage().getByTestId('jobround_detail.bar.update')).toHaveTextContent('保存');
    fireEvent.change(field('job'), { target: { value: '测试工程师' } });
    // Edit and save are two taps in quick succession, so the tap guard has to be passed in
    // between.
    pastTapGuard();
    fireEvent.click(byId('bar.update'));
    await waitFor(() => expect(closed.second).toBe(1));
    // Only the job was typed; the department in the body comes from the loaded record, so an
    // update sends the untouched values as well.
    expect(body(jobRoundUpdatePath)).toMatchObject({ jobRoundId: 'round-2', planId: '9001', jobName: '测试工程师', office: '测试部' });
    expect(PlanSelectProvider.currentPlanId()).toBe('8001');
  });

  it('a refused update keeps the page and what was typed', async () => {
    // Only the update path is refused. Loading still works, and the form can be brought into
    // editing first.
    server.use(...scoresFault(jobRoundUpdatePath, { refuse: '科室轮转已锁定' }));
    const closed = await openPage(PageName.jobround_detail, 'jobround_detail.office', { jobRoundId: 'round-1' });
    await waitFor(() => expect(value('office')).toBe('研发部'));
    fireEvent.click(byId('bar.edit'));
    await waitFor(() => expect(field('admin').disabled).toBe(false));
    fireEvent.change(field('admin'), { target: { value: '钱工' } });
    pastTapGuard();
    fireEvent.click(byId('bar.update'));
    await waitFor(() => expect(bench.feedback.texts).toContain('科室轮转已锁定'));
    // Still 0, where a successful save gives 1: the page did not close, so the typed text is there
    // for another try.
    expect(closed.second).toBe(0);
    expect(field('admin').value).toBe('钱工');
  });

  it('"删除" asks first, then deletes the rotation and closes for the list', async () => {
    const closed = await openPage(PageName.jobround_detail, 'jobround_detail.office', { jobRoundId: 'round-3' });
    await waitFor(() => expect(value('office')).toBe('运维部'));
    fireEvent.click(byId('bar.delete'));
    // The confirmation is searched on the whole screen and not within the top page. The delete
    // request is sent only after this answer.
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(closed.second).toBe(1));
    expect(bench.feedback.texts).toContain('删除成功');
    // The path takes a list of ids, so even a single rotation is sent as an array.
    expect(body(jobRoundDeletePath)).toEqual({ jobRoundIds: ['round-3'], t: expect.any(String) });
    expect(Scores.rotationById('round-3')).toBeUndefined();
  });

  it('a rotation that cannot be loaded offers "重新加载"', async () => {
    server.use(...scoresFault(jobRoundInfoPath, 'network', { times: 1 }));
    // Waits for the page's own id and not for the department row as the other tests do, because
    // the form's rows cannot be counted on when the first load fails.
    await openPage(PageName.jobround_detail, 'jobround_detail', { jobRoundId: 'round-1' });
    fireEvent.click(await topPage().findByText('重新加载'));
    await waitFor(() => expect(value('office')).toBe('研发部'));
  });
});
