/*
 * Drives the topic detail page with taps and typed text, then checks the shown rows, the request
 * bodies the mock server received and the route stack. The cases open the page on an offered
 * topic, on a stored selection or empty for a topic of the student's own, and the expected rows,
 * buttons and requests differ by that start. Helpers look rows up inside the top page, because
 * several pages can be on the stack at once. Faults and changes to the mock's store have to be in
 * place before the request they are meant to affect.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { server } from '@mock/server';
import { graduationFault, GraduationTopics, selectedInfoPath, selectedUpdatePath, topicInfoPath } from '@mock/handlers/graduation';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { AppConfig } from '@/core/storage/app_config';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';
import { argsOf, installGraduationBench, openPage, stack, topBundle, topPage } from '@/test/graduation_bench';
import { MyProjectModel } from '../../models/graduation_models';

/**
 * Text rows carry their input under ".field.input"; the description row does not, so the tests
 * address it as "project_detail.description.input".
 */
const field = (row: string) => topPage().getByTestId(`project_detail.${row}.field.input`) as HTMLInputElement | HTMLTextAreaElement;
/**
 * Select rows show their choice as plain text, not in an input, so they are read through
 * textContent.
 */
const value = (row: string) => topPage().getByTestId(`project_detail.${row}.value`).textContent;
/**
 * The button's test id depends on the foot: with "重新选题" beside it, it is "bar.save". The first
 * lookup returns null instead of throwing so the second can be tried; the second throws if the
 * foot has neither.
 */
const submitButton = () => topPage().queryByTestId('project_detail.submit') ?? topPage().getByTestId('project_detail.bar.save');

/**
 * Chooses a label in the picker of one select row and returns only when the row shows it and the
 * sheet has gone, so calls can follow each other. The confirm button is looked up in the whole
 * document, not in the top page.
 */
async function pick(row: string, label: string) {
  fireEvent.click(topPage().getByTestId(`project_detail.${row}`));
  await pickerSheet();
  await turnWheelTo(label);
  fireEvent.click(screen.getByText('确定'));
  await waitFor(() => expect(value(row)).toBe(label));
  // The next sheet's wheels are found only once this one has left.
  await waitFor(() => expect(document.querySelector('.adm-picker-view-column')).toBeNull());
}

/** The detail of an offered topic as the choice page opens it, on top of the topic list and the choice. */
async function openOnTopic(values: Record<string, string>) {
  // The topic list has to lie at the bottom: after a successful send the page pops back to it if
  // it is on the stack, and otherwise only closes itself.
  await openPage(PageName.finish_myProject, 'my_project.page');
  await act(async () => {
    void NavigatorUtil.push(null, PageName.finish_select_myProject, argsOf({ batchId: 'gb2025', vodiSelectedId: 'sel-2025-01' }));
  });
  await screen.findByTestId('select_project.page');
  await act(async () => {
    void NavigatorUtil.push(null, PageName.finish_myProject_detail, argsOf(values));
  });
  // Checking the stack first makes sure that the form lookup below runs against the detail page
  // and not against the choice page.
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_myProject_detail'));
  await waitFor(() => expect(topPage().getByTestId('project_detail.form')).toBeInTheDocument());
}


describe('the topic detail for students', () => {
  const bench = installGraduationBench();

  it('on an offered topic shows it read-only but for the major, and sends it as the selection, back to the topic list', async () => {
    // The list underneath must show batch gb2025, the one the sent selection belongs to, or the
    // card check at the end would not find it.
    AppConfig.batchCurrentSelect = { batchId: 'gb2025', batchName: '2025届毕业设计' };
    await openOnTopic({ vodiTopicId: 'tp-2025-02', vodiSelectedId: 'sel-2025-01', isTopic: '1' });
    // The arguments hold no school year, so it is sent as an explicit null, which toMatchObject
    // tells apart from a missing key.
    expect(lastRequest(topicInfoPath)?.body).toMatchObject({ vodiSchoolYear: null, vodiTopicId: 'tp-2025-02' });
    expect(field('name')).toHaveValue('图书馆座位预约系统');
    expect(field('name')).toBeDisabled();
    expect(value('type')).toBe('软件开发');
    expect(value('source')).toBe('教师科研');
    expect(value('advisor')).toBe('陈静');
    // The description is locked by the readonly attribute, while the name input is disabled.
    expect(topPage().getByTestId('project_detail.description.input')).toHaveAttribute('readonly');
    // An offered topic has no selection status yet, so no status row is added.
    expect(topPage().queryByTestId('project_detail.status')).toBeNull();

    // The major is the one row open to the student here; "否" is stored as isMajor 0, which the
    // sent record must show.
    await pick('major', '否');
    fireEvent.click(submitButton());
    // Both the detail and the choice page are gone, because without gotoBack the page pops until
    // the topic list.
    await waitFor(() => expect(stack()).toEqual(['/', 'PageName.finish_myProject']));
    expect(bench.feedback.texts).toContain('提交成功');
    const sent = lastRequest(selectedUpdatePath)!.body!;
    // t travels beside the record's fields and is not one of them, so it is taken out before the
    // keys are compared.
    const { t, ...record } = sent;
    expect(t).toEqual(expect.any(String));
    // The whole record is sent, unset fields included; comparing the key arrays also fixes their
    // order.
    expect(Object.keys(record)).toEqual(Object.keys(new MyProjectModel().toJson()));
    expect(record).toMatchObject({ vodiTopicId: 'tp-2025-02', topicTypeId: 'tt02', topicSourceId: 'ts01', vodiSelectedId: 'sel-2025-01', isMajor: 0 });
    // The list under it has loaded the new selection, waiting for the adviser.
    await waitFor(() => expect(topPage().getByTestId('my_project.card_chip')).toHaveTextContent('待审批'));
    expect(topPage().getByTestId('my_project.card_title')).toHaveTextContent('图书馆座位预约系统');
  });

  // Each case fills one required row more than the last, and the tip names the first one still
  // empty, which pins the check order: name, type, source, adviser.
  it.each([
    { given: 'nothing', filled: [] as string[], tips: '课题名称不能为空' },
    { given: 'a name', filled: ['name'], tips: '课题类型不能为空' },
    { given: 'a name and a type', filled: ['name', 'type'], tips: '课题来源不能为空' },
    { given: 'name, type and source', filled: ['name', 'type', 'source'], tips: '指导老师不能为空' },
  ])('a topic of his own with $given filled in is not sent: "$tips"', async ({ filled, tips }) => {
    // isSelect "0" opens the empty form for an own topic, so nothing is loaded first.
    await openPage(PageName.finish_myProject_detail, 'project_detail.form', { vodiSchoolYear: 'gb2026', isSelect: '0' });
    if (filled.includes('name')) fireEvent.change(field('name'), { target: { value: '校园跑腿平台' } });
    if (filled.includes('type')) await pick('type', '工程设计');
    if (filled.includes('source')) await pick('source', '学生自拟');
    fireEvent.click(submitButton());
    // The tip is read without waiting, so the check has to refuse before any asynchronous step.
    expect(bench.feedback.texts.at(-1)).toBe(tips);
    expect(receivedRequests(selectedUpdatePath)).toHaveLength(0);
  });

  it('a topic of his own takes the adviser chosen on the adviser page and waits at that adviser', async () => {
    // The selection id is given although the form starts empty: the new topic replaces that
    // selection, so the id must come back in the sent record.
    await openPage(PageName.finish_myProject_detail, 'project_detail.form', { vodiSchoolYear: 'gb2025', vodiSelectedId: 'sel-2025-01', isSelect: '0' });
    fireEvent.change(field('name'), { target: { value: '校园跑腿平台' } });
    fireEvent.change(topPage().getByTestId('project_detail.description.input'), { target: { value: '同学间的代取快递与代购' } });
    await pick('type', '工程设计');
    await pick('source', '学生自拟');
    fireEvent.click(topPage().getByTestId('project_detail.advisor'));
    await screen.findByTestId('advisor_select.list');
    // Waits for the loaded rows, since the next line takes the one at index 1.
    await waitFor(() => expect(topPage().getAllByTestId('advisor_select.row').length).toBeGreaterThan(2));
    fireEvent.click(topPage().getAllByTestId('advisor_select.row')[1]!);
    // Choosing a row closes the adviser page and hands the chosen adviser to the callback given
    // when it was pushed.
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_myProject_detail'));
    await waitFor(() => expect(value('advisor')).toBe('陈静'));

    fireEvent.click(submitButton());
    await waitFor(() => expect(receivedRequests(selectedUpdatePath)).toHaveLength(1));
    // One typed description fills both description fields, and one chosen adviser fills four
    // adviser fields. The topic id stays null because no offered topic is involved; the student id
    // comes from the logged-in user.
    expect(lastRequest(selectedUpdatePath)?.body).toMatchObject({
      vodiTopicName: '校园跑腿平台', vodiTopicId: null, topicTypeId: 'tt01', topicSourceId: 'ts03', vodiTopicDesc: '同学间的代取快递与代购',
      topicDesc: '同学间的代取快递与代购', vodiAdvisorName: '陈静', vodiAdvisorId: '30006', vodiAdvisorNo: 'T2015006', advisorUserId: '10006',
      vodiSchoolYear: 'gb2025', vodiSelectedId: 'sel-2025-01', vodiStudentId: '20001',
    });
    // Looks in the mock's store, so the selection has really reached adviser 30006 and was not
    // merely accepted.
    await waitFor(() => expect(GraduationTopics.ofAdviser('30006', 'gb2025', 0).map((s) => s.vodiTopicName)).toContain('校园跑腿平台'));
  });

  it('a rejected selection shows "驳回", the reason and both buttons; "重新选题" chooses anew in its own batch', async () => {
    await openPage(PageName.finish_myProject_detail, 'project_detail.form', { vodiSelectedId: 'sel-2025-01' });
    expect(lastRequest(selectedInfoPath)?.body).toMatchObject({ vodiSchoolYear: null, vodiSelectedId: 'sel-2025-01' });
    expect(topPage().getByTestId('project_detail.status.field.input')).toHaveValue('驳回');
    expect(topPage().getByTestId('project_detail.reason.field.input')).toHaveValue('功能过于简单，请增加数据同步与预算提醒等内容后重新提交');
    expect(topPage().getByTestId('project_detail.bar.save')).toHaveTextContent('提交');
    expect(field('name')).toBeDisabled();
    expect(topPage().getByTestId('project_detail.bar.update')).toHaveTextContent('重新选题');
    fireEvent.click(topPage().getByTestId('project_detail.bar.update'));
    await screen.findByTestId('select_project.page');
    const choice = topBundle();
    // The batch is taken from the loaded record, as the arguments above name only the selection.
    expect([choice.getString('batchId'), choice.getString('vodiSelectedId')]).toEqual(['gb2025', 'sel-2025-01']);
  });

  // Status 0 is waiting and 1 approved; neither offers a button, unlike the rejected selection
  // above.
  it.each([
    ['waiting for the adviser', 0],
    ['approved', 1],
  ])('a selection %s has no foot and the major ignores taps', async (_, status) => {
    // The stored selection is changed in place before the page opens, so the first load already
    // answers with this status.
    const s = GraduationTopics.selection('sel-2025-01')!;
    s.status = status;
    await openPage(PageName.finish_myProject_detail, 'project_detail.form', { vodiSelectedId: 'sel-2025-01' });
    expect(topPage().queryByTestId('project_detail.submit')).toBeNull();
    expect(topPage().queryByTestId('project_detail.bar')).toBeNull();
    fireEvent.click(topPage().getByTestId('project_detail.major'));
    // "确定" is the picker's confirm button, so its absence means the tap opened no sheet.
    expect(screen.queryByText('确定')).toBeNull();
    expect(topPage().getByTestId('project_detail.status.field.input')).toHaveValue(status === 0 ? '待审批' : '通过');
  });

  it('opened from a notice, a sent selection closes only this page', async () => {
    await openPage(PageName.finish_myProject, 'my_project.page');
    await act(async () => {
      // A filled gotoBack makes the page pop once after sending instead of popping until the topic
      // list.
      void NavigatorUtil.push(null, PageName.finish_myProject_detail, argsOf({ vodiSelectedId: 'sel-2025-01', gotoBack: '1' }));
    });
    await waitFor(() => expect(topPage().getByTestId('project_detail.form')).toBeInTheDocument());
    fireEvent.click(submitButton());
    await waitFor(() => expect(stack()).toEqual(['/', 'PageName.finish_myProject']));
    // Sending again puts the rejected selection back to waiting, from status 2 to 0.
    expect(GraduationTopics.selection('sel-2025-01')?.status).toBe(0);
  });

  it('a refused send keeps the form as it was typed', async () => {
    // Only the update path fails; the selection itself still loads normally.
    server.use(...graduationFault(selectedUpdatePath, 'code500', { msg: '选题服务繁忙' }));
    await openPage(PageName.finish_myProject_detail, 'project_detail.form', { vodiSelectedId: 'sel-2025-01' });
    await pick('major', '否');
    fireEvent.click(submitButton());
    await waitFor(() => expect(bench.feedback.texts).toContain('选题服务繁忙'));
    // The success steps, which would close the page, do not run after a refusal, so the working
    // copy with the picked major survives.
    expect(stack().at(-1)).toBe('PageName.finish_myProject_detail');
    expect(value('major')).toBe('否');
  });

  it('a failed load shows the failure; "重新加载" asks for the same selection again', async () => {
    // The fault answers one request only, so the reload succeeds.
    server.use(...graduationFault(selectedInfoPath, 'code500', { msg: '选题详情查询失败', times: 1 }));
    // Waits for the page and not for the form, which is not there while the load has failed.
    await openPage(PageName.finish_myProject_detail, 'project_detail.page', { vodiSelectedId: 'sel-2025-01' });
    await waitFor(() => expect(topPage().getByText('选题详情查询失败')).toBeInTheDocument());
    fireEvent.click(topPage().getByText('重新加载'));
    await waitFor(() => expect(topPage().getByTestId('project_detail.form')).toBeInTheDocument());
    expect(receivedRequests(selectedInfoPath).map((r) => r.body?.vodiSelectedId)).toEqual(['sel-2025-01', 'sel-2025-01']);
  });
});
