/*
 * Drives the guidance form through the real navigation stack against the mock server, first as a
 * new record and then as a filed one. The helpers fill one row each and wait until the form shows
 * the result, so a test can chain them. Checks are made on three sides: the text on the page, the
 * request body received, and the tips shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { guideSavePath, Guides, VisitFaults } from '@mock/handlers/visits';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { MyInternStudentModelStudents } from '@/core/models/my_intern_student';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { choosePlan } from '@/test/plans';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';

const bench = installPageBench({ as: teacher });
beforeEach(() => {
  // Only `Date` is faked. Timers stay real, since `waitFor` and `findByText` poll with them.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  // Restoring the mocks also puts back the date picker that `chooseDay` replaces.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A function, so that each call reads the tips shown by then.
 */
const tips = () => bench.feedback.texts;
const value = (row: string) => topPage().getByTestId(`guide_detail.${row}.value`).textContent;
const input = (row: string) => topPage().getByTestId(`guide_detail.${row}`).querySelector('input, textarea') as HTMLInputElement;
const onTop = (page: string) => waitFor(() => expect(stack().at(-1)).toBe(`PageName.${page}`));
/**
 * The plan link's id is derived from the student's: '20001' gets 'p-20001', which the picker test
 * looks for.
 */
const student = (id: string, name: string) => MyInternStudentModelStudents.fromJson({ studentId: id, stuName: name, planTeacherStudentId: `p-${id}` });

/**
 * Opens the student picker and closes it with `result`. Leaving it out stands for the back key,
 * while [] is an answer that chooses nobody.
 */
async function pickStudents(result?: MyInternStudentModelStudents[]) {
  tap(topPage().getByTestId('guide_detail.students'));
  await onTop('guide_search_list');
  // Taken before the pop, while the picker is still the top page; afterwards this would be the
  // form's bundle.
  const bundle = topBundle();
  await act(() => NavigatorUtil.pop(null, result));
  await onTop('guide_detail');
  return bundle;
}

/**
 * The label appears only once the sheet has opened, hence the awaited `findByText`.
 */
async function chooseWay(label: string) {
  tap(topPage().getByTestId('guide_detail.way'));
  fireEvent.click(await screen.findByText(label));
  await waitFor(() => expect(value('way')).toBe(label));
}

/**
 * Answers the picker at once with `text`. The replacement serves one call, so it has to be set
 * before each tap.
 */
function chooseDay(text: string) {
  vi.spyOn(KxPickerTool, 'showDatePicker').mockImplementationOnce((cb) => cb(text, []));
  tap(topPage().getByTestId('guide_detail.time'));
}

describe('a new guidance record', () => {
  it('is sent whole under the plan its students were picked from; the way 3 is "现场指导"', async () => {
    const closed = await openPage(PageName.guide_detail, 'guide_detail.page');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('新增实习指导');
    fireEvent.change(input('title'), { target: { value: '岗位辅导' } });
    await pickStudents([student('20001', '李明'), student('20002', '张华')]);
    expect(value('students')).toBe('李明,张华');
    await chooseWay('现场指导');
    chooseDay('2026-03-20 10:30:00');
    expect(value('time')).toBe('2026-03-20');
    fireEvent.change(input('content'), { target: { value: '现场讲解操作规范' } });
    tap(topPage().getByTestId('guide_detail.submit'));
    // Waiting for the page's result first ensures the save has been received before its body is
    // read.
    await waitFor(() => expect(closed.second).toBe(1));
    const body = lastRequest(guideSavePath)!.body!;
    // 23 is the number of fields in `GuideModel`, so unfilled ones are sent too; `t` is not one of
    // them and is left out of the count.
    expect(Object.keys(body).filter((k) => k !== 't')).toHaveLength(23);
    // The row shows only the day, yet the time is sent in full. Ids and names are joined in the
    // order picked.
    expect(body).toMatchObject({ guideTitle: '岗位辅导', guideTime: '2026-03-20 10:30:00', guideWay: 3, stuName: '李明,张华', studentId: '20001,20002', guideSuggestion: '现场讲解操作规范', planId: '9001', imageList: [], guideStudentId: null });
    expect(tips()).toContain('操作成功');
    expect(Guides.all()[0].record).toMatchObject({ guideTitle: '岗位辅导', username: '王芳' });
  });

  it.each([
    ['nothing', () => {}, '指导标题不能为空'],
    ['a title only', () => fireEvent.change(input('title'), { target: { value: '标题' } }), '指导时间不能为空'],
    ['a title and a day', () => {
      // A single blank gets past the title check, so the message is about the content.
      fireEvent.change(input('title'), { target: { value: ' ' } });
      chooseDay('2026-03-20 00:00:00');
    }, '指导内容不能为空'],
  ])('with %s the first failing check says why and nothing is sent', async (_case, fill, message) => {
    await openPage(PageName.guide_detail, 'guide_detail.page');
    fill();
    tap(topPage().getByTestId('guide_detail.submit'));
    // `toEqual` on the whole list also proves that later checks add no tip of their own.
    await waitFor(() => expect(tips()).toEqual([message]));
    expect(receivedRequests(guideSavePath)).toEqual([]);
  });

  // Students and way are optional: no check stops the form, and the body carries null, not '' or
  // 0.
  it('without students or way the record goes with both null; "电话指导" stores 2', async () => {
    await openPage(PageName.guide_detail, 'guide_detail.page');
    fireEvent.change(input('title'), { target: { value: '电话' } });
    chooseDay('2026-03-20 00:00:00');
    fireEvent.change(input('content'), { target: { value: '内容' } });
    tap(topPage().getByTestId('guide_detail.submit'));
    await waitFor(() => expect(receivedRequests(guideSavePath)).toHaveLength(1));
    expect(lastRequest(guideSavePath)!.body).toMatchObject({ stuName: null, studentId: null, guideWay: null });
  });

  it('the picker is handed the students picked before; its back key keeps them; another plan drops them', async () => {
    await openPage(PageName.guide_detail, 'guide_detail.page');
    await pickStudents([student('20001', '李明')]);
    // Closed without a result, so the row must still show the student picked before.
    const bundle = await pickStudents();
    expect((bundle._getValue('select') as MyInternStudentModelStudents[]).map((s) => s.planTeacherStudentId)).toEqual(['p-20001']);
    expect(value('students')).toBe('李明');
    // An empty list is a result, so it clears the row back to its prompt.
    await pickStudents([]);
    expect(value('students')).toBe('请选择');
    await pickStudents([student('20001', '李明')]);
    // The plan changes from outside the page, so `act` is needed to let the form redraw.
    act(() => choosePlan('9000'));
    await waitFor(() => expect(value('students')).toBe('请选择'));
  });

  it('a refused save keeps the form as it was', async () => {
    VisitFaults.set(guideSavePath, { fail: '保存失败' });
    await openPage(PageName.guide_detail, 'guide_detail.page');
    fireEvent.change(input('title'), { target: { value: '标题' } });
    chooseDay('2026-03-20 00:00:00');
    fireEvent.change(input('content'), { target: { value: '内容' } });
    tap(topPage().getByTestId('guide_detail.submit'));
    await waitFor(() => expect(tips()).toContain('保存失败'));
    // Read after the failure tip has appeared, so these are the values left once the answer was
    // handled.
    expect([input('title').value, value('time'), input('content').value]).toEqual(['标题', '2026-03-20', '内容']);
    expect(stack().at(-1)).toBe('PageName.guide_detail');
  });
});

describe('a filed guidance record', () => {
  it('shows read-only with its day, its way and its files under the download address', async () => {
    await openPage(PageName.guide_detail, 'guide_detail.page', { guideStudentId: 'gs-02' });
    // The record arrives after the page opens; once the names are shown, the other rows can be
    // read without waiting.
    await waitFor(() => expect(value('students')).toBe('李明,张华'));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('实习指导详情');
    expect(topPage().queryByTestId('guide_detail.submit')).toBeNull();
    // The first 10 characters of "yyyy-MM-dd HH:mm:ss" are the day.
    expect([value('way'), value('time')]).toEqual(['线上指导', String(Guides.byId('gs-02')!.record.guideTime).slice(0, 10)]);
    expect(topPage().getAllByTestId('guide_detail.pictures.tile')).toHaveLength(2);
    expect(topPage().queryByTestId('guide_detail.pictures.add')).toBeNull();
  });
});
