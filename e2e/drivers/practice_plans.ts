import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';
import { stackSettled } from './navigation';
import { plain } from './steps';

/** The plan list, the project list, the project form and its search page, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** Opens a route as a home card does (the route's promise settles only when the page closes: not waited for). */
async function openRoute(app: AppDriver, name: string, args: Record<string, string> = {}): Promise<void> {
  await app.page.evaluate(([route, values]) => {
    void window.__kxOpenRoute!(route, values);
  }, [name, args] as const);
}

export function planList(app: AppDriver) {
  const page = () => topPage(app);
  return {
    /** "实习计划", as its home card opens it. */
    async open(): Promise<void> {
      await openRoute(app, 'plan_page');
      await page().getByTestId('plan_page.card').first().waitFor(wait);
    },
    names: async () => (await page().getByTestId('plan_page.name').allTextContents()).map(plain),
    /** "实习申请" on the card of the plan of that name. */
    async recordJobFor(planName: string): Promise<void> {
      await page().getByTestId('plan_page.card').filter({ hasText: planName }).getByTestId('plan_page.job_record').click();
    },
    /**
     * Another page is on top of the list. Told by the top route's name: the list itself shows no
     * card for a moment while it reloads after the plan changed, before the other page opens.
     */
    async waitForOther(): Promise<void> {
      await app.page.waitForFunction(() => {
        const frames = [...document.querySelectorAll('[data-testid="navigator.route"]:not([aria-hidden="true"])')];
        const top = frames.at(-1)?.getAttribute('data-route');
        return top != null && top !== 'PageName.plan_page' && top !== 'PageName.tab_page';
      }, undefined, { timeout: 15_000 });
    },
    /** The top page's back arrow, once no page slides in or out (a sliding page takes no tap). */
    async back(): Promise<void> {
      await stackSettled(app);
      await page().getByTestId('back_bar.back').click();
    },
  };
}

export function projects(app: AppDriver) {
  const page = () => topPage(app);
  const row = (id: string) => page().getByTestId(`program_detail.${id}`);
  const field = (id: string) => row(id).locator('input, textarea');
  /** The wheel sheet's "确定", on the row it starts on. */
  const confirmWheel = async () => {
    const confirm = app.page.locator('.adm-picker-header-button', { hasText: '确定' });
    await confirm.waitFor(wait);
    await confirm.click();
    await confirm.waitFor({ state: 'detached', timeout: 15_000 });
  };
  return {
    /** "实习项目", as its home card opens it. */
    async openList(): Promise<void> {
      await openRoute(app, 'internshipProgram', { title: '实习项目' });
      await page().getByTestId('internship_program_list.page').waitFor(wait);
    },
    /** A teacher's way to a student's project: the card of the internship data page's projects tab. */
    async openProject(jobTaskId: string): Promise<void> {
      await openRoute(app, 'internshipProgram_detail', { jobTaskId });
      await row('task').waitFor(wait);
    },
    offices: async () => (await page().getByTestId('practice_data.program_office').allTextContents()).map(plain),
    taskNames: async () => (await page().getByTestId('practice_data.program_card').allTextContents()).map(plain),
    /** The plan bar, and the plan of that name. */
    async choosePlan(planName: string): Promise<void> {
      await page().getByTestId('plan_select').click();
      await app.page.getByTestId('plan_select.row').filter({ hasText: planName }).click();
    },
    async add(): Promise<void> {
      await page().getByTestId('internship_program_list.add').click();
      await row('company').waitFor(wait);
    },
    async openCard(taskName: string): Promise<void> {
      await page().getByTestId('practice_data.program_card').filter({ hasText: taskName }).click();
      await row('task').waitFor(wait);
    },
    company: () => field('company').inputValue(),
    value: async (id: string) => plain(await row(id).getByTestId(`program_detail.${id}.value`).textContent()),
    text: (id: string) => field(id).inputValue(),
    editable: async (id: string) => (await field(id).isEditable()),
    /** "实习科室", the first rotation the wheel offers. */
    async chooseFirstOffice(): Promise<void> {
      await row('office').click();
      await confirmWheel();
    },
    /** "项目名称", then a name of the list. */
    async pickProject(name: string): Promise<void> {
      await row('task').click();
      await page().getByTestId('program_search.row').filter({ hasText: name }).click();
      await row('task').getByText(name).waitFor(wait);
    },
    /** "开始日期" and "结束日期", both today as the wheel offers it. */
    async todayToToday(): Promise<void> {
      await row('start').click();
      await confirmWheel();
      await row('end').click();
      await confirmWheel();
    },
    type: (id: string, text: string) => field(id).fill(text),
    submit: () => page().getByTestId('program_detail.submit').click(),
    hasBar: async () => (await page().getByTestId('program_detail.bar').count()) > 0,
    hasSubmit: async () => (await page().getByTestId('program_detail.submit').count()) > 0,
    tapBar: (label: '删除' | '修改' | '提交') => page().getByTestId('program_detail.bar').getByText(label, { exact: true }).click(),
    confirm: () => app.page.getByTestId('confirm_dialog.confirm_button').click(),
    tip: (text: string) => app.page.locator('.adm-toast-main').getByText(text, { exact: true }),
  };
}
