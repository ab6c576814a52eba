/*
 * Exercises the student's report editor against the mock server, from its titles and hints through
 * drafts, checks and sending to the choice of period. Most tests enter through openEditor, which
 * loads the plans, silences or allows the plan chooser, pushes the page and waits for the form.
 * Rules, stored reports and drafts that the page reads on opening must therefore be set before
 * that call. Outcomes are read from the form, from the device draft kept under user, plan and
 * kind, and from the requests the mock server received. A test that submits again after a stopped
 * attempt first calls pastTapGuard.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { student } from '@mock/fixtures/accounts';
import { studentPlans } from '@mock/handlers/shared';
import { demoWeeks, ReportFaults, ReportRules, ReportStore, reportKeys, saveReportPath, updateReportPath } from '@mock/handlers/reports';
import { changeSchoolSettings } from '@/test/school_settings';
import { endpoints, lastRequest, receivedRequests, serverSign } from '@mock/protocol';
import { server } from '@mock/server';
import type { JsonObject } from '@/core/json/json_reader';
import { readPlanSelectResp } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { AppConfig } from '@/core/storage/app_config';
import { getReportModel, setReportModel } from '@/core/storage/report_drafts';
import { Setting } from '@/core/storage/setting';
import { localDate } from '@/core/utils/local_time';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { canvasJpegEncoder, FakeImagePicker, setImageEncoder, setImagePicker, WebImagePicker } from '@/platform/upload_picker';
import { tickTimeText } from '@/ui/picker/plan_chooser_rules';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { topPage, topRoute, waitForTop } from '@/test/me_tab_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { pickerSheet, wheelAt } from '@/test/picker_wheels';
import { shownOverlays } from '@/ui/dialog/overlay';
import { choosePlan } from '@/test/plans';
import { pastTapGuard } from '@/test/tap_clock';
import { draftKey } from '../../report_draft';

const uploadTokenPath = '/session/upload/v1/token';

/** The student's plans as a reload from the server gives them to a student: each with its report rules. */
function loadStudentPlans(): void {
  const holder = PlanSelectProvider.instance;
  // The holder is one shared instance that outlives a test, so a plan selected earlier is cleared
  // before the new list is applied and 9001 is chosen.
  holder.current = null;
  holder.applyPlanList(readPlanSelectResp({ code: 200, msg: 'success', flag: 1, data: studentPlans() as JsonObject[] }, true));
  choosePlan('9001');
}

/**
 * Returns what pushPage gives; its results array stays empty while the page is open and receives
 * the value the page closes with. A draft dialog is left unanswered, so a test that stores a draft
 * first has to confirm or cancel it itself.
 */
async function openEditor(values: Record<string, string>, { chooser = false }: { chooser?: boolean } = {}) {
  loadStudentPlans();
  // The plan chooser is silenced unless the test is about it.
  AppConfig.qiTianNoShowPlan = chooser ? null : tickTimeText();
  // The app reads its cache map from the device as it starts.
  await AppConfig.save();
  const opened = await pushPage(PageName.report_SaveOrUpdate, 'report_save.page', bundleOf(values));
  await screen.findByTestId('report_save.form', undefined, { timeout: 5000 });
  await settle(10);
  return opened;
}

const titleField = () => screen.getByTestId('report_save.title.field.input') as HTMLTextAreaElement;
const contentField = () => screen.getByTestId('report_save.content.input') as HTMLTextAreaElement;
const rowValue = (row: string) => screen.getByTestId(`report_save.${row}.value`).textContent;
/**
 * Reads device storage, not the form, and gives null when nothing is stored under that user, plan
 * and kind.
 */
const draft = (type: string, planId = '9001') => getReportModel(draftKey(student.userId, planId, type));

/** A draft on the device, as an earlier visit of the editor left it. */
function storeDraft(planId: string, kind: string, fields: Record<string, string | null>): void {
  // Fields the caller leaves out are null, which gives the stored draft the same six keys that a
  // draft written by the editor has.
  setReportModel(draftKey(student.userId, planId, kind), { title: null, content: null, reportTime: null, startTime: null, endTime: null, yearmonth: null, ...fields });
}

function type(field: HTMLTextAreaElement, text: string): void {
  // A change event replaces the whole text. To add to a field, a test has to pass the old text
  // with the addition.
  fireEvent.change(field, { target: { value: text } });
}

async function dialog() {
  // Waits for the dialog and limits the queries to it, so the same text on the page behind cannot
  // match.
  return within(await screen.findByTestId('confirm_dialog'));
}

/** Taps "提交"; the send starts after the form's checks, a turn later, and is let in inside act. */
async function submit(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId('report_save.submit'));
  });
}

function file(name: string): File {
  // These 2048 equal bytes are not a readable picture. They can be uploaded only because
  // beforeEach swaps in an encoder that returns the blob as it came.
  return new File([new Uint8Array(2048).fill(7)], name, { type: 'image/png' });
}

/** Two pictures from the album into the grid. */
async function addTwoPictures(): Promise<void> {
  setImagePicker(new FakeImagePicker(null, [file('工位.png'), file('合影.png')]));
  fireEvent.click(screen.getByTestId('report_save.pictures.add'));
  fireEvent.click(await screen.findByText('相册'));
  // Picking is asynchronous. Without this wait a test could submit before both pictures are in the
  // grid.
  await waitFor(() => expect(screen.getAllByTestId('report_save.pictures.tile')).toHaveLength(2));
}

/** Turns a wheel back to the row `label`, the way a user's swipe down lands there. */
async function turnWheelBackTo(label: string, wheel: number): Promise<void> {
  // Steps one row at a time and only backwards, so the wanted label must lie before the current
  // one. Reaching the first row, a missing wheel or more than 400 steps ends in an error instead
  // of an endless loop.
  for (let turns = 0; wheelAt(wheel) !== label; turns++) {
    const column = document.querySelectorAll('.adm-picker-view-column')[wheel];
    const previous = column?.querySelector<HTMLElement>('.adm-picker-view-column-accessible-button[aria-label^="选择上一项："]');
    if (!previous || turns > 400) throw new Error(`no row "${label}" on wheel ${wheel}`);
    act(() => previous.click());
  }
  // One timer turn inside act lets the updates set off by the last click land before the caller
  // confirms the sheet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * A sheet or dialog may still be on screen just after it was answered. Tests wait here before
 * opening the next one, so that their queries do not meet two.
 */
const overlaysGone = () => waitFor(() => expect(shownOverlays()).toHaveLength(0));

function schoolSays(fields: Record<string, unknown>): void {
  changeSchoolSettings(fields);
}

// The pages' code loads once before the tests, so no first test waits for it on a busy machine.
beforeAll(() => Promise.all([import('@/app/routes/libraries/reports/report_save_update_page'), import('@/app/routes/libraries/shared/report_date_week_page')]));

describe("a student's report editor", () => {
  const bench = useFirstScreensBench({ as: student });

  beforeEach(() => {
    setImageEncoder(async (blob) => blob);
  });

  afterEach(() => {
    // Both setters replace what the whole app uses, so the real picker and encoder are put back
    // for whatever runs next.
    setImagePicker(new WebImagePicker());
    setImageEncoder(canvasJpegEncoder);
  });

  // For kind 'other' the title is the bare verb, the title hint names no kind and the content hint
  // is empty.
  it.each([
    [{ type: 'day' }, '新增日报', '请填写日报标题', '请填写日报内容\n1.岗位任务及完成情况\n2.心得与体会\n3.存在问题与解决办法'],
    [{ type: 'summary' }, '新增总结', '请填写总结标题', '请填写总结内容\n1.岗位任务及完成情况\n2.心得与体会\n3.存在问题与解决办法'],
    [{ type: 'other' }, '新增', '请填写标题', ''],
  ])('opened with %j is titled %s, with its hints', async (values, title, titleHint, contentHint) => {
    await openEditor(values);
    expect(screen.getByTestId('back_bar.title').textContent).toBe(title);
    expect(titleField().placeholder).toBe(titleHint);
    expect(contentField().placeholder).toBe(contentHint);
  });

  it('a new daily report starts with today; a new weekly one with the server\'s default week', async () => {
    await openEditor({ type: 'day' });
    expect(rowValue('day')).toBe(localDate(new Date()));
  });

  // The weeks count from 1, so index 7 is week 8. Without a default week the row shows its prompt,
  // and the range is just the "~" between two empty dates.
  it.each([
    [true, '第8周', `${demoWeeks()[7].startTime.slice(0, 10)}~${demoWeeks()[7].endTime.slice(0, 10)}`],
    [false, '请选择实习周次', '~'],
  ])('a new weekly report with a default week in the list (%s) shows %s and %s', async (withDefault, weeks, range) => {
    ReportRules.setWeeksWithDefault(withDefault);
    await openEditor({ type: 'week' });
    expect(rowValue('weeks')).toBe(weeks);
    expect(rowValue('range')).toBe(range);
  });

  describe('the draft', () => {
    it('follows every edit of a new report under user, plan and kind, and is offered when such a report is started again', async () => {
      await openEditor({ type: 'month' });
      type(titleField(), '三月月报');
      type(contentField(), '本月完成了报告模块。');
      // The period fields stay null because only the title and content were typed; opening the
      // form alone puts no month into the draft.
      expect(draft('month')?.toJson()).toEqual({ title: '三月月报', content: '本月完成了报告模块。', reportTime: null, startTime: null, endTime: null, yearmonth: null });
      // The draft must not leak: neither another kind under the same plan nor the same kind under
      // plan 8001 may find it.
      expect(draft('week')).toBeNull();
      expect(draft('month', '8001')).toBeNull();
      await act(() => NavigatorUtil.pop(null));
      await waitForTop('/');
      // Pushes directly instead of calling openEditor again, so the plans are not reloaded and the
      // draft met here is the one the first visit wrote.
      await act(async () => {
        void NavigatorUtil.push(null, PageName.report_SaveOrUpdate, bundleOf({ type: 'month' }));
      });
      await screen.findByTestId('confirm_dialog');
      expect((await dialog()).getByTestId('confirm_dialog.title').textContent).toBe('系统检测到上次有草稿未提交');
      expect((await dialog()).getByTestId('confirm_dialog.message').textContent).toBe('是否打开草稿?(本次提交后会被清空)');
      fireEvent.click((await dialog()).getByTestId('confirm_dialog.confirm_button'));
      await waitFor(() => expect(titleField().value).toBe('三月月报'));
      expect(contentField().value).toBe('本月完成了报告模块。');
    });

    it('"取消" starts empty and leaves the draft where it is', async () => {
      storeDraft('9001', 'day', { title: '草稿标题', content: '草稿内容', reportTime: '2026-01-05 09:00:00' });
      await openEditor({ type: 'day' });
      fireEvent.click((await dialog()).getByTestId('confirm_dialog.cancel_button'));
      await waitFor(() => expect(screen.queryByTestId('confirm_dialog')).toBeNull());
      // Nothing of the draft may reach the form after cancelling: the title is empty and the day
      // is today, not the stored 2026-01-05.
      expect(titleField().value).toBe('');
      expect(rowValue('day')).toBe(localDate(new Date()));
      expect(draft('day')?.title).toBe('草稿标题');
    });

    it('a plan picked in the bar empties the form when it has no draft, but keeps the pictures', async () => {
      await openEditor({ type: 'day' });
      type(titleField(), '九月的日报');
      await addTwoPictures();
      fireEvent.click(screen.getByTestId('plan_select'));
      // This is plan 8001, which has no draft of a daily report here. The typed title therefore
      // goes, while the pictures stay, since a draft has no field for them.
      fireEvent.click(await screen.findByText('2024届认识实习'));
      await waitFor(() => expect(titleField().value).toBe(''));
      expect(screen.getAllByTestId('report_save.pictures.tile')).toHaveLength(2);
      // The text cleared from the form is not lost; it is still stored under plan 9001, where it
      // was typed.
      expect(draft('day')?.title).toBe('九月的日报');
    });

    it('a plan picked in the bar offers that plan\'s draft; "取消" keeps what was typed, now under the new plan', async () => {
      storeDraft('8001', 'day', { title: '旧计划草稿', content: '旧' });
      await openEditor({ type: 'day' });
      type(titleField(), '新写的标题');
      fireEvent.click(screen.getByTestId('plan_select'));
      fireEvent.click(await screen.findByText('2024届认识实习'));
      // Cancelling here keeps the typed title, unlike the switch to a plan without a draft, which
      // empties the form.
      fireEvent.click((await screen.findByTestId('confirm_dialog.cancel_button')));
      await waitFor(() => expect(screen.queryByTestId('confirm_dialog')).toBeNull());
      expect(titleField().value).toBe('新写的标题');
      // This edit writes the whole form under 8001, so the title typed before the switch goes
      // along and replaces the declined draft's title.
      type(contentField(), '内容');
      expect(draft('day', '8001')?.toJson()).toMatchObject({ title: '新写的标题', content: '内容' });
    });

    it('editing an existing report leaves the draft of a new one of that kind alone', async () => {
      const [waiting] = ReportStore.listOf(student.userId, '9001', 'day');
      storeDraft('9001', 'day', { title: '没写完的日报', content: '一半' });
      await openEditor({ type: 'day', reportId: waiting.reportId });
      // A draft of the same kind is stored, yet no dialog appears, because the editor was opened
      // with a reportId.
      expect(screen.queryByTestId('confirm_dialog')).toBeNull();
      type(titleField(), '改过的标题');
      type(contentField(), '改过的内容');
      expect(draft('day')?.title).toBe('没写完的日报');
    });
  });

  describe('the checks of "提交"', () => {
    // Checking stops at the first failure: the first row's content is also too short, but only the
    // missing title is reported. Empty content gets its own message instead of the one about
    // length. The short texts lie one below their minimum, 49 for 50 and 999 for 1000.
    it.each<[string, Record<string, string>, string]>([
      ['day', { title: '', content: '内容' }, '请填写标题哦'],
      ['day', { title: '标题', content: '' }, '请填写内容哦'],
      ['day', { title: '标题', content: '短'.repeat(49) }, '内容字数不得少于50'],
      ['week', { title: '标题', content: '周'.repeat(200) }, '请填写周次哦'],
      ['month', { title: '标题', content: '月'.repeat(500) }, '请填写月份哦'],
      ['summary', { title: '标题', content: '总'.repeat(999) }, '内容字数不得少于1000'],
    ])('%s with %j stops at "%s"', async (kind, texts, tips) => {
      // With a default week the weekly form would open already filled in, and the case for a
      // missing week could not stop there.
      ReportRules.setWeeksWithDefault(false);
      await openEditor({ type: kind });
      type(titleField(), texts.title);
      type(contentField(), texts.content);
      await submit();
      await waitFor(() => expect(bench.tips()).toEqual([tips]));
      expect(receivedRequests(saveReportPath)).toHaveLength(0);
    });

    it('a weekly report with a week number but no range stops at "请填写时间哦"', async () => {
      ReportRules.setWeeksWithDefault(false);
      await openEditor({ type: 'week' });
      fireEvent.click(screen.getByTestId('report_save.weeks'));
      await waitForTop('PageName.report_date_week');
      // Rows count from 0, so index 2 is week 3. Choosing it through the weeks row sets the number
      // alone and leaves both ends of the range empty.
      fireEvent.click(topPage().getAllByTestId('report_date_week.row')[2]);
      await waitForTop('PageName.report_SaveOrUpdate');
      expect(rowValue('weeks')).toBe('第3周');
      expect(rowValue('range')).toBe('~');
      type(titleField(), '标题');
      type(contentField(), '周'.repeat(200));
      await submit();
      // The week number now passes its check, so the missing range is what stops the send.
      await waitFor(() => expect(bench.tips()).toEqual(['请填写时间哦']));
    });

    it('content exactly as long as the minimum and a title of blanks pass', async () => {
      await openEditor({ type: 'day' });
      // Three blanks count as a title, so the check for an empty title does not trim.
      type(titleField(), '   ');
      // Fifty characters pass where 49 were refused in the cases above, so the minimum itself is
      // allowed.
      type(contentField(), '字'.repeat(50));
      await submit();
      await waitFor(() => expect(receivedRequests(saveReportPath)).toHaveLength(1));
    });

    it.each([
      ['summary', '8000'],
      ['day', '800'],
    ])("the content of %s is limited to the plan's maximum (%s)", async (kind, limit) => {
      await openEditor({ type: kind });
      // Nothing is typed, so the count is 0; the number after the slash differs by kind within the
      // same plan.
      expect(screen.getByTestId('report_save.content.counter').textContent).toBe(`0/${limit}`);
    });
  });

  describe('the save', () => {
    it('a new daily report with two pictures: uploaded under "report", sent whole and signed, then the draft goes and the page closes with true', async () => {
      const { results } = await openEditor({ type: 'day', jobId: 'job9001' });
      type(titleField(), '今天的日报');
      // The phrase has 17 characters, so four of them make 68, enough for the daily minimum of 50.
      type(contentField(), '完成了报告列表页，修复了两个问题，'.repeat(4));
      await addTwoPictures();
      await submit();
      await waitFor(() => expect(results).toEqual([true]));
      const sent = lastRequest(saveReportPath)!;
      // The comparison is ordered and complete: the body carries the keys in the order of
      // reportKeys, including those whose value is null. Only t is set aside, as it is not one of
      // them.
      expect(Object.keys(sent.body!).filter((k) => k !== 't')).toEqual([...reportKeys]);
      // Both pictures travel in one string, their keys joined by commas, so splitting must give
      // one key for each picture.
      const keys = String(sent.body!.attachments).split(',');
      expect(keys).toHaveLength(2);
      expect(keys.every((k) => /^demo\/|\/report\//.test(k) && !k.startsWith('upload/'))).toBe(true);
      expect(sent.body).toMatchObject({ reportType: 'day', planId: '9001', jobId: 'job9001', title: '今天的日报', reportId: null, videoUrl: null });
      const salt = endpoints.find((e) => e.name === sent.endpoint)!.signSalt;
      // The signature covers user, kind, plan and title in this order, with the salt of the
      // endpoint that was called. A change of order or value gives a different signature.
      expect(sent.headers.sign).toBe(serverSign([student.userId, 'day', '9001', '今天的日报'], salt));
      // The order matters: the pictures are uploaded before the report is sent, so their tip comes
      // first.
      expect(bench.tips()).toEqual(['图片/文件上传成功', '提交成功']);
      expect(draft('day')).toBeNull();
      // Sending a daily report also records the day in the settings under its kind.
      expect(Setting.locationPushGet('day')).toEqual([localDate(new Date())]);
      const saved = ReportStore.sent().at(-1)!;
      expect(saved.report.imageList).toEqual(keys.map((url) => expect.objectContaining({ url })));
    });

    it('an edited report sends its stored pictures\' keys first, then the new one, by the update path', async () => {
      const [waiting] = ReportStore.listOf(student.userId, '9001', 'day');
      const stored = String(waiting.attachments).split(',');
      const { results } = await openEditor({ type: 'day', reportId: waiting.reportId });
      expect(screen.getByTestId('back_bar.title').textContent).toBe('修改日报');
      expect(titleField().value).toBe(waiting.title);
      const tiles = screen.getAllByTestId('report_save.pictures.tile');
      expect(tiles).toHaveLength(2);
      setImagePicker(new FakeImagePicker(null, [file('新图.png')]));
      fireEvent.click(screen.getByTestId('report_save.pictures.add'));
      fireEvent.click(await screen.findByText('相册'));
      await waitFor(() => expect(screen.getAllByTestId('report_save.pictures.tile')).toHaveLength(3));
      await submit();
      await waitFor(() => expect(results).toEqual([true]));
      const keys = String(lastRequest(updateReportPath)!.body!.attachments).split(',');
      // The stored keys must come back unchanged and in their old order, with the new upload
      // third. The server gets the full list, so a key left out here would be missing from the
      // update.
      expect(keys.slice(0, 2)).toEqual(stored);
      expect(keys).toHaveLength(3);
      expect(receivedRequests(saveReportPath)).toHaveLength(0);
      expect(bench.tips()).toEqual(['图片/文件上传成功', '更新成功']);
    });

    it('a rejected report shows its reason, a plan bar that cannot change, and goes straight to the update', async () => {
      const rejected = ReportStore.listOf(student.userId, '9001', 'day').find((r) => r.state === 2)!;
      // The chooser is allowed here on purpose. The update then goes through without anyone
      // answering it, which shows that editing an existing report does not ask for a plan.
      const { results } = await openEditor({ type: 'day', reportId: rejected.reportId }, { chooser: true });
      expect(screen.getByTestId('project_reson').textContent).toContain(String(rejected.reject));
      expect(screen.queryByTestId('plan_select.arrow')).toBeNull();
      // Thirteen characters five times make 65, above the daily minimum of 50.
      type(contentField(), '补充了岗位任务及完成情况，'.repeat(5));
      await submit();
      await waitFor(() => expect(results).toEqual([true]));
      // A report without pictures sends an empty string for attachments, not null.
      expect(lastRequest(updateReportPath)!.body).toMatchObject({ reportId: rejected.reportId, attachments: '', planId: '9001' });
      // After the update the report is back in state 0 and its reason for rejection is gone.
      expect(ReportStore.get(rejected.reportId)!.report).toMatchObject({ state: 0, reject: null });
    });

    it('a stored daily report longer than the plan\'s 800 shows whole, counted over the limit, and is refused until it is shortened; it is then sent as shown', async () => {
      const [waiting] = ReportStore.listOf(student.userId, '9001', 'day');
      const stored = '岗'.repeat(1000);
      ReportStore.change(String(waiting.reportId), { content: stored });
      const { results } = await openEditor({ type: 'day', reportId: waiting.reportId });
      const counter = screen.getByTestId('report_save.content.counter');
      // The plan's limit is drawn as soon as the plan is known, and the text is not cut to it.
      expect(counter).toHaveTextContent('1000/800');
      expect(contentField().value).toBe(stored);
      await submit();
      await waitFor(() => expect(bench.tips()).toEqual(['内容字数不得超过800']));
      expect(receivedRequests(updateReportPath)).toHaveLength(0);
      // A key cannot lengthen it; a deletion shortens it.
      type(contentField(), `${stored}岗`);
      // The field held 1000 characters and refuses 1001, so a text over the limit can shrink but
      // not grow.
      expect(contentField().value).toBe(stored);
      type(contentField(), '岗'.repeat(800));
      // Exactly 800 is within the limit, and the send below goes through with it.
      expect(counter).toHaveTextContent('800/800');
      // The first tap has only just happened; without stepping past the guard the second submit
      // could be taken for a double tap.
      pastTapGuard();
      await submit();
      await waitFor(() => expect(results).toEqual([true]));
      expect(lastRequest(updateReportPath)!.body!.content).toBe('岗'.repeat(800));
    });

    it('a stored report of a megabyte opens with as much of it as a field draws, past the limit, and nothing of it is sent cut', async () => {
      const [waiting] = ReportStore.listOf(student.userId, '9001', 'day');
      // 1 << 20 is 1,048,576 characters, far more than either field draws.
      const megabyte = '岗'.repeat(1 << 20);
      ReportStore.change(String(waiting.reportId), { title: megabyte, content: megabyte });
      await openEditor({ type: 'day', reportId: waiting.reportId });
      const shown = contentField().value.length;
      // Only the bounds are fixed: the field shows more than the 800 allowed but less than the
      // stored text. Staying above 800 is what makes the send stop, so a shortened copy cannot
      // replace the stored report.
      expect(shown).toBeGreaterThan(800);
      expect(shown).toBeLessThan(megabyte.length);
      // The counter gives the length of the text in the field, not of the stored one.
      expect(screen.getByTestId('report_save.content.counter').textContent).toBe(`${shown}/800`);
      // The title is different: it is cut to 200 characters when shown.
      expect(titleField().value).toBe('岗'.repeat(200));
      await submit();
      await waitFor(() => expect(bench.tips()).toEqual(['内容字数不得超过800']));
      expect(receivedRequests(updateReportPath)).toHaveLength(0);
    });

    it('a refused save keeps everything typed and the draft, and can be sent again', async () => {
      ReportFaults.set(saveReportPath, { fail: '今日日报已提交' });
      const { results } = await openEditor({ type: 'day' });
      type(titleField(), '标题');
      type(contentField(), '内'.repeat(60));
      await addTwoPictures();
      await submit();
      await waitFor(() => expect(bench.tips()).toContain('今日日报已提交'));
      expect(titleField().value).toBe('标题');
      expect(contentField().value).toBe('内'.repeat(60));
      expect(screen.getAllByTestId('report_save.pictures.tile')).toHaveLength(2);
      expect(draft('day')?.title).toBe('标题');
      // An empty results array means the page has not closed after the refusal.
      expect(results).toEqual([]);
      ReportFaults.set(saveReportPath, null);
      // The button stays disabled while a send is running, and a click on it then would do
      // nothing.
      await waitFor(() => expect(screen.getByTestId('report_save.submit')).not.toBeDisabled());
      pastTapGuard();
      await submit();
      await waitFor(() => expect(results).toEqual([true]));
      expect(receivedRequests(uploadTokenPath)).toHaveLength(2);
    });

    it('when the upload cannot start nothing is sent, and the form can be sent again', async () => {
      // The HTTP status is still 200; the failure is the code 500 inside the body, so it has to be
      // recognised from there.
      server.use(http.post(/\/session\/upload\/v1\/token$/, () => HttpResponse.json({ code: 500, msg: '上传服务暂不可用', flag: 1 })));
      await openEditor({ type: 'day' });
      type(titleField(), '标题');
      type(contentField(), '内'.repeat(60));
      await addTwoPictures();
      await submit();
      await waitFor(() => expect(bench.tips()).toContain('上传服务暂不可用'));
      // The upload comes before the save, so a failure to get a token ends the attempt before any
      // report request.
      expect(receivedRequests(saveReportPath)).toHaveLength(0);
      await waitFor(() => expect(screen.getByTestId('report_save.submit')).not.toBeDisabled());
    });

    it('with several plans the chooser asks first; closing it sends nothing', async () => {
      await openEditor({ type: 'day' }, { chooser: true });
      type(titleField(), '标题');
      type(contentField(), '内'.repeat(60));
      await submit();
      fireEvent.click(await screen.findByTestId('plan_chooser.close'));
      // A request that must not come cannot be awaited, so a short pause gives it the chance to
      // appear before the count.
      await settle(50);
      expect(receivedRequests(saveReportPath)).toHaveLength(0);
      pastTapGuard();
      await submit();
      fireEvent.click(await screen.findByText('2024届认识实习'));
      fireEvent.click(screen.getByTestId('plan_chooser.confirm'));
      await waitFor(() => expect(receivedRequests(saveReportPath)).toHaveLength(1));
      // The bar still stands on 9001, but the plan confirmed in the chooser is the one sent.
      expect(lastRequest(saveReportPath)!.body!.planId).toBe('8001');
    });

    it('a double tap on "提交" sends one report', async () => {
      await openEditor({ type: 'day' });
      type(titleField(), '标题');
      type(contentField(), '内'.repeat(60));
      // Both taps before the first send can answer: a fast answer closed the page before a second tap that waited a turn.
      const button = screen.getByTestId('report_save.submit');
      await act(async () => {
        fireEvent.click(button);
        fireEvent.click(button);
      });
      // The page closes only after a successful send, so the requests are counted once the first
      // one has been answered.
      await waitFor(() => expect(topRoute().name).toBe('/'));
      expect(receivedRequests(saveReportPath)).toHaveLength(1);
    });
  });

  describe('the period choice', () => {
    it('without back-dating allowed, the day row opens nothing', async () => {
      // The setting has to be in place before the editor opens.
      schoolSays({ isMendDayReport: 0 });
      await openEditor({ type: 'day' });
      fireEvent.click(screen.getByTestId('report_save.day'));
      await settle(100);
      expect(screen.queryByText('补交规则')).toBeNull();
    });

    it('with back-dating, the day picker sets the day, keeps it in the draft, and its title opens the rules', async () => {
      schoolSays({ isMendDayReport: 1 });
      await openEditor({ type: 'day' });
      fireEvent.click(screen.getByTestId('report_save.day'));
      await pickerSheet();
      // Clicking what pickerSheet returns confirms the sheet. The wheels were not turned, so this
      // accepts the day they opened on, which is today.
      fireEvent.click(await pickerSheet());
      // The draft stores a full timestamp at midnight, although the row shows only the date.
      await waitFor(() => expect(draft('day')?.reportTime).toBe(`${localDate(new Date())} 00:00:00`));
      await overlaysGone();
      fireEvent.click(screen.getByTestId('report_save.day'));
      await pickerSheet();
      fireEvent.click(screen.getByText('补交规则'));
      await overlaysGone();
      await waitForTop('PageName.submission_rule');
      // The rules page is told the kind of report, so that it can show the rules for daily ones.
      expect(topRoute().bundle?.getString('type')).toBe('day');
    });

    it('an earlier month is confirmed first and then is in the draft; this month is taken at once', async () => {
      await openEditor({ type: 'month' });
      const now = new Date();
      fireEvent.click(screen.getByTestId('report_save.month'));
      fireEvent.click(await pickerSheet());
      // Keeps the year and month, so 2026-03-15 becomes 2026-03, the form both the row and the
      // draft use.
      const thisMonth = localDate(now).slice(0, 7);
      await waitFor(() => expect(rowValue('month')).toBe(thisMonth));
      expect(draft('month')?.yearmonth).toBe(thisMonth);
      await overlaysGone();

      // A month index of -1 rolls back a year, so January 2026 gives December 2025. Using day 1
      // avoids the overflow a 31st would cause in a shorter month.
      const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      const earlierMonth = localDate(earlier).slice(0, 7);
      fireEvent.click(screen.getByTestId('report_save.month'));
      await pickerSheet();
      // The years differ only when the test runs in January; in other months the year wheel is
      // left alone.
      if (earlier.getFullYear() !== now.getFullYear()) await turnWheelBackTo(`${earlier.getFullYear()}年`, 0);
      await turnWheelBackTo(`${earlier.getMonth() + 1}月`, 1);
      fireEvent.click(await pickerSheet());
      await screen.findByTestId('confirm_dialog');
      expect((await dialog()).getByTestId('confirm_dialog.message').textContent).toBe(`月报变更时间为${earlierMonth}`);
      // The choice is only pending while the dialog is open, so the row still shows the old month.
      expect(rowValue('month')).toBe(thisMonth);
      fireEvent.click((await dialog()).getByTestId('confirm_dialog.confirm_button'));
      await waitFor(() => expect(rowValue('month')).toBe(earlierMonth));
      expect(draft('month')?.yearmonth).toBe(earlierMonth);
    });

    it('the week number and the range are chosen apart; a range goes into the draft', async () => {
      await openEditor({ type: 'week' });
      fireEvent.click(screen.getByTestId('report_save.weeks'));
      await waitForTop('PageName.report_date_week');
      expect(topPage().getAllByTestId('report_date_week.row')).toHaveLength(54);
      // Index 53 is the last of the 54 rows, week 54. It is far from the default week 8, so a
      // range that wrongly followed the number would show.
      fireEvent.click(topPage().getAllByTestId('report_date_week.row')[53]);
      await waitForTop('PageName.report_SaveOrUpdate');
      expect(rowValue('weeks')).toBe('第54周');
      const current = demoWeeks()[7];
      expect(rowValue('range')).toBe(`${current.startTime.slice(0, 10)}~${current.endTime.slice(0, 10)}`);
      fireEvent.click(screen.getByTestId('report_save.range'));
      await waitForTop('PageName.report_date_week');
      // The range row opens the same page, but here the chosen week gives its two dates and leaves
      // the number at 54. Index 7 supplies the same dates the range already showed, so the draft
      // is what proves the choice was taken.
      fireEvent.click(topPage().getAllByTestId('report_date_week.row')[7]);
      await waitForTop('PageName.report_SaveOrUpdate');
      expect(draft('week')?.toJson()).toMatchObject({ startTime: current.startTime, endTime: current.endTime });
      expect(rowValue('weeks')).toBe('第54周');
    });
  });

  it('the link row: the sheet takes only a web address and the row then shows it', async () => {
    await openEditor({ type: 'day' });
    fireEvent.click(screen.getByTestId('report_save.video'));
    const input = (await screen.findByTestId('add_video.input.input')) as HTMLTextAreaElement;
    // This text contains an https address but does not begin with one, so finding an address
    // somewhere inside is not enough to be accepted.
    type(input, 'javascript:alert("https://x.com")');
    fireEvent.click(screen.getByTestId('add_video.confirm'));
    await waitFor(() => expect(bench.tips()).toEqual(['你添加的不是视频链接']));
    // The sheet stays open after the refusal, so the same input is used again. The blanks around
    // the address are trimmed before the row shows it.
    type(input, ' https://v.example.com/abc ');
    fireEvent.click(screen.getByTestId('add_video.confirm'));
    await waitFor(() => expect(screen.queryByTestId('add_video')).toBeNull());
    expect(rowValue('video')).toBe('https://v.example.com/abc');
  });

  it('an id the server does not know shows no form', async () => {
    // Opens the page without openEditor, which would wait for a form that does not appear for an
    // unknown id.
    loadStudentPlans();
    await pushPage(PageName.report_SaveOrUpdate, 'report_save.page', bundleOf({ type: 'day', reportId: 'rp9999' }));
    await screen.findByTestId('default_page.empty');
    expect(screen.queryByTestId('report_save.form')).toBeNull();
  });
});
