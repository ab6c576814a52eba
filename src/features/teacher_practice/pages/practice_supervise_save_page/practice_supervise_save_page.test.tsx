/*
 * Fills in and saves supervision records through the editor page, against the mock server. New
 * records are taken through each required field, the teacher picker and the file upload; stored
 * ones are changed in place, also after a failed save or without the practice key. The helpers
 * find a row by its short name, and the tests compare the tip shown, the request body and the
 * stored record. Whether the add or the update path was called is checked on both sides, since a
 * mix-up would duplicate a record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { manager } from '@mock/fixtures/accounts';
import { demoPictureKey } from '@mock/fixtures/stored_files';
import { superviseAddPath, superviseKeys, SuperviseRecords, superviseTeachersPath, superviseUpdatePath, teacherPracticeFault } from '@mock/handlers/teacher_practice';
import { authed, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';
import { installPageBench, openPage, topPage } from '@/test/page_bench';

/**
 * Runs as a manager and keeps the tips, which tell which check stopped a save.
 */
const bench = installPageBench({ as: manager });

beforeEach(() => {
  // Leaves the timers real; the zero timeout used with the picker below relies on that.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const id = (row: string) => `supervise_save.${row}`;
/**
 * The chosen text of a picker row. Single-line fields and text areas hold their content in inputs
 * with other id endings, hence the two helpers that follow.
 */
const shown = (row: string) => topPage().getByTestId(`${id(row)}.value`).textContent;
const field = (row: string) => topPage().getByTestId(`${id(row)}.field.input`) as HTMLInputElement;
const area = (row: string) => topPage().getByTestId(`${id(row)}.input`) as HTMLTextAreaElement;
const tiles = () => topPage().queryAllByTestId('supervise_save.files.tile');
/**
 * The form in which a stored record names its file, without the 'upload/' prefix.
 */
const storedKey = demoPictureKey.replace('upload/', '');

const submit = () => tap(topPage().getByTestId('supervise_save.submit'));
const lastTip = () => bench.feedback.texts.at(-1);

/**
 * Opens a picker row, turns the wheel to the label and confirms. A null label confirms whatever
 * the wheel stands on.
 */
async function choose(row: string, label: string | null) {
  tap(topPage().getByTestId(id(row)));
  const confirm = await pickerSheet();
  if (label !== null) await turnWheelTo(label);
  await act(async () => fireEvent.click(confirm));
  // Waits until the sheet is gone, so that the next call cannot pick up this sheet's confirm
  // button.
  await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
}

describe('a new supervision record', () => {
  it('steps through its five typed fields on the keyboard bar, from "督查人员" to the remark; "完成" lowers the keyboard', async () => {
    await openPage(PageName.practice_supervise_save, 'supervise_save.panels');
    const bar = () => topPage().queryByTestId('keyboard_actions');
    act(() => field('supervisor').focus());
    expect(bar()).not.toBeNull();
    // The first field plus four steps forward make the five fields expected below.
    const visited = [document.activeElement];
    for (let i = 0; i < 4; i++) {
      fireEvent.click(topPage().getByTestId('keyboard_actions.next'));
      visited.push(document.activeElement);
    }
    expect(visited).toEqual([field('supervisor'), field('position'), area('onDuty'), area('feedback'), area('backUp')]);
    // The remark is the last field, so there is nothing further to step to.
    expect(topPage().getByTestId('keyboard_actions.next')).toBeDisabled();
    fireEvent.click(topPage().getByTestId('keyboard_actions.done'));
    expect(document.activeElement).not.toBe(area('backUp'));
    expect(bar()).toBeNull();
  });

  it('starts empty and checks its fields in order; the teacher picked brings the practice, and the save adds the record with its file', async () => {
    // `closed.results` gathers what the page returns on closing; it stays empty while the page is
    // open.
    const closed = await openPage(PageName.practice_supervise_save, 'supervise_save.panels');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('实践督查');
    // The school and company rows belong to the teacher's practice, so they are absent until a
    // teacher is picked.
    expect(topPage().queryByTestId(id('academe'))).toBeNull();
    expect(topPage().queryByTestId(id('company'))).toBeNull();
    // Each submit reports only the first field that fails. Filling in one field at a time
    // therefore proves the order of the checks as well as their presence.
    submit();
    await waitFor(() => expect(lastTip()).toBe('督查对象不能为空'));

    await choose('teacher', '王芳');
    expect(shown('teacher')).toBe('王芳');
    expect(topPage().getByTestId(id('company'))).toHaveTextContent('云帆信息技术有限公司');
    submit();
    await waitFor(() => expect(lastTip()).toBe('督查人员不能为空'));
    // Blanks are a name.
    fireEvent.change(field('supervisor'), { target: { value: '  ' } });
    submit();
    await waitFor(() => expect(lastTip()).toBe('实践岗位不能为空'));
    fireEvent.change(field('position'), { target: { value: '开发工程师' } });
    submit();
    await waitFor(() => expect(lastTip()).toBe('督查日期不能为空'));
    // No label: the day the picker opens on is accepted, so only the form of the date is checked.
    await choose('date', null);
    expect(shown('date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    submit();
    await waitFor(() => expect(lastTip()).toBe('打卡情况不能为空'));
    await choose('clocking', '异常');
    submit();
    await waitFor(() => expect(lastTip()).toBe('实践情况不能为空'));
    await choose('practice', '不合格');
    expect([shown('clocking'), shown('practice')]).toEqual(['异常', '不合格']);
    submit();
    await waitFor(() => expect(lastTip()).toBe('教师在岗情况记录不能为空'));
    fireEvent.change(area('onDuty'), { target: { value: '在岗。' } });
    submit();
    await waitFor(() => expect(lastTip()).toBe('企业反馈不能为空'));
    fireEvent.change(area('feedback'), { target: { value: '良好。' } });
    submit();
    await waitFor(() => expect(lastTip()).toBe('附件不能为空'));
    // The nine refused submits above must not have sent anything.
    expect(receivedRequests(superviseAddPath)).toEqual([]);

    tap(topPage().getByTestId('supervise_save.files.add'));
    fireEvent.click(await screen.findByText('相册'));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    submit();
    // A successful save closes the page with `true`, the result that makes the list load again.
    await waitFor(() => expect(closed.results).toEqual([true]));
    expect(lastTip()).toBe('操作成功');
    const body = lastRequest(superviseAddPath)!.body!;
    // Compares the body's keys, in order, with those the mock expects. `t` is set aside because it
    // is not one of the record's fields.
    expect(Object.keys(body).filter((k) => k !== 't')).toEqual([...superviseKeys]);
    // "异常" and "不合格" both go out as the text '1', the two blanks are kept untrimmed, and the
    // remark nobody typed is null. The practice key comes from the teacher picked.
    expect(body).toMatchObject({ supervisionId: null, tpJobId: 'tp2025001', username: '王芳', supervisionTeacherName: '  ', clockingSituation: '1', practiceSituation: '1', backUp: null });
    // The `url` is matched by its folder alone. A file just added has no size to send, hence null.
    expect(body.attachmentList).toEqual([{ url: expect.stringMatching(/\/teacher_practice\//), name: '诊断证明.png', size: null }]);
    expect(receivedRequests(superviseUpdatePath)).toEqual([]);
    // Two records were stored before, so one add makes three.
    expect(SuperviseRecords.all()).toHaveLength(3);
  }, 60_000);

  it('links the teacher of the row picked, also when two teachers share a name', async () => {
    // Both rows show the same name and differ in id, company and practice. A lookup by name would
    // find the first one, so only the row's position can lead to the second.
    const twin = (teacherId: string, companyName: string, tpJobId: string) => ({ username: '王芳', teacherId, academeId: 'd1', academeName: '信息工程学院', companyName, tpJobId });
    server.use(...authed(superviseTeachersPath, () => [twin('u1', '甲公司', 'tp-a'), twin('u2', '乙公司', 'tp-b')]));
    await openPage(PageName.practice_supervise_save, 'supervise_save.panels');
    // `choose` turns the wheel by label, which cannot tell the two rows apart, so the wheel is
    // moved one step by hand.
    tap(topPage().getByTestId(id('teacher')));
    const confirm = await pickerSheet();
    // The first row is where the wheel starts; the one below it is the second 王芳.
    const next = document.querySelector<HTMLElement>('.adm-picker-view-column-accessible-button[aria-label^="选择下一项："]')!;
    act(() => next.click());
    // Lets work queued by the click run before confirming; otherwise the wheel might still report
    // the first row.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => fireEvent.click(confirm));
    await waitFor(() => expect(topPage().getByTestId(id('company'))).toHaveTextContent('乙公司'));
  }, 30_000);

  it('opens no picker when the teachers cannot be had', async () => {
    server.use(...teacherPracticeFault(superviseTeachersPath, 'code500', { msg: '教师列表获取失败', times: 1 }));
    await openPage(PageName.practice_supervise_save, 'supervise_save.panels');
    tap(topPage().getByTestId(id('teacher')));
    await waitFor(() => expect(lastTip()).toBe('教师列表获取失败'));
    expect(screen.queryByText('确定')).toBeNull();
    // The row keeps its prompt, so the failed load has selected nobody.
    expect(shown('teacher')).toBe('请选择');
  }, 30_000);
});

describe('a stored supervision record', () => {
  it('opens with its assessments and files; a save keeps the stored files by their names, uploads nothing and changes the record in its place, also after a failed try', async () => {
    // Both keys are given, as when a card of the list is tapped.
    const closed = await openPage(PageName.practice_supervise_save, 'supervise_save.panels', { supervisionId: 'sv-002', tpJobId: 'tp2025013' });
    expect(shown('teacher')).toBe('刘洋');
    // The server sends the sign-in assessment as the number 1.
    expect([shown('clocking'), shown('practice')]).toEqual(['异常', '合格']);
    expect(field('position').value).toBe('测试工程师');
    expect(tiles()).toHaveLength(1);

    // Fails the first update only; the second submit sends the same form again.
    server.use(...teacherPracticeFault(superviseUpdatePath, 'code500', { msg: '督查记录保存失败', times: 1 }));
    fireEvent.change(area('feedback'), { target: { value: '复查良好。' } });
    submit();
    await waitFor(() => expect(lastTip()).toBe('督查记录保存失败'));
    // Nothing was returned, so the page is still open, and the typed feedback must have survived.
    expect(closed.results).toEqual([]);
    expect(area('feedback').value).toBe('复查良好。');

    submit();
    await waitFor(() => expect(closed.results).toEqual([true]));
    const body = lastRequest(superviseUpdatePath)!.body!;
    // The assessments go out as texts, '1' for "异常" and '0' for "合格", even though the first one
    // was loaded as a number.
    expect(body).toMatchObject({ supervisionId: 'sv-002', clockingSituation: '1', practiceSituation: '0', companyFeedback: '复查良好。' });
    // An untouched file goes back under its stored key with its name and size, where a new upload
    // would have a fresh `url` and a null size.
    expect(body.attachmentList).toEqual([{ url: storedKey, name: '在岗照片.png', size: '0.40' }]);
    expect(receivedRequests(superviseAddPath)).toEqual([]);
    expect(SuperviseRecords.of('sv-002')).toMatchObject({ companyFeedback: '复查良好。' });
  }, 30_000);

  it('is changed in its place when opened without its practice key', async () => {
    // Only the record's own key is given, and that is enough to load it.
    const closed = await openPage(PageName.practice_supervise_save, 'supervise_save.panels', { supervisionId: 'sv-001' });
    expect(shown('teacher')).toBe('王芳');
    submit();
    await waitFor(() => expect(closed.results).toEqual([true]));
    // The practice key in the body must come from the loaded record, as the bundle had none. Its
    // absence must not turn the save into an add.
    expect(lastRequest(superviseUpdatePath)!.body).toMatchObject({ supervisionId: 'sv-001', tpJobId: 'tp2025001' });
    expect(receivedRequests(superviseAddPath)).toEqual([]);
  }, 30_000);
});
