/*
 * Drives the graduation report editor by its page name against the mock server, checking both what
 * it shows and what it sends. A case opens the editor with route values, may fill in fields,
 * submits, and then reads `closed.results`, the tips in `bench.feedback` and the recorded
 * requests. Cases that need a special stored report or a failing request set that up before
 * opening, because the editor loads its data once on opening.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { server } from '@mock/server';
import { demoWeeks, ReportFaults, reportKeys, ReportRules, teacherWeeksPath } from '@mock/handlers/reports';
import { graduationFault, GradReports, gradReportSavePath, gradReportUpdatePath } from '@mock/handlers/graduation';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { fileUploadBase } from '@/core/utils/image_url';
import { PageName } from '@/navigation/page_name';
import { FakeImagePicker, setImageEncoder, setImagePicker } from '@/platform/upload_picker';
import { pickerSheet, wheelAt } from '@/test/picker_wheels';
import { installGraduationBench, openPage, stack, topPage } from '@/test/graduation_bench';
import { pastTapGuard } from '@/test/tap_clock';

/**
 * The two test ids differ in shape: the title has an extra "field" part, so the id can't be built
 * from the name alone.
 */
const field = (name: 'title' | 'content') =>
  screen.getByTestId(name === 'title' ? 'grad_report_save.title.field.input' : 'grad_report_save.content.input') as HTMLTextAreaElement;
/**
 * Replaces the whole value in one change event, so passing a longer text stands for typing at the
 * end of the old one.
 */
const type = (name: 'title' | 'content', text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Reads from the top page only, so a page lower in the stack can't answer for the editor.
 */
const rowValue = (row: string) => topPage().getByTestId(`grad_report_save.${row}.value`).textContent;
const submit = () => fireEvent.click(topPage().getByTestId('grad_report_save.submit'));
/**
 * Keeps the first ten characters, the date: "2026-03-02 08:00:00" gives "2026-03-02", which is how
 * the range row shows a time.
 */
const day = (time: string) => time.slice(0, 10);

/**
 * Waits for the title field, which appears only once the load has produced a record. A case whose
 * load is meant to fail must call `openPage` itself, or this wait would time out. The returned
 * `closed` collects the results the editor pops with.
 */
async function openEditor(values: Record<string, string>) {
  const closed = await openPage(PageName.finish_graduation_weekly_save, 'grad_report_save.page', values);
  await screen.findByTestId('grad_report_save.title.field.input', undefined, { timeout: 5000 });
  return closed;
}

// Loads the week chooser's module ahead of the cases, so opening it from the range row doesn't
// spend a wait on the first import.
beforeAll(() => import('@/app/routes/libraries/shared/report_date_week_page'));

describe('the graduation report editor', () => {
  const bench = installGraduationBench();
  // Hands each picked blob back unchanged, so no case depends on real image encoding.
  beforeEach(() => setImageEncoder(async (blob) => blob));

  it('a new weekly report starts in the server\'s default week and saves whole in the batch it was opened for', async () => {
    const closed = await openEditor({ type: 'week', vodiSchoolYear: 'gb2026' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('周报');
    expect(field('content').placeholder).toBe('请填写周报内容');
    // The default is found by its flag, not by its place in the list, so the case holds wherever
    // the mock puts that week.
    const marked = demoWeeks().find((w) => w.isDefault === 1)!;
    expect(rowValue('weeks')).toBe(marked.weeks);
    expect(rowValue('range')).toBe(`${day(marked.startTime)}~${day(marked.endTime)}`);
    expect(receivedRequests(teacherWeeksPath)).toHaveLength(1);

    type('title', '第四周毕设周报');
    type('content', '完成了订单模块的接口。');
    submit();
    await waitFor(() => expect(closed.results).toEqual([{ refresh: 1 }]));
    expect(bench.feedback.texts).toContain('提交成功');
    const sent = lastRequest(gradReportSavePath)!.body!;
    // Comparing arrays checks the order as well as the names: the body carries the full set of
    // report keys, null ones included, besides the request's own `t`.
    expect(Object.keys(sent).filter((k) => k !== 't')).toEqual([...reportKeys]);
    expect(sent).toMatchObject({ reportId: null, reportType: 'week', vodiSchoolYear: 'gb2026', weeks: marked.weeks, startTime: marked.startTime, endTime: marked.endTime });
    expect(GradReports.reports[0]!.fields).toMatchObject({ title: '第四周毕设周报', state: 0 });
  });

  // Each row passes the checks before the one it names, which pins their order. The first row
  // lacks both title and content yet gets the title tip; the week and month rows fill both to
  // reach the period check.
  it.each<[string, Record<string, string>, string]>([
    ['day', {}, '请填写标题哦'],
    ['day', { title: '日报' }, '请填写内容哦'],
    ['week', { title: 't', content: 'c' }, '请填写周次哦'],
    ['month', { title: 't', content: 'c' }, '请填写月份哦'],
    ['', { title: 't' }, '请填写内容哦'],
  ])('a %s report %j stops with "%s" and sends nothing', async (kind, typed, tips) => {
    // With a default week the new weekly report would start with its week filled in, and the week
    // row would pass the check it is meant to fail.
    ReportRules.setWeeksWithDefault(false);
    await openEditor({ type: kind, vodiSchoolYear: 'gb2026' });
    for (const [name, text] of Object.entries(typed)) type(name as 'title' | 'content', text);
    if (kind === 'week') expect(rowValue('range')).toBe('~');
    submit();
    // An exact match, not `toContain`: the check stops at its first failure and shows a single
    // tip.
    await waitFor(() => expect(bench.feedback.texts).toEqual([tips]));
    expect(receivedRequests(gradReportSavePath)).toHaveLength(0);
  });

  it('a report of no kind has an empty title and checks only the title and the content', async () => {
    // Without a "type" the kind is the empty string, so a new report has nothing to load and
    // starts from a blank record.
    const closed = await openEditor({ vodiSchoolYear: 'gb2026' });
    expect(topPage().getByTestId('back_bar.title').textContent).toBe('');
    expect(topPage().queryByTestId('grad_report_save.weeks')).toBeNull();
    type('title', 't');
    type('content', 'c');
    submit();
    // the server double keeps only the four kinds
    await waitFor(() => expect(receivedRequests(gradReportSavePath)).toHaveLength(1));
    expect(lastRequest(gradReportSavePath)!.body).toMatchObject({ reportType: '' });
    expect(closed.results).toEqual([]);
  });

  it('a month is picked up to this one, stored as "yyyy-MM", and tells nothing', async () => {
    await openEditor({ type: 'month', vodiSchoolYear: 'gb2026' });
    expect(rowValue('month')).toBe('请选择月份');
    fireEvent.click(topPage().getByTestId('grad_report_save.month'));
    await pickerSheet();
    const [year, month] = [wheelAt(0), wheelAt(1)];
    // this month is the latest the wheels offer
    const nextOf = (wheel: number) => document.querySelectorAll('.adm-picker-view-column')[wheel]?.querySelector('[aria-label^="选择下一项："]');
    // The labels carry more than digits, so these are stripped first. `month()` counts from 0,
    // hence the + 1: in March it gives 2 and the wheel reads 3.
    expect([year, month].map((l) => l.replace(/\D/g, ''))).toEqual([String(dayjs().year()), String(dayjs().month() + 1)]);
    expect(nextOf(0)).toBeNull();
    expect(nextOf(1)).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(rowValue('month')).toBe(dayjs().format('YYYY-MM')));
    expect(bench.feedback.texts).toEqual([]);
  });

  it('a rejected report opens with its reason and all it had; the update keeps the stored picture\'s key and names the new one', async () => {
    // No batch is passed: a stored report is loaded whole by its id, and the route's batch is used
    // only for a new one.
    const closed = await openEditor({ type: 'week', reportId: 'grw-2026-02' });
    const stored = GradReports.get('grw-2026-02')!.fields;
    expect(topPage().getByTestId('project_reson')).toHaveTextContent('请补充数据库表结构设计与接口清单');
    expect(field('title').value).toBe('第二周毕设周报：系统设计');
    expect(field('content').value).toBe('完成了系统架构图。');
    expect(rowValue('weeks')).toBe(stored.weeks);
    expect(rowValue('range')).toBe(`${day(stored.startTime as string)}~${day(stored.endTime as string)}`);
    expect(rowValue('video')).toBe('https://video.example.edu/demo/design.mp4');

    // the stored weeks are offered for the range
    fireEvent.click(topPage().getByTestId('grad_report_save.range'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.report_date_week'));
    // The chooser shows the weeks the editor loaded beside the report; a full count proves they
    // were handed over.
    await waitFor(() => expect(screen.getAllByTestId('report_date_week.row')).toHaveLength(demoWeeks().length));
    // this week's row, which holds today, closes the chooser at once
    fireEvent.click(screen.getAllByTestId('report_date_week.row').at(-1)!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_graduation_weekly_save'));
    expect(rowValue('range')).toBe(`${day(demoWeeks().at(-1)!.startTime)}~${day(demoWeeks().at(-1)!.endTime)}`);

    setImagePicker(new FakeImagePicker(null, [new File([new Uint8Array(2048).fill(7)], '表结构.png', { type: 'image/png' })]));
    fireEvent.click(topPage().getByTestId('grad_report_save.pictures.add'));
    fireEvent.click(await screen.findByText('相册'));
    await waitFor(() => expect(topPage().getAllByTestId('grad_report_save.pictures.tile')).toHaveLength(1));
    submit();
    await waitFor(() => expect(closed.results).toEqual([{ refresh: 1 }]));
    expect(bench.feedback.texts).toContain('更新成功');
    expect(receivedRequests(gradReportSavePath)).toHaveLength(0);
    // This report had no picture, so the list holds just the new one. Its key must begin like
    // "12/2026-03-02/graduation_weekly/", ending in the hook's module name, while `name` is that
    // of the picked file, not of the key.
    expect(lastRequest(gradReportUpdatePath)!.body).toMatchObject({ reportId: 'grw-2026-02', imageList: [{ url: expect.stringMatching(/^\d+\/\d{4}-\d{2}-\d{2}\/graduation_weekly\//), name: '表结构.png' }] });
    // Sending a rejected report again puts it back to waiting: state 2 becomes 0 and the reason is
    // cleared.
    expect(GradReports.get('grw-2026-02')!.fields).toMatchObject({ state: 0, reject: null, startTime: demoWeeks().at(-1)!.startTime });
  });

  it('a picture kept from the stored report goes back with its old key and name, not uploaded again', async () => {
    // The reviewed report is the one with a picture: let it be sent back for the test.
    Object.assign(GradReports.get('grw-2026-01')!.fields, { state: 2, reject: '补充' });
    const closed = await openEditor({ type: 'week', reportId: 'grw-2026-01' });
    const [tile] = topPage().getAllByTestId('grad_report_save.pictures.tile');
    const key = (GradReports.get('grw-2026-01')!.fields.imageList as { url: string }[])[0]!.url;
    // The tile shows the upload base plus the key. The hook relies on that base to tell a stored
    // entry from a picked one when it writes the list.
    expect(tile!.querySelector('img')?.getAttribute('src') ?? '').toContain(`${fileUploadBase()}${key}`);
    let uploads = 0;
    // Counts by host, so an upload is noticed whatever its path. The listener sits on the shared
    // server and is removed after the send, or it would go on counting in later cases.
    server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(import.meta.env.VITE_UPLOAD_HOST as string)) uploads += 1;
    });
    submit();
    await waitFor(() => expect(closed.results).toEqual([{ refresh: 1 }]));
    server.events.removeAllListeners('request:start');
    expect(uploads).toBe(0);
    // The name survives because the hook looks up the key in the record's previous `imageList`
    // before it falls back to a file name.
    expect(lastRequest(gradReportUpdatePath)!.body).toMatchObject({ imageList: [{ url: key, name: '需求脑图.png' }] });
  });

  it('a stored report longer than 8000 shows whole, counted over the limit, and is refused until it is shortened; it then goes as shown', async () => {
    // Both texts are over their limits, 8500 against 8000 and 250 against 200, but they are
    // treated differently: long content is refused, a long title is cut.
    const stored = '设'.repeat(8500);
    Object.assign(GradReports.get('grw-2026-02')!.fields, { title: '题'.repeat(250), content: stored });
    const closed = await openEditor({ type: 'week', reportId: 'grw-2026-02' });
    const counter = topPage().getByTestId('grad_report_save.content.counter');
    expect(counter).toHaveTextContent('8500/8000');
    expect(field('content').value).toBe(stored);
    submit();
    await waitFor(() => expect(bench.feedback.texts).toEqual(['内容字数不得超过8000']));
    expect(receivedRequests(gradReportUpdatePath)).toHaveLength(0);
    // A key cannot lengthen it; a deletion shortens it.
    type('content', `${stored}设`);
    // The 8501st character is turned down and the field keeps its 8500, so an over-long text can
    // only get shorter.
    expect(field('content').value).toBe(stored);
    type('content', '设'.repeat(8000));
    expect(counter).toHaveTextContent('8000/8000');
    // The title field shows the stored title cut to its 200, and the title goes as shown.
    expect(field('title').value).toBe('题'.repeat(200));
    // The button was already tapped once in this case, so the guard between taps has to run out
    // before the second tap counts.
    pastTapGuard();
    submit();
    await waitFor(() => expect(closed.results).toEqual([{ refresh: 1 }]));
    const sent = lastRequest(gradReportUpdatePath)!.body!;
    expect([sent.title, sent.content]).toEqual(['题'.repeat(200), '设'.repeat(8000)]);
  });

  it('without the weeks a stored weekly report still opens with its own week', async () => {
    // Only the weeks request fails. `loadEditor` then returns the stored report with an empty list
    // of weeks, and the week row still reads from the report.
    ReportFaults.set(teacherWeeksPath, { fail: '周次查询失败' });
    await openEditor({ type: 'week', reportId: 'grw-2026-02' });
    expect(rowValue('weeks')).toBe(GradReports.get('grw-2026-02')!.fields.weeks);
    await waitFor(() => expect(bench.feedback.texts).toContain('周次查询失败'));
  });

  it('a new weekly report waits for its weeks: their failure shows with "重新加载"', async () => {
    ReportFaults.set(teacherWeeksPath, { fail: '周次查询失败' });
    // Opened directly, since the title field that `openEditor` waits for never appears here.
    await openPage(PageName.finish_graduation_weekly_save, 'grad_report_save.page', { type: 'week', vodiSchoolYear: 'gb2026' });
    await topPage().findByText('重新加载');
    expect(topPage().queryByTestId('grad_report_save.title.field.input')).toBeNull();
  });

  it('a refused update keeps the editor open with what was typed', async () => {
    server.use(...graduationFault(gradReportUpdatePath, 'code500', { msg: '服务繁忙', times: 1 }));
    const closed = await openEditor({ type: 'week', reportId: 'grw-2026-02' });
    type('content', '补充了表结构设计。');
    submit();
    await waitFor(() => expect(bench.feedback.texts).toContain('服务繁忙'));
    // An empty list means the editor was not popped: the success tip and the pop run only after a
    // send that went through.
    expect(closed.results).toEqual([]);
    expect(field('content').value).toBe('补充了表结构设计。');
  });
});
