/*
 * Drives the visit form through the real navigator against mock handlers, both as a new visit and
 * as a filed one. The helpers play the pages the form opens: they tap a row, wait for the next
 * page, hand back a result and wait for the form again. Tests then compare what the rows show,
 * which tips appeared and what body reached the save path. Each step has to wait for the slides to
 * end before the next begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { tourSavePath, Tours, VisitFaults } from '@mock/handlers/visits';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { companyRequestKey, emitCompanyChoice } from '@/core/event/company_choice';
import { CompanyInfoData } from '@/core/models/company_info';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installGraduationBench, openPage, stack, topBundle, topPage } from '@/test/graduation_bench';
import { tap } from '@/test/tap_clock';
import { TourPlanStudentModel } from '../../models/tour_models';

const bench = installGraduationBench({ as: teacher });
// Only `Date` is faked. Timers stay real, because the page slides and `waitFor` depend on them.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function, so each call reads the tips as they stand at that moment.
 */
const tips = () => bench.feedback.texts;
/**
 * Looks inside the top page only, so a page lower in the stack can't supply the match.
 */
const value = (row: string) => topPage().getByTestId(`tour_detail.${row}.value`).textContent;
/**
 * Covers both single-line and multi-line rows. The cast hides a null when the row holds neither.
 */
const input = (row: string) => topPage().getByTestId(`tour_detail.${row}`).querySelector('input, textarea') as HTMLInputElement;
/**
 * Waits for `page` on top and for the pages' slides to end. A slide ends on a timer; one still
 * running could end in the moment after a later step's act has closed and before the test goes on,
 * and React would see the navigator change outside act.
 */
const onTop = (page: string) =>
  waitFor(() => {
    expect(stack().at(-1)).toBe(`PageName.${page}`);
    // Entries below the top must be idle too. Comparing the leftover phases with an empty array
    // makes a failure print the ones still running.
    expect(navigatorKeyGlobal.current!.stackEntries.map((e) => e.phase).filter((p) => p !== 'idle')).toEqual([]);
  });

/**
 * Opened with a batch and no `tourCompanyId`, the form starts a new visit.
 */
async function openForm() {
  return openPage(PageName.tour_detail_page, 'tour_detail.page', { batchId: 'gb2026' });
}

/**
 * The choice comes back as an event, not as the pop's result. The form puts a request key in the
 * opened page's bundle, so the key must be read while that page is on top, and the choice is
 * emitted under it before the pop.
 */
async function chooseCompany(name: string) {
  tap(topPage().getByTestId('tour_detail.company'));
  await onTop('practice_base');
  const request = topBundle().getString(companyRequestKey);
  act(() => emitCompanyChoice(request, CompanyInfoData.fromJson({ companyName: name })));
  await act(() => NavigatorUtil.pop(null));
  await onTop('tour_detail_page');
}

/** Opens the picker and closes it with `result` (nothing: the back key). */
async function pickStudents(result?: TourPlanStudentModel[]) {
  // Returns the bundle the form gave the picker. It is taken before the pop, since afterwards
  // `topBundle()` would be the form's own.
  tap(topPage().getByTestId('tour_detail.students'));
  await onTop('tour_search_list');
  const bundle = topBundle();
  await act(() => NavigatorUtil.pop(null, result));
  await onTop('tour_detail_page');
  return bundle;
}

/**
 * Names passed to `group` must be listed here, otherwise the student gets an undefined id.
 */
const ids: Record<string, string> = { 李明: '20001', 张华: '20002' };
/**
 * The group's own `isSelect` is false while each student's is true, yet the form is expected to
 * show the students.
 */
const group = (planId: string, names: string[]) =>
  TourPlanStudentModel.fromJson({ planId, planName: 'p', isSelect: false, student: names.map((n) => ({ studentId: ids[n], username: n, isSelect: true })) });

describe('a new visit', () => {
  it('is filled in and sent whole: company, students, place from the map, a picture; the list is told to reload', async () => {
    const closed = await openForm();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('新增巡访');
    expect(topPage().getByTestId('tour_detail.batch.name')).toHaveTextContent('2026届毕业设计');
    expect(topPage().queryByTestId('tour_detail.batch.arrow')).toBeNull();
    fireEvent.change(input('title'), { target: { value: '四月巡访' } });
    await chooseCompany('星河科技有限公司');
    expect(value('company')).toBe('星河科技有限公司');
    await pickStudents([group('9001', ['李明', '张华'])]);
    expect(value('students')).toBe('李明,张华');
    tap(topPage().getByTestId('tour_detail.address'));
    await onTop('mapSearch_page');
    // With no place chosen yet, the map is opened at 0, 0.
    expect([topBundle()._getValue('latitude'), topBundle()._getValue('longitude'), topBundle().getString('tour')]).toEqual([0, 0, '1']);
    // The result carries a name and an address; the row shows the address alone.
    await act(() => NavigatorUtil.pop(null, { name: '星河科技', address: '文一西路969号' }));
    await onTop('tour_detail_page');
    expect(value('address')).toBe('文一西路969号');
    fireEvent.change(input('content'), { target: { value: '查看工位' } });
    tap(topPage().getByTestId('tour_detail.pictures.add'));
    fireEvent.click(await screen.findByText('相册'));
    await waitFor(() => expect(topPage().getAllByTestId('tour_detail.pictures.tile').length).toBe(1));

    tap(topPage().getByTestId('tour_detail.submit'));
    // The page closes with 1 after a successful save. Waiting for it also ensures the request has
    // been made before its body is read.
    await waitFor(() => expect(closed.second).toBe(1));
    const body = lastRequest(tourSavePath)!.body!;
    expect((body.student as { student: { studentId: string }[] }[])[0].student.map((s) => s.studentId)).toEqual(['20001', '20002']);
    // Compares the key names in order, leaving out `t`, so adding, dropping or reordering a body
    // field fails here.
    expect(Object.keys(body).filter((k) => k !== 't')).toEqual([
      'attachmentList', 'content', 'imageList', 'planId', 'planName', 'title', 'tourCompanyId', 'tourState', 'tourTime', 'tourWay',
      'companyName', 'createTime', 'address', 'companyLogo', 'student', 'headImg', 'createByName', 'teacherNumber', 'depName', 'batchId',
    ]);
    // Fields the form never filled are sent as null rather than left out.
    expect(body).toMatchObject({ title: '四月巡访', companyName: '星河科技有限公司', content: '查看工位', address: '文一西路969号', batchId: 'gb2026', tourCompanyId: null, createTime: null });
    expect((body.imageList as Record<string, unknown>[])[0]).toMatchObject({ name: null, size: null, type: null, url: expect.stringMatching(/patrol_record/) });
    expect(tips()).toContain('操作成功');
    // The mock store is expected to hold the new visit first.
    expect(Tours.all()[0].record).toMatchObject({ title: '四月巡访', companyName: '星河科技有限公司' });
  }, 30_000);

  // Each case gets one check further: no title stops at the title, two blanks pass it and stop at
  // the company, and a title with a company stops at the content. `toEqual` with a single message
  // also proves that the later checks stay silent.
  it.each([
    ['nothing', async () => {}, '巡访标题不能为空'],
    ['a title of blanks', async () => {
      fireEvent.change(input('title'), { target: { value: '  ' } });
    }, '巡访企业不能为空'],
    ['a title and a company', async () => {
      fireEvent.change(input('title'), { target: { value: '巡访' } });
      await chooseCompany('远航物流有限公司');
    }, '巡访内容不能为空'],
  ])('with %s filled in, the first failing check says why and nothing is sent', async (_case, fill, message) => {
    await openForm();
    await fill();
    tap(topPage().getByTestId('tour_detail.submit'));
    await waitFor(() => expect(tips()).toEqual([message]));
    expect(receivedRequests(tourSavePath)).toEqual([]);
  });

  it('the students wait for a company; another company clears them; leaving the picker keeps them', async () => {
    await openForm();
    tap(topPage().getByTestId('tour_detail.students'));
    expect(tips()).toEqual(['请先选择企业']);
    expect(stack().at(-1)).toBe('PageName.tour_detail_page');
    await chooseCompany('星河科技有限公司');
    await pickStudents([group('9001', ['李明'])]);
    // Called without a result, this closes the picker as the back key does. The bundle shows that
    // the form passes its current selection in.
    const bundle = await pickStudents();
    expect(bundle.getString('companyName')).toBe('星河科技有限公司');
    expect((bundle._getValue('select') as TourPlanStudentModel[])[0].student![0].username).toBe('李明');
    expect(value('students')).toBe('李明');
    // Choosing the same company again keeps the students; only a different name clears them.
    await chooseCompany('星河科技有限公司');
    expect(value('students')).toBe('李明');
    await chooseCompany('远航物流有限公司');
    expect(value('students')).toBe('请选择');
  });

  it('"不显示位置" leaves the place empty; leaving the map keeps the place chosen before', async () => {
    await openForm();
    // The three results run in one form and in this order: the second can only show a kept place
    // because the first has set it.
    for (const [result, shown] of [[{ address: '钱江路58号' }, '钱江路58号'], [undefined, '钱江路58号'], ['', '请选择']] as const) {
      tap(topPage().getByTestId('tour_detail.address'));
      await onTop('mapSearch_page');
      await act(() => NavigatorUtil.pop(null, result));
      await onTop('tour_detail_page');
      expect(value('address')).toBe(shown);
    }
  });

  it('a failed save keeps everything typed and the page open', async () => {
    // Students and place are left out on purpose: title, company and content are enough for the
    // save to reach the mock, which answers with this failure.
    VisitFaults.set(tourSavePath, { fail: '保存失败' });
    await openForm();
    fireEvent.change(input('title'), { target: { value: '巡访' } });
    await chooseCompany('远航物流有限公司');
    fireEvent.change(input('content'), { target: { value: '记录' } });
    tap(topPage().getByTestId('tour_detail.submit'));
    await waitFor(() => expect(tips()).toContain('保存失败'));
    expect(stack().at(-1)).toBe('PageName.tour_detail_page');
    expect([input('title').value, value('company'), input('content').value]).toEqual(['巡访', '远航物流有限公司', '记录']);
  });
});

describe('a filed visit', () => {
  it('shows every field read-only, without "提交", arrows or the batch bar; no place shows as a blank', async () => {
    // The record is changed before the page opens, because the page loads it on opening.
    Tours.byId('tc-02')!.record.address = null;
    await openPage(PageName.tour_detail_page, 'tour_detail.page', { tourCompanyId: 'tc-02' });
    // Waits for a value from the loaded record; the absence checks below could otherwise pass
    // before anything has arrived.
    await waitFor(() => expect(value('company')).toBe('远航物流有限公司'));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('巡访详情');
    expect(topPage().queryByTestId('tour_detail.submit')).toBeNull();
    expect(topPage().queryByTestId('tour_detail.batch')).toBeNull();
    expect(value('address')).toBe(' ');
    expect(value('students')).not.toBe('');
    expect(topPage().queryByTestId('tour_detail.pictures.add')).toBeNull();
    expect(topPage().getAllByTestId('tour_detail.pictures.tile')).toHaveLength(1);
    // Characters 5 to 9 of a yyyy-MM-dd text are its MM-dd part.
    expect(topPage().getByTestId('tour_detail.created')).toHaveTextContent(String(Tours.byId('tc-02')!.record.createTime).slice(5, 10));
    // A tap on a read-only row must leave the stack as it was.
    tap(topPage().getByTestId('tour_detail.company'));
    expect(stack().at(-1)).toBe('PageName.tour_detail_page');
  });
});
