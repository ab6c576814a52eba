/*
 * Checks how a manager reads the teachers' reports: the list request and its cards, the step into
 * the detail, and the detail itself. Some tests use the reports the mock already holds, others
 * replace the answer with a made-up record or with none. The replaced handlers are set before the
 * page is pushed, because the page asks as soon as it opens.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { manager, teacher } from '@mock/fixtures/accounts';
import { teacherReportInfoPath, teacherReportListPath, TeacherReports } from '@mock/handlers/reports';
import { authed, lastRequest } from '@mock/protocol';
import { server } from '@mock/server';
import { fileUploadBase } from '@/core/utils/image_url';
import { PageName } from '@/navigation/page_name';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topRoute, waitForTop } from '@/test/me_tab_bench';
import { bundleOf, pushPage } from '@/test/open_page';

/**
 * Gives an empty list while nothing is drawn yet, so waitFor can try again until the cards are
 * there.
 */
const cards = () => screen.queryAllByTestId('tea_report_cell');
/**
 * Null means the part is not drawn at all, while an empty string means it is drawn without text.
 * The period checks below depend on that difference.
 */
const text = (card: HTMLElement, part: string) => within(card).queryByTestId(`tea_report_cell.${part}`)?.textContent ?? null;
/**
 * The given fields are spread last, so they replace the defaults. The content is null on purpose,
 * for the check of an absent content.
 */
const record = (fields: Record<string, unknown>) => ({ reportId: 'tr-x', username: '王芳', teacherNumber: 'T1', academeName: '信息工程系', createTime: '2026-03-05 18:00:00', title: '标题', content: null, attachmentList: null, ...fields });

// The detail is loaded as well as the list, because the first test taps its way from one to the
// other.
beforeAll(() => Promise.all([import('@/app/routes/libraries/reports/tea_report_list_page'), import('@/app/routes/libraries/reports/tea_report_detail_page')]));

describe("a manager's view of the teachers' reports", () => {
  useFirstScreensBench({ as: manager });

  it("lists every teacher's reports of the kind unsigned, and opens one in its detail under the list's title", async () => {
    await pushPage(PageName.tea_report_list_week, 'tea_report_list.page', bundleOf({ type: 'week', title: '教师周报' }));
    const [week] = TeacherReports.of(teacher.userId, 'week');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(lastRequest(teacherReportListPath)!.body).toMatchObject({ currPage: 1, pageSize: 10, reportType: 'week' });
    // This list carries no signature, unlike the list of a teacher's own reports.
    expect(lastRequest(teacherReportListPath)!.headers.sign).toBeUndefined();
    const card = cards()[0];
    expect(text(card, 'name')).toBe(teacher.orgJson.userName);
    expect(text(card, 'number')).toBe(`(${teacher.orgJson.teacherNumber})`);
    // The stored times include the hour, but the card shows only the date, which is the first 10
    // characters.
    expect(text(card, 'week')).toBe(`周报时间:${String(week.startTime).slice(0, 10)}至${String(week.endTime).slice(0, 10)}`);
    fireEvent.click(card);
    await waitForTop('PageName.tea_report_detail');
    // The list's title travels with the report id, so the detail can show it over the teacher.
    expect(bundleValues(topRoute().bundle)).toEqual({ reportId: week.reportId, title: '教师周报' });
  });

  it('without a kind asks with a null kind and is titled "报告"', async () => {
    await pushPage(PageName.tea_report_list_day, 'tea_report_list.page');
    await waitFor(() => expect(lastRequest(teacherReportListPath)).toBeDefined());
    // An absent kind goes to the server as null, not as an empty string.
    expect(lastRequest(teacherReportListPath)!.body).toMatchObject({ reportType: null });
    expect(screen.getByTestId('back_bar.title').textContent).toBe('报告');
  });

  // Each row gives a record only the period fields of its kind; null is expected for a period row
  // the card must not draw.
  it.each([
    ['week', { startTime: '2026-03-02 00:00:00', endTime: '2026-03-08 23:59:59' }, { week: '周报时间:2026-03-02至2026-03-08', month: null }],
    ['month', { yearmonth: '2026-02' }, { week: null, month: '月份:2026-02' }],
    ['day', {}, { week: null, month: null }],
  ])('a %s card shows its own period rows only, and an absent content as nothing', async (reportType, fields, shown) => {
    server.use(...authed(teacherReportListPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: [record({ reportType, ...fields })] })));
    // The route is the day list for all three kinds: the kind asked for comes from the bundle, and
    // the card's rows from the record.
    await pushPage(PageName.tea_report_list_day, 'tea_report_list.page', bundleOf({ type: reportType }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(text(cards()[0], 'week')).toBe(shown.week);
    expect(text(cards()[0], 'month')).toBe(shown.month);
    // The label stays when the content is null, with nothing after it rather than the word "null".
    expect(text(cards()[0], 'content')).toBe('内容: ');
    expect(text(cards()[0], 'time')).toBe('提交时间:2026-03-05');
  });

  it('the detail: the header title over the teacher, "内容" with the title row and "附件" with the stored files', async () => {
    const [day] = TeacherReports.of(teacher.userId, 'day');
    await pushPage(PageName.tea_report_detail, 'tea_report_detail.content', bundleOf({ reportId: String(day.reportId), title: '教师日报' }));
    // The app bar keeps its fixed title, while the title from the bundle goes into the header of
    // the teacher's cell.
    expect(screen.getByTestId('back_bar.title').textContent).toBe('详情');
    expect(screen.getByTestId('tea_report_cell.header').textContent).toBe('教师日报');
    const contentPanel = screen.getByTestId('tea_report_detail.panel_content').textContent ?? '';
    expect(contentPanel).toContain(`标题${String(day.title)}`);
    expect(contentPanel).not.toContain('周报时间');
    // The stored url is only a key; the page puts the upload base in front of it to get the
    // picture's address.
    const key = (day.attachmentList as { url: string }[])[0].url;
    const tiles = screen.getAllByTestId('tea_report_detail.files.tile');
    expect(tiles).toHaveLength(1);
    expect(tiles[0].querySelector('img')?.getAttribute('src') ?? '').toContain(`${fileUploadBase()}${key}`);
  });

  it('an answer without a record shows empty values and an empty "附件"', async () => {
    // The request succeeds but its data is null, so the page must draw its content with empty
    // values, not an error.
    server.use(...authed(teacherReportInfoPath, () => null));
    await pushPage(PageName.tea_report_detail, 'tea_report_detail.content', bundleOf({ reportId: 'gone' }));
    expect(screen.getByTestId('tea_report_cell.name').textContent).toBe('');
    expect(screen.getByTestId('tea_report_detail.panel_files').textContent).toContain('附件');
    expect(screen.queryAllByTestId('tea_report_detail.files.tile')).toHaveLength(0);
  });
});
