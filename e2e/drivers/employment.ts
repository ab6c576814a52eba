import type { AppDriver } from './app_driver';
import { confirmPicker, openRoute, plain, tapLater, turnWheel } from './steps';
import { topPage } from './me_tab';

/** The employment report ("就业上报"), in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** The student's report form. */
export function employmentReport(app: AppDriver) {
  const top = () => topPage(app);
  const row = (id: string) => top().getByTestId(`job_up.${id}`);
  const backOnForm = () => top().getByTestId('job_up.form').waitFor(wait);
  return {
    async open(): Promise<void> {
      await openRoute(app, 'shangbao');
      await backOnForm();
    },
    value: async (id: string) => plain(await top().getByTestId(`job_up.${id}.value`).textContent()),
    field: (id: string) => top().getByTestId(`job_up.${id}.input`),
    type: (id: string, text: string) => top().getByTestId(`job_up.${id}.input`).fill(text),
    state: async () => plain(await top().getByTestId('job_up.chip').textContent()),
    rejection: async () => plain(await top().getByTestId('job_up.rejection_text').textContent()),
    /** The row's dictionary page and its entry `label`. */
    async pickEntry(id: string, label: string): Promise<void> {
      await row(id).click();
      await top().getByTestId('qev_dict_select.row').filter({ hasText: label }).first().click();
      await backOnForm();
    },
    /** The enterprise search: the typed part of the name, the result, its "确定". */
    async searchCompany(keyword: string, name: string): Promise<void> {
      await row('companyName').click();
      await top().getByTestId('practice_company.search.input').fill(keyword);
      await app.page.getByTestId('practice_company.search.results').getByTestId('practice_company.row').filter({ hasText: name }).first().click();
      await top().getByTestId('company_info.confirm').click();
      await backOnForm();
    },
    /** A wheel picker of the row, turned to `labels` column by column. */
    async pickWheels(id: string, labels: readonly string[]): Promise<void> {
      await row(id).click();
      for (const [column, label] of labels.entries()) await turnWheel(app, column, label);
      await confirmPicker(app);
    },
    /** A tree's select page: the group, then the leaf, which closes it. */
    async pickLeaf(id: string, group: string, leaf: string): Promise<void> {
      await row(id).click();
      await top().getByTestId('select_panel.group').filter({ hasText: group }).first().click();
      await top().getByTestId('select_panel.grid.item').filter({ hasText: new RegExp(`^${leaf}$`) }).click();
      await backOnForm();
    },
    submit: () => tapLater(app, top().getByTestId('job_up.submit')),
  };
}

/** A teacher's list of the students' reports ("就业上报") and one report. */
export function employmentReview(app: AppDriver) {
  const top = () => topPage(app);
  return {
    async openList(grade: number): Promise<void> {
      await openRoute(app, 'teachershangbao', { title: '就业上报' });
      await top().getByTestId('audit_page.content').waitFor(wait);
      await top().getByTestId('year_select').click();
      await turnWheel(app, 0, `${grade}级`);
      await confirmPicker(app);
    },
    ids: async () => top().getByTestId('audit_page.left').getByTestId('job_up_card').evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.id ?? '')),
    async openCard(employmentId: string): Promise<void> {
      await top().locator(`[data-testid="audit_page.left"] [data-testid="job_up_card"][data-id="${employmentId}"]`).click();
      await top().getByTestId('job_up_detail.panels').waitFor(wait);
    },
    /** The swipe guide a page that can swipe shows the first time, and its "我知道了". */
    async confirmSwipeGuide(): Promise<void> {
      const guide = app.page.getByTestId('turning_gesture.guide');
      await guide.waitFor(wait);
      await app.page.getByTestId('turning_gesture.guide_button').click();
      await guide.waitFor({ state: 'detached', timeout: 15_000 });
    },
    state: async () => plain(await top().getByTestId('job_up_detail.chip').textContent()),
    approve: () => tapLater(app, top().getByTestId('job_up_detail.bottom.agree')),
    async reject(reason: string): Promise<void> {
      await tapLater(app, top().getByTestId('job_up_detail.bottom.reject'));
      await top().getByTestId('input_text.field.input').fill(reason);
      await tapLater(app, top().getByTestId('input_text.confirm'));
      await top().getByTestId('job_up_detail.panels').waitFor(wait);
    },
  };
}
