/*
 * Checks a teacher's own reports from the signed list to the editor and back: the hints of each
 * kind, the checks before sending, and what a new or changed report sends and closes with. The
 * tests fill the form through the helpers, submit, and then look at the tips, the requests the
 * mock received and the results the route closed with. Rules and stored reports are changed in the
 * mock before the editor opens, because it loads them on opening.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { demoWeeks, reportKeys, ReportRules, teacherWeeksPath } from '@mock/handlers/reports';
import { TeacherReportFaults, TeacherReports, teacherReportListPath, teacherReportSavePath, teacherReportUpdatePath } from '@mock/handlers/reports';
import { endpoints, lastRequest, receivedRequests, serverSign } from '@mock/protocol';
import { fileUploadBase } from '@/core/utils/image_url';
import { PageName } from '@/navigation/page_name';
import { FakeImagePicker, setImageEncoder, setImagePicker } from '@/platform/upload_picker';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topPage, topRoute, waitForTop } from '@/test/me_tab_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { pastTapGuard } from '@/test/tap_clock';

const titleField = () => screen.getByTestId('teacher_report_save.title.field.input') as HTMLTextAreaElement;
const contentField = () => screen.getByTestId('teacher_report_save.content.input') as HTMLTextAreaElement;
const rowValue = (row: string) => screen.getByTestId(`teacher_report_save.${row}.value`).textContent;
/**
 * Sets the whole value at once instead of adding to it, so a test that wants one more character
 * passes the old text plus that character.
 */
const type = (field: HTMLTextAreaElement, text: string) => fireEvent.change(field, { target: { value: text } });
const submit = () => fireEvent.click(screen.getByTestId('teacher_report_save.submit'));
const listTitles = () => screen.queryAllByTestId('report_cell.title').map((t) => t.textContent);

/**
 * Waits for the form and not only the page, since an existing report or a week list has to load
 * first. The returned object carries the results, which stay empty until the editor closes with a
 * value.
 */
async function openEditor(values: Record<string, string>) {
  const opened = await pushPage(PageName.teacher_report_save, 'teacher_report_save.page', bundleOf(values));
  await screen.findByTestId('teacher_report_save.form', undefined, { timeout: 5000 });
  await settle(10);
  return opened;
}

// The week picker is loaded too, because one test opens it from the editor.
beforeAll(() =>
  Promise.all([
    import('@/app/routes/libraries/reports/teacher_report_save_page'),
    import('@/app/routes/libraries/reports/teacher_report_list_page'),
    import('@/app/routes/libraries/shared/report_date_week_page'),
  ]),
);

describe("a teacher's own reports", () => {
  const bench = useFirstScreensBench({ as: teacher });
  // The picture picked below is made of plain bytes, not a real image, so the encoder hands the
  // blob back as it came.
  beforeEach(() => setImageEncoder(async (blob) => blob));

  it('the list is signed over the user, role and kind; a report opens in the detail as the teacher\'s', async () => {
    await pushPage(PageName.zhoubaoteacher, 'teacher_report_list.page', bundleOf({ type: 'week', title: '我的周报' }));
    expect(screen.getByTestId('back_bar.title').textContent).toBe('我的周报');
    // The titles are compared in order, so the list must keep the order in which the mock holds
    // the reports.
    await waitFor(() => expect(listTitles()).toEqual(TeacherReports.of(teacher.userId, 'week').map((r) => r.title)));
    const sent = lastRequest(teacherReportListPath)!;
    expect(sent.body).toMatchObject({ currPage: 1, pageSize: 10, reportType: 'week' });
    // The signature is worked out again here over the user id, the role key and the kind, joined
    // without a separator. A change in their order or in the kind sent would break the match.
    expect(sent.headers.sign).toBe(serverSign([`${teacher.userId}${teacher.roleKey}week`], endpoints.find((e) => e.name === sent.endpoint)!.signSalt));

    fireEvent.click(screen.getAllByTestId('report_cell')[0]);
    await waitForTop('PageName.report_Detail');
    const [latest] = TeacherReports.of(teacher.userId, 'week');
    // The role goes along with the id, so the detail knows that it opens a teacher's own report.
    expect(bundleValues(topRoute().bundle)).toEqual({ reportId: latest.reportId, ReportRoleType: 'teacher' });
    // The detail reads the teacher's own report from the teacher-report path.
    await topPage().findByTestId('report_detail.content');
    // The list uses the same test id for its titles, so the search is kept to the top page.
    await waitFor(() => expect(topPage().getByTestId('report_cell.title').textContent).toBe(latest.title));
  });

  it('"+" opens the editor of the kind, and a saved report is in the list when the editor closes', async () => {
    await pushPage(PageName.dayteacher, 'teacher_report_list.page', bundleOf({ type: 'day', title: '我的日报' }));
    await waitFor(() => expect(listTitles().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId('teacher_report_list.add_button'));
    await waitForTop('PageName.teacher_report_save');
    // The editor gets the kind but no reportId, which makes this a new report.
    expect(bundleValues(topRoute().bundle)).toEqual({ type: 'day' });
    await screen.findByTestId('teacher_report_save.form');
    type(titleField(), '新的家访');
    type(contentField(), '走访了三家单位。');
    submit();
    await waitForTop('PageName.dayteacher');
    // The editor closes with true, which makes the list load again from page 1, where the new
    // report stands first.
    await waitFor(() => expect(listTitles()[0]).toBe('新的家访'));
    expect(bench.tips()).toContain('提交成功');
  });

  it.each([
    ['day', '新增日报', '请填写日报标题', '请填写日报内容'],
    ['month', '新增月报', '请填写月报标题', '请填写月报内容'],
    ['summary', '新增总结', '请填写总结标题', '请填写总结内容'],
  ])('a new %s report is titled %s with its hints, and starts without any request', async (kind, title, titleHint, contentHint) => {
    await openEditor({ type: kind });
    expect(screen.getByTestId('back_bar.title').textContent).toBe(title);
    expect(titleField().placeholder).toBe(titleHint);
    expect(contentField().placeholder).toBe(contentHint);
    // Only a weekly report needs the list of weeks, so the other kinds must not ask for it.
    expect(receivedRequests(teacherWeeksPath)).toHaveLength(0);
    expect(screen.queryByTestId('teacher_report_save.weeks')).toBeNull();
    // Both sides are true for a kind other than month and false for month, so the month row must
    // be there for month alone.
    expect(screen.queryByTestId('teacher_report_save.month') === null).toBe(kind !== 'month');
  });

  // Index 7 of the weeks is the eighth one, hence "第8周". Without a default week both ends of the
  // range are empty and only the "~" between them is left.
  it.each([
    [true, '第8周', `${demoWeeks()[7].startTime.slice(0, 10)}~${demoWeeks()[7].endTime.slice(0, 10)}`],
    [false, '请选择实习周次', '~'],
  ])('a new weekly report with a default week in the list (%s) shows week "%s" and range "%s"', async (withDefault, weeks, range) => {
    ReportRules.setWeeksWithDefault(withDefault);
    await openEditor({ type: 'week' });
    expect(rowValue('weeks')).toBe(weeks);
    expect(rowValue('range')).toBe(range);
  });

  // The rows follow the order of the checks: title, content, then week or month. A title of two
  // spaces passes as filled in, so the second row is stopped at the content.
  it.each([
    ['day', {}, '请填写标题哦'],
    ['day', { title: '  ' }, '请填写内容哦'],
    ['week', { title: 't', content: 'c', noDefault: true }, '请填写周次哦'],
    ['month', { title: 't', content: 'c' }, '请填写月份哦'],
  ])('a %s report %j is stopped with "%s" and nothing is sent', async (kind, fields: { title?: string; content?: string; noDefault?: boolean }, tips) => {
    if (fields.noDefault) ReportRules.setWeeksWithDefault(false);
    await openEditor({ type: kind });
    if (fields.title !== undefined) type(titleField(), fields.title);
    if (fields.content !== undefined) type(contentField(), fields.content);
    submit();
    // The list must hold exactly one tip: the first check that fails ends the submit, and the
    // later ones say nothing.
    await waitFor(() => expect(bench.tips()).toEqual([tips]));
    expect(receivedRequests(teacherReportSavePath)).toHaveLength(0);
  });

  it('a weekly report with a week number but no range is stopped with "请填写时间哦"', async () => {
    ReportRules.setWeeksWithDefault(false);
    await openEditor({ type: 'week' });
    type(titleField(), 't');
    type(contentField(), 'c');
    fireEvent.click(screen.getByTestId('teacher_report_save.weeks'));
    await waitForTop('PageName.report_date_week');
    // Rows count from 0, so index 2 is the third week. With it the week check passes, and the
    // submit gets as far as the check of the range.
    fireEvent.click(screen.getAllByTestId('report_date_week.row')[2]);
    await waitForTop('PageName.teacher_report_save');
    expect(rowValue('weeks')).toBe('第3周');
    submit();
    await waitFor(() => expect(bench.tips()).toEqual(['请填写时间哦']));
  });

  it('a stored report longer than 8000 shows whole, counted over the limit, and is refused until it is shortened; it then goes as shown', async () => {
    const [own] = TeacherReports.of(teacher.userId, 'day');
    // 500 characters over the limit of 8000, so the counter has to show more than it allows.
    const stored = '访'.repeat(8500);
    // Changes the mock's stored report in place, which must happen before the editor opens and
    // loads it.
    Object.assign(own, { title: '题'.repeat(250), content: stored });
    const { results } = await openEditor({ type: 'day', reportId: String(own.reportId) });
    const counter = screen.getByTestId('teacher_report_save.content.counter');
    expect(counter).toHaveTextContent('8500/8000');
    // The content is not cut on loading; cutting it would lose part of a stored report without the
    // teacher noticing.
    expect(contentField().value).toBe(stored);
    submit();
    await waitFor(() => expect(bench.tips()).toEqual(['内容字数不得超过8000']));
    expect(receivedRequests(teacherReportUpdatePath)).toHaveLength(0);
    // A key cannot lengthen it; a deletion shortens it.
    type(contentField(), `${stored}访`);
    // The 8501 characters are refused as a whole, and the field keeps the 8500 it had.
    expect(contentField().value).toBe(stored);
    // Exactly 8000 is still within the limit, so the next submit may go through.
    type(contentField(), '访'.repeat(8000));
    expect(counter).toHaveTextContent('8000/8000');
    // The title field shows the stored title cut to its 200, and the title goes as shown.
    expect(titleField().value).toBe('题'.repeat(200));
    // The button was already tapped for the refused submit, so the guard against double taps has
    // to run out before the next tap counts.
    pastTapGuard();
    submit();
    await waitFor(() => expect(results).toEqual([{ refresh: 1 }]));
    const sent = lastRequest(teacherReportUpdatePath)!.body!;
    // The title was stored with 250 characters and goes out with the 200 shown, so what is sent
    // matches what the teacher sees.
    expect([sent.title, sent.content]).toEqual(['题'.repeat(200), '访'.repeat(8000)]);
  });

  it('a double tap on "提交" sends one report', async () => {
    // The delay keeps the first save under way while the second tap arrives; with an instant
    // answer the test would prove less.
    TeacherReportFaults.set(teacherReportSavePath, { delayMs: 300 });
    const { results } = await openEditor({ type: 'day' });
    type(titleField(), '一次');
    type(contentField(), '只发一次。');
    submit();
    submit();
    await waitFor(() => expect(results).toEqual([true]));
    expect(receivedRequests(teacherReportSavePath)).toHaveLength(1);
  });

  it('a refused save shows the message and keeps the editor with everything typed', async () => {
    TeacherReportFaults.set(teacherReportSavePath, { fail: '服务繁忙' });
    const { results } = await openEditor({ type: 'summary' });
    type(titleField(), '学期总结');
    type(contentField(), '本学期指导了十二名学生。');
    submit();
    await waitFor(() => expect(bench.tips()).toEqual(['服务繁忙']));
    // No result means that the editor has not closed, so the typed text is still there for another
    // try.
    expect(results).toEqual([]);
    expect(titleField().value).toBe('学期总结');
    expect(contentField().value).toBe('本学期指导了十二名学生。');
  });

  it('an existing report loads with its stored pictures as download addresses; the update keeps them first, adds the new one, sends the link, and closes with {"refresh": 1}', async () => {
    const [own] = TeacherReports.of(teacher.userId, 'day');
    // Kept for the end of the test, where the update has to send this same key and not the address
    // the tile loads.
    const storedKey = (own.imageList as { url: string }[])[0].url;
    const { results } = await openEditor({ type: 'day', reportId: String(own.reportId) });
    expect(titleField().value).toBe(own.title);
    expect(screen.getByTestId('back_bar.title').textContent).toBe('新增日报');
    const tile = screen.getAllByTestId('teacher_report_save.pictures.tile')[0];
    expect(tile.querySelector('img')?.getAttribute('src') ?? '').toContain(`${fileUploadBase()}${storedKey}`);

    // Stands in for the phone's picker and offers one file of 2048 bytes when the album is chosen.
    setImagePicker(new FakeImagePicker(null, [new File([new Uint8Array(2048).fill(7)], '新图.png', { type: 'image/png' })]));
    fireEvent.click(screen.getByTestId('teacher_report_save.pictures.add'));
    fireEvent.click(await screen.findByText('相册'));
    // Waits for the second tile before going on, so the submit does not run ahead of the new
    // picture.
    await waitFor(() => expect(screen.getAllByTestId('teacher_report_save.pictures.tile')).toHaveLength(2));

    fireEvent.click(screen.getByTestId('teacher_report_save.video'));
    type((await screen.findByTestId('add_video.input.input')) as HTMLTextAreaElement, 'https://v.example.com/visit');
    fireEvent.click(screen.getByTestId('add_video.confirm'));
    await waitFor(() => expect(rowValue('video')).toBe('https://v.example.com/visit'));

    submit();
    await waitFor(() => expect(results).toEqual([{ refresh: 1 }]));
    const sent = lastRequest(teacherReportUpdatePath)!.body!;
    // The field "t" is set apart because it is not one of the report's keys. The others are
    // compared as a list, so their order counts as well.
    expect(Object.keys(sent).filter((k) => k !== 't')).toEqual([...reportKeys]);
    const keys = (sent.imageList as { url: string }[]).map((i) => i.url);
    expect(keys).toHaveLength(2);
    // The stored picture comes first and the new one after it, so an update does not reorder the
    // pictures.
    expect(keys[0]).toBe(storedKey);
    // Only a link was entered, so it is sent both as the video's address and as its title.
    expect(sent).toMatchObject({ reportId: own.reportId, videoUrl: 'https://v.example.com/visit', videoTitle: 'https://v.example.com/visit' });
    expect(bench.tips()).toContain('更新成功');
  });
});
