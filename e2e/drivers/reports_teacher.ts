import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';

/** The teachers' side of the reports, in the words of the adviser and the manager who use it. */

const wait = { state: 'visible', timeout: 15_000 } as const;
const plain = (text: string | null) => (text ?? '').trim();

export function reportsTeacher(app: AppDriver) {
  const page = app.page;
  const top = () => topPage(app);
  const onTop = (testId: string) => top().getByTestId(testId).waitFor(wait);
  const open = async (route: string, args: Record<string, string>, testId: string) => {
    await page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
    // The push completes only when the page closes again: it is not waited for.
    await page.evaluate(([name, values]) => {
      void window.__kxOpenRoute!(name, values);
    }, [route, args] as const);
    await onTop(testId);
  };
  return {
    /** The weekly reports to review, as the home card "周报" opens them. */
    openWeeklyReview: () => open('teacherzhouji', { title: '周报', type: 'week' }, 'audit_page.content'),
    /** "统计" of the review list. */
    async openStatistics(): Promise<void> {
      await top().getByTestId('audit_page.statistics_button').click();
      await onTop('statistics_page.content');
    },
    /** The students of the shown statistics tab. */
    async students(): Promise<string[]> {
      await top().getByTestId('report_statistics.student').first().waitFor(wait);
      return (await top().getByTestId('report_statistics.student.name').allTextContents()).map(plain);
    },
    /** "一键提醒" and "确定"; resolves with the question the dialog asked. */
    async remind(): Promise<string> {
      await top().getByTestId('report_statistics.remind.aKeyToRemind').click();
      const dialog = page.getByTestId('confirm_dialog');
      await dialog.waitFor(wait);
      const question = plain(await dialog.getByTestId('confirm_dialog.message').textContent());
      await dialog.getByTestId('confirm_dialog.confirm_button').click();
      return question;
    },
    remindLabel: async () => plain(await top().getByTestId('report_statistics.remind.aKeyToRemind').textContent()),
    /** The adviser's own weekly reports, as the home card opens them. */
    openOwnWeekly: () => open('zhoubaoteacher', { title: '我的周报', type: 'week' }, 'teacher_report_list.page'),
    async ownTitles(): Promise<string[]> {
      await top().getByTestId('report_cell').first().or(top().getByTestId('refresh_list.empty')).waitFor(wait);
      return (await top().getByTestId('report_cell.title').allTextContents()).map(plain);
    },
    async tapAdd(): Promise<void> {
      await top().getByTestId('teacher_report_list.add_button').click();
      await onTop('teacher_report_save.form');
    },
    weekRow: async () => plain(await top().getByTestId('teacher_report_save.weeks.value').textContent()),
    rangeRow: async () => plain(await top().getByTestId('teacher_report_save.range.value').textContent()),
    writeTitle: (text: string) => top().getByTestId('teacher_report_save.title.field.input').fill(text),
    writeContent: (text: string) => top().getByTestId('teacher_report_save.content.input').fill(text),
    title: () => top().getByTestId('teacher_report_save.title.field.input').inputValue(),
    content: () => top().getByTestId('teacher_report_save.content.input').inputValue(),
    submit: () => top().getByTestId('teacher_report_save.submit').click(),
    editorShown: () => onTop('teacher_report_save.form'),
    /** The teachers' weekly reports as a manager reads them. */
    openTeachersWeekly: () => open('tea_report_list_week', { title: '教师周报', type: 'week' }, 'tea_report_list.page'),
    async teacherReportTitles(): Promise<string[]> {
      await top().getByTestId('tea_report_cell').first().waitFor(wait);
      return (await top().getByTestId('tea_report_cell.title').allTextContents()).map(plain);
    },
    async openTeacherReport(title: string): Promise<string> {
      await top().getByTestId('tea_report_cell').filter({ hasText: title }).click();
      await onTop('tea_report_detail.content');
      return plain(await top().getByTestId('tea_report_detail.panel_content').textContent());
    },
    tip: (text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true }),
  };
}
