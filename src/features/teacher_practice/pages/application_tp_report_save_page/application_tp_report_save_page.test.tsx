/*
 * Exercises the report editor from opening to closing, for new reports and stored ones. Each
 * saving case types into the form, taps the submit button and then compares three things: the tips
 * shown, the request the mock server received, and the result the page closed with. Refusals are
 * checked by the absence of a request or of the confirmation question. Some cases change the
 * mock's stored report before opening the page, because the form is filled from it on load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { teacherPracticeSettings } from '@mock/handlers/shared';
import { teacherPracticeFault, TpJobs, TpReports, tpReportSavePath, tpReportUpdatePath, tpReportWeeksPath, weeksOf } from '@mock/handlers/teacher_practice';
import { reportKeys } from '@mock/handlers/reports';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { storeTeacherPracticeSet, TeacherPracticeSetModel } from '@/core/models/teacher_practice_set';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { installPageBench, openPage, topPage } from '@/test/page_bench';
import { summaryConfirmText } from '../../rules/tp_report_rules';

const bench = installPageBench({ as: teacher });

beforeEach(() => {
  // Only Date is faked, so waitFor and findByText keep polling on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The teachers' home keeps the school's rules: 50 characters for a daily report.
  storeTeacherPracticeSet(TeacherPracticeSetModel.fromJson(teacherPracticeSettings()));
});
// Gives the real Date back, so the faked clock does not reach past the case.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looked up anew on each call, so an assertion after a redraw reads the element now on the page.
 */
const title = () => topPage().getByTestId('tp_report_save.title.field.input') as HTMLInputElement;
const content = () => topPage().getByTestId('tp_report_save.content.input') as HTMLTextAreaElement;
const submit = () => topPage().getByTestId('tp_report_save.submit');

/**
 * A change event sets the whole value, so a second call replaces the earlier text instead of
 * adding to it.
 */
function write(titleText: string, contentText: string) {
  fireEvent.change(title(), { target: { value: titleText } });
  fireEvent.change(content(), { target: { value: contentText } });
}

describe('a new practice report', () => {
  it("refuses a daily report under the school's minimum, then saves a full one whole", async () => {
    // closed.results gathers what the page closes with; [true] later proves a single close after a
    // save.
    const closed = await openPage(PageName.application_tp_report_save, 'tp_report_save.form', { type: 'day' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('新增日报');
    expect(submit()).toHaveTextContent('提交');
    expect(topPage().queryByTestId('tp_report_save.video')).toBeNull();
    // One character against the minimum of 50: the tip must appear and no request may go out.
    write('走查', '短');
    tap(submit());
    await waitFor(() => expect(bench.feedback.texts.at(-1)).toBe('内容字数最少为50'));
    expect(receivedRequests(tpReportSavePath)).toEqual([]);
    // Two characters 25 times make exactly 50, so this also shows that the minimum itself is
    // accepted.
    write('代码走查', '今天'.repeat(25));
    tap(submit());
    await waitFor(() => expect(closed.results).toEqual([true]));
    const body = lastRequest(tpReportSavePath)!.body!;
    // The keys are compared as an ordered array, without the t that is added to requests. A field
    // left out because it is null would fail here, which is why reportId and reportTime are
    // expected as null below.
    expect(Object.keys(body).filter((k) => k !== 't')).toEqual([...reportKeys]);
    expect(body).toMatchObject({ reportType: 'day', reportId: null, title: '代码走查', reportTime: null, imageList: [] });
    expect(bench.feedback.texts).toContain('提交成功');
    expect(TpReports.byTeacher(teacher.userId, 'day')[0]).toMatchObject({ title: '代码走查' });
  });

  it("starts a weekly report in the server's default week", async () => {
    await openPage(PageName.application_tp_report_save, 'tp_report_save.form', { type: 'week' });
    expect(receivedRequests(tpReportWeeksPath)).toHaveLength(1);
    // The last week of the practice under way is the one expected in the form; the next line makes
    // sure the fixture really marks it as the default.
    const week = weeksOf(TpJobs.ongoing(teacher.userId)).at(-1)!;
    expect(week.isDefault).toBe(1);
    expect(topPage().getByTestId('tp_report_save.weeks.value')).toHaveTextContent(String(week.weeks));
    // Only the first ten characters, the date part, of each time are shown, joined by "~".
    expect(topPage().getByTestId('tp_report_save.range.value')).toHaveTextContent(`${String(week.startTime).slice(0, 10)}~${String(week.endTime).slice(0, 10)}`);
  });

  it('a summary names the practice under way and asks first: "取消" sends nothing, "确定" saves it', async () => {
    const closed = await openPage(PageName.application_tp_report_save, 'tp_report_save.form', { type: 'summary' });
    expect(topPage().getByTestId('tp_report_save.company.field.input')).toHaveValue('云帆信息技术有限公司');
    // Two characters 400 times make 800, exactly the minimum for a summary.
    write('实践总结', '总结'.repeat(400));
    tap(submit());
    fireEvent.click(await screen.findByText('取消'));
    expect(receivedRequests(tpReportSavePath)).toEqual([]);
    // Tapping again after "取消" must bring the question back: a cancelled send may not leave the
    // button blocked.
    tap(submit());
    expect(await screen.findByText(summaryConfirmText)).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(closed.results).toEqual([true]));
    expect(lastRequest(tpReportSavePath)!.body).toMatchObject({ reportType: 'summary', tpJobId: 'tp2025001', companyName: '云帆信息技术有限公司' });
  });

  it('a summary under its minimum is refused without a question', async () => {
    await openPage(PageName.application_tp_report_save, 'tp_report_save.form', { type: 'summary' });
    write('实践总结', '太短');
    // The length check comes before the question, so two characters against 800 end in a tip and
    // no dialog.
    tap(submit());
    await waitFor(() => expect(bench.feedback.texts.at(-1)).toBe('内容字数不得少于800'));
    expect(screen.queryByText(summaryConfirmText)).toBeNull();
  });
});

describe('a stored summary', () => {
  it('waiting or rejected: "修改" asks and updates it, keeping its stored files first; a refused update keeps the input', async () => {
    const stored = TpReports.of('tpr-s1')!;
    // Changes the mock's own record in place, before the page loads it: state 2 makes the summary
    // editable, and the stored file has to survive the update.
    Object.assign(stored, { state: 2, imageList: [{ name: '总结.pdf', size: '0.33', type: null, url: 'demo/2024-09-01/report/report.pdf' }] });
    // The fault applies once, so the first update is refused and the second, with the same input,
    // goes through.
    server.use(...teacherPracticeFault(tpReportUpdatePath, 'code500', { msg: '总结服务繁忙', times: 1 }));
    const closed = await openPage(PageName.application_tp_report_save, 'tp_report_save.form', { reportId: 'tpr-s1', type: 'summary' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('总结详情');
    expect(submit()).toHaveTextContent('修改');
    expect(topPage().getAllByTestId('tp_report_save.flow').length).toBeGreaterThan(0);
    // Five characters 200 times make 1000, inside the summary's limits, so only the server can
    // refuse it.
    fireEvent.change(content(), { target: { value: '改过的总结'.repeat(200) } });
    tap(submit());
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(bench.feedback.texts).toContain('总结服务繁忙'));
    // After the refusal the page is still open with the typed text, ready to be sent again.
    expect(content().value).toBe('改过的总结'.repeat(200));
    tap(submit());
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(closed.results).toEqual([true]));
    // toMatchObject still compares the length of an array, so exactly the one stored file must go
    // back, neither lost nor doubled by the refused attempt.
    expect(lastRequest(tpReportUpdatePath)!.body).toMatchObject({ reportId: 'tpr-s1', imageList: [{ name: '总结.pdf', url: 'demo/2024-09-01/report/report.pdf' }] });
    expect(bench.feedback.texts).toContain('更新成功');
  });

  it('longer than 8000: shows whole, counted over the limit, and is refused without a question until it is shortened; it then goes as shown', async () => {
    const stored = '践'.repeat(8500);
    // Both stored texts exceed their limits: the title by 50 over 200, the content by 500 over
    // 8000. The form treats them differently, cutting the title but keeping the content whole.
    Object.assign(TpReports.of('tpr-s1')!, { state: 2, title: '题'.repeat(250), content: stored });
    const closed = await openPage(PageName.application_tp_report_save, 'tp_report_save.form', { reportId: 'tpr-s1', type: 'summary' });
    const counter = topPage().getByTestId('tp_report_save.content.counter');
    expect(counter).toHaveTextContent('8500/8000');
    expect(content().value).toBe(stored);
    tap(submit());
    await waitFor(() => expect(bench.feedback.texts.at(-1)).toBe('内容字数不得超过8000'));
    expect(screen.queryByText(summaryConfirmText)).toBeNull();
    // A key cannot lengthen it; a deletion shortens it.
    fireEvent.change(content(), { target: { value: `${stored}践` } });
    expect(content().value).toBe(stored);
    // Exactly 8000 is allowed, so the same button now leads to the question instead of the tip.
    fireEvent.change(content(), { target: { value: '践'.repeat(8000) } });
    expect(counter).toHaveTextContent('8000/8000');
    // The title field shows the stored title cut to its 200, and the title goes as shown.
    expect(title().value).toBe('题'.repeat(200));
    tap(submit());
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(closed.results).toEqual([true]));
    const sent = lastRequest(tpReportUpdatePath)!.body!;
    // The stored title had 250 characters; 200 are sent, so what is saved matches what the field
    // displayed.
    expect([sent.title, sent.content]).toEqual(['题'.repeat(200), '践'.repeat(8000)]);
  });

  // Two separate reasons for read-only: the summary has passed, and a stored daily report is not
  // edited here.
  it.each([
    ['a passed summary', 'tpr-s1', 'summary'],
    ['a daily report', 'tpr-d1', 'day'],
  ])('%s shows read-only, without a button', async (_name, reportId, type) => {
    await openPage(PageName.application_tp_report_save, 'tp_report_save.form', { reportId, type });
    expect(topPage().queryByTestId('tp_report_save.submit')).toBeNull();
    expect(content()).toHaveAttribute('readonly');
    expect(topPage().queryByTestId('tp_report_save.pictures.add')).toBeNull();
    // Lets pending updates settle inside act before the case ends, so they do not land after it.
    await act(async () => undefined);
  });
});
