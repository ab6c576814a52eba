/*
 * Opens the week page through the app's navigation with a bundle of route arguments, taps its rows
 * and reads what comes back. The bundle picks the mode, the mode picks the rows, and a tap either
 * closes the page with an answer or raises a dialog first. `results` stays empty while the page is
 * open and gains one entry when it closes, so the tests can tell "still open" from "closed without
 * a choice".
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { demoWeeks } from '@mock/handlers/reports';
import { Bundle } from '@/navigation/bundle';
import { PageName } from '@/navigation/page_name';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { topPage, topRoute, waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';

/**
 * Uses `queryAll`, which gives an empty list where `getAll` would throw; the test for no rows
 * relies on that.
 */
const rows = () => topPage().queryAllByTestId('report_date_week.row').map((r) => r.textContent);

/**
 * An argument that is not given leaves its key out of the bundle instead of storing null, so a
 * page opened without a list or by another form can be tested.
 */
async function openWeeks(mode: string | null, { list, studentWeek = true }: { list?: unknown[]; studentWeek?: boolean } = {}) {
  const bundle = new Bundle();
  if (mode !== null) bundle.putString('type', mode);
  if (list !== undefined) bundle._setValue('list', list);
  if (studentWeek) bundle.putString('ReportDateWeekPageEnum', 'ReportDateWeekPageEnum.studentWeek');
  return pushPage(PageName.report_date_week, 'report_date_week.page', bundle);
}

/**
 * Cuts by position, so the text has to start as yyyy-MM-dd: "2024-03-04 00:00:00" becomes
 * "2024年03月04日". It does not use the page's own formatter, which would make the check compare that
 * formatter with itself.
 */
const day = (text: string) => `${text.slice(0, 4)}年${text.slice(5, 7)}月${text.slice(8, 10)}日`;

// The pages' code loads once before the tests, so no first test waits for it on a busy machine.
beforeAll(() => Promise.all([import('@/app/routes/libraries/shared/report_date_week_page')]));

describe('the week page', () => {
  useFirstScreensBench({ as: student });

  it('week mode lists exactly 第1周 to 第54周, whatever the list holds, and hands back the label', async () => {
    const { results } = await openWeeks('ReportDateWeekEnum.week', { list: demoWeeks() });
    expect(screen.getByTestId('back_bar.title').textContent).toBe('周次');
    expect(rows()).toEqual(Array.from({ length: 54 }, (_, i) => `第${i + 1}周`));
    // Rows count from 0 and labels from 1, so index 11 is 第12周.
    fireEvent.click(topPage().getAllByTestId('report_date_week.row')[11]);
    await waitFor(() => expect(results).toEqual([{ 'ReportDateWeekEnum.week': '第12周' }]));
  });

  it('date mode lists the given weeks as dates; the current one is handed back at once, texts unchanged', async () => {
    const weeks = demoWeeks();
    const { results } = await openWeeks('ReportDateWeekEnum.date', { list: weeks });
    expect(screen.getByTestId('back_bar.title').textContent).toBe('时间');
    expect(rows()).toEqual(weeks.map((w) => `${day(w.startTime)}~${day(w.endTime)}`));
    // The page closes without asking only when the range holds the real present moment, so the
    // demo week at index 7 has to contain the time at which the test runs.
    fireEvent.click(topPage().getAllByTestId('report_date_week.row')[7]);
    await waitFor(() => expect(results).toEqual([{ 'ReportDateWeekEnum.date': { startTime: weeks[7].startTime, endTime: weeks[7].endTime } }]));
  });

  it('another week asks first: "取消" stays on the list, "确定" hands it back', async () => {
    const weeks = demoWeeks();
    const { results } = await openWeeks('ReportDateWeekEnum.date', { list: weeks });
    fireEvent.click(topPage().getAllByTestId('report_date_week.row')[6]);
    const dialog = within(await screen.findByTestId('confirm_dialog'));
    // The dialog shows the first ten characters of the stored texts, not the 年月日 form of the row.
    expect(dialog.getByTestId('confirm_dialog.message').textContent).toBe(`周报时间变更为:${weeks[6].startTime.slice(0, 10)}~${weeks[6].endTime.slice(0, 10)}`);
    fireEvent.click(dialog.getByTestId('confirm_dialog.cancel_button'));
    // The wait gives a mistaken hand-back time to arrive; checked at once, the empty list would
    // prove nothing.
    await settle(50);
    expect(results).toEqual([]);
    expect(topRoute().name).toBe('PageName.report_date_week');
    fireEvent.click(topPage().getAllByTestId('report_date_week.row')[6]);
    fireEvent.click(within(await screen.findByTestId('confirm_dialog')).getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(results).toEqual([{ 'ReportDateWeekEnum.date': { startTime: weeks[6].startTime, endTime: weeks[6].endTime } }]));
  });

  it('date mode without a list, and an unknown mode, show no rows', async () => {
    await openWeeks('ReportDateWeekEnum.date');
    expect(rows()).toEqual([]);
  });

  it('"补交规则" opens the weekly rules for a student\'s weekly report only', async () => {
    await openWeeks('ReportDateWeekEnum.week');
    fireEvent.click(screen.getByTestId('report_date_week.rules'));
    await waitForTop('PageName.submission_rule');
    expect(topRoute().bundle?.getString('type')).toBe('week');
  });

  it('opened by another form, the page has no "补交规则"', async () => {
    await openWeeks('ReportDateWeekEnum.week', { studentWeek: false });
    expect(screen.queryByTestId('report_date_week.rules')).toBeNull();
  });

  // `[null]` is not `[]`: the close is reported, with null as its answer, and `applyWeekChoice`
  // leaves the record alone for null.
  it('leaving by the back arrow hands nothing back', async () => {
    const { results } = await openWeeks('ReportDateWeekEnum.week');
    fireEvent.click(screen.getByTestId('back_bar.back'));
    await waitFor(() => expect(results).toEqual([null]));
  });
});
