/*
 * Exercises the adviser's topic editor from opening to saving: required fields, the capacity rule,
 * new topics against updates, and the rejected and read-only states. The cases type into the real
 * form, submit, and then compare the tip shown or the body the mock server received. Opening with
 * a batch and no topic id gives a new topic, which is posted to the save path; opening with a
 * topic id loads that topic, and its changes go to the update path.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { server } from '@mock/server';
import { graduationFault, GraduationTopics, topicInfoPath, topicSavePath, topicUpdatePath } from '@mock/handlers/graduation';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { PageName } from '@/navigation/page_name';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';
import { installGraduationBench, openPage, stack, topPage } from '@/test/graduation_bench';
import { MyProjectModel } from '../../models/graduation_models';

const input = (row: string) => topPage().getByTestId(`topic_editor.${row}.field.input`) as HTMLInputElement;
const value = (row: string) => topPage().getByTestId(`topic_editor.${row}.value`).textContent;
const submit = () => fireEvent.click(topPage().getByTestId('topic_editor.submit'));

/**
 * Chooses an option by its label, then waits for the row to show it and for the wheel to leave the
 * document, so that a second pick can't act on the old columns.
 */
async function pick(row: string, label: string) {
  fireEvent.click(topPage().getByTestId(`topic_editor.${row}`));
  await pickerSheet();
  await turnWheelTo(label);
  fireEvent.click(screen.getByText('确定'));
  await waitFor(() => expect(value(row)).toBe(label));
  await waitFor(() => expect(document.querySelector('.adm-picker-view-column')).toBeNull());
}

/**
 * The promise resolves to a handle whose results list gains an entry when the page closes, which
 * the saving case uses to know the editor is done.
 */
const openNew = () => openPage(PageName.finish_teacher_topic_detail, 'topic_editor.form', { vodiSchoolYear: 'gb2026' });

describe('the adviser\'s topic editor', () => {
  const bench = installGraduationBench({ as: teacher });

  // Each case fills one field more than the one before, which pins the order of the checks: name,
  // type, source, capacity. A name of three spaces counts as empty.
  it.each([
    { given: 'a name of spaces', fill: { name: '   ' }, tips: '课题名称不能为空' },
    { given: 'no type', fill: { name: '物联网网关' }, tips: '课题类型不能为空' },
    { given: 'no source', fill: { name: '物联网网关', type: '工程设计' }, tips: '课题来源不能为空' },
    { given: 'a capacity typed and emptied again', fill: { name: '物联网网关', type: '工程设计', source: '教师科研', cannum: '' }, tips: '可带人数不能为空' },
  ])('a new topic with $given is not sent: "$tips"', async ({ fill, tips }) => {
    await openNew();
    if (fill.name !== undefined) fireEvent.change(input('name'), { target: { value: fill.name } });
    if (fill.type) await pick('type', fill.type);
    if (fill.source) await pick('source', fill.source);
    if (fill.cannum !== undefined) {
      // React ignores a change event that leaves the value as it was, so '4' is typed first to
      // make the emptying a real change.
      fireEvent.change(input('cannum'), { target: { value: '4' } });
      fireEvent.change(input('cannum'), { target: { value: fill.cannum } });
    }
    submit();
    // Nothing is awaited here, so the check has to show its tip during the click itself.
    expect(bench.feedback.texts.at(-1)).toBe(tips);
    expect(receivedRequests(topicSavePath)).toHaveLength(0);
  });

  it('a new topic is saved whole with its batch, digits of the capacity as a number, the description twice; it then waits for the audit', async () => {
    let todos = 0;
    // The listener is counted, not just noted, so a save that announced the to-do refresh twice
    // would fail.
    NoticeUtil.on(NoticeKeyEum.todoRefresh, () => (todos += 1));
    const closed = await openNew();
    fireEvent.change(input('name'), { target: { value: '物联网网关固件设计' } });
    fireEvent.change(input('major'), { target: { value: '物联网应用技术' } });
    await pick('type', '工程设计');
    await pick('source', '教师科研');
    fireEvent.change(topPage().getByTestId('topic_editor.description.input'), { target: { value: '基于 ESP32 的多协议网关' } });
    fireEvent.change(input('cannum'), { target: { value: '1234567' } });
    // Input is cut to five characters: '1234567' becomes '12345'. The next entry, '00012', just
    // fits and is sent as the number 12, without its leading zeros.
    expect(input('cannum')).toHaveValue('12345');
    fireEvent.change(input('cannum'), { target: { value: '00012' } });
    submit();
    await waitFor(() => expect(closed.results).toHaveLength(1));
    expect(bench.feedback.texts).toContain('提交成功');
    expect(todos).toBe(1);
    // The t value differs per request and isn't a field of the model, so it is split off before
    // the keys are compared.
    const { t, ...sent } = lastRequest(topicSavePath)!.body!;
    expect(t).toEqual(expect.any(String));
    // Comparing arrays of keys checks their order as well as their presence, so the body has to
    // carry the model's full field list in the order toJson writes it.
    expect(Object.keys(sent)).toEqual(Object.keys(new MyProjectModel().toJson()));
    expect(sent).toMatchObject({
      vodiSchoolYear: 'gb2026', vodiTopicName: '物联网网关固件设计', vodiTopicType: 'tt01', vodiTopicTypeName: '工程设计', vodiTopicSource: 'ts01',
      vodiTopicMajor: '物联网应用技术', vodiTopicDesc: '基于 ESP32 的多协议网关', topicDesc: '基于 ESP32 的多协议网关', vodiTopicCannum: 12,
    });
    // The mock puts the new topic at the head of its list, with status 0 as long as it waits for
    // the audit.
    expect(GraduationTopics.topics[0]).toMatchObject({ vodiTopicName: '物联网网关固件设计', vodiTopicStatus: 0 });
  });

  // The expected text stops at the first character that isn't a digit: '1.2.3' stands as '1', and
  // '-5' leaves the field empty. A null in the last column marks the case where nothing may be
  // sent.
  it.each<[string, string, number | null]>([
    ['8.5', '8', 8],
    ['-5', '', null],
    ['1e2', '1', 1],
    ['1.2.3', '1', 1],
  ])('a capacity typed key by key as %j stands as %j and is sent as it stands', async (keys, shown, sent) => {
    await openNew();
    fireEvent.change(input('name'), { target: { value: '物联网网关' } });
    await pick('type', '工程设计');
    await pick('source', '教师科研');
    // Each key is added to what the field holds at that moment, so the rule is met once per
    // keystroke and not once for the whole text.
    for (const key of keys) fireEvent.change(input('cannum'), { target: { value: input('cannum').value + key } });
    expect(input('cannum')).toHaveValue(shown);
    submit();
    if (sent === null) {
      expect(bench.feedback.texts.at(-1)).toBe('可带人数不能为空');
      expect(receivedRequests(topicSavePath)).toHaveLength(0);
    } else {
      await waitFor(() => expect(lastRequest(topicSavePath)?.body).toMatchObject({ vodiTopicCannum: sent }));
    }
  });

  // The capacity check has to test for a missing value and not for a falsy one, because 0 is a
  // valid entry and must reach the server as the number 0.
  it('a passed topic can still be changed and is sent as an update; a capacity of 0 passes', async () => {
    await openPage(PageName.finish_teacher_topic_detail, 'topic_editor.form', { vodiTopicId: 'tp-2026-01' });
    expect(lastRequest(topicInfoPath)?.body).toMatchObject({ vodiSchoolYear: null, vodiTopicId: 'tp-2026-01' });
    fireEvent.change(input('cannum'), { target: { value: '0' } });
    submit();
    await waitFor(() => expect(receivedRequests(topicUpdatePath)).toHaveLength(1));
    expect(lastRequest(topicUpdatePath)?.body).toMatchObject({ vodiTopicId: 'tp-2026-01', vodiTopicCannum: 0 });
    await waitFor(() => expect(stack().at(-1)).toBe('/'));
  });

  it('a rejected topic shows the manager\'s reason and may be sent again', async () => {
    await openPage(PageName.finish_teacher_topic_detail, 'topic_editor.form', { vodiTopicId: 'tp-2026-05' });
    const rejection = topPage().getByTestId('topic_editor.rejection');
    expect(rejection).toHaveTextContent('驳回理由');
    expect(topPage().getByTestId('topic_editor.auditor')).toHaveTextContent('张强');
    // The time is shown to the minute, so a text with seconds would not match.
    expect(topPage().getByTestId('topic_editor.audit_time').textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(topPage().getByTestId('topic_editor.opinion')).toHaveTextContent('课题与专业方向关联不足，请结合软件技术专业重新拟定');
    expect(topPage().getByTestId('topic_editor.submit')).toBeInTheDocument();
  });

  it('a topic in another review shows read-only without "提交"', async () => {
    await openPage(PageName.finish_teacher_topic_detail, 'topic_editor.form', { vodiTopicId: 'tp-2026-07' });
    expect(topPage().queryByTestId('topic_editor.submit')).toBeNull();
    expect(input('name')).toBeDisabled();
    // Disabling the inputs doesn't cover the select rows, which open a picker on tap, so the tap
    // is tried and no confirm button may appear.
    fireEvent.click(topPage().getByTestId('topic_editor.type'));
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('a refused save keeps the page and what was typed', async () => {
    // The fault sits on the update path because this topic is opened by id; a fault on the save
    // path would never be met.
    server.use(...graduationFault(topicUpdatePath, 'code500', { msg: '课题服务繁忙' }));
    await openPage(PageName.finish_teacher_topic_detail, 'topic_editor.form', { vodiTopicId: 'tp-2026-04' });
    fireEvent.change(input('name'), { target: { value: '零件缺陷识别' } });
    submit();
    await waitFor(() => expect(bench.feedback.texts).toContain('课题服务繁忙'));
    expect(stack().at(-1)).toBe('PageName.finish_teacher_topic_detail');
    expect(input('name')).toHaveValue('零件缺陷识别');
    // Lets work still pending after the refusal settle inside act, so no state update lands after
    // the test has ended.
    await act(async () => undefined);
  });
});
