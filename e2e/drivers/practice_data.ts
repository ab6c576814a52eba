import type { Locator, Page } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { meTab, topPage } from './me_tab';
import { plain } from './steps';

/** The internship data page and the pages it opens, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** Notes every address the app hands to the system (a browser tab, the phone's dialler) instead of opening it. */
export async function recordHandedOver(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __handedOver: string[] };
    w.__handedOver = [];
    window.open = (url?: string | URL) => {
      w.__handedOver.push(String(url));
      return null;
    };
  });
}

export async function handedOver(app: AppDriver): Promise<string[]> {
  return app.page.evaluate(() => (window as unknown as { __handedOver?: string[] }).__handedOver ?? []);
}

export function practiceData(app: AppDriver) {
  const page = () => topPage(app);
  const texts = async (locator: Locator) => (await locator.allTextContents()).map(plain);
  return {
    /** "我的", then the row "实习数据". */
    async openFromMeTab(): Promise<void> {
      await meTab(app).open();
      await app.page.getByTestId('me.menu_practice_data').click();
      await page().getByTestId('practice_data.head').waitFor(wait);
    },
    /** A teacher's way in: the page of one student, as the list of intern students opens it. */
    async openForStudent(studentId: string): Promise<void> {
      // The route's promise settles only when the page closes again: it is not waited for.
      await app.page.evaluate((id) => {
        void window.__kxOpenRoute!('practice_data', { studentId: id });
      }, studentId);
      await page().getByTestId('practice_data.head').waitFor(wait);
    },
    planName: async () => plain(await page().getByTestId('plan_select.name').textContent()),
    headName: async () => plain(await page().getByTestId('practice_data.head_name').textContent()),
    headPhone: async () => plain(await page().getByTestId('practice_data.head_phone').textContent()),
    headState: async () => plain(await page().getByTestId('practice_data.head').getByTestId('state_chip').first().textContent()),
    insuranceDots: () => page().getByTestId('practice_data.insurance_dot').count(),
    /** The policy on show, as its name line reads. */
    async policyShown(): Promise<string> {
      const dots = page().getByTestId('practice_data.insurance_dot');
      const count = await dots.count();
      for (let i = 0; i < count; i++) {
        if ((await dots.nth(i).getAttribute('aria-current')) === 'true') return `第${i + 1}份`;
      }
      return '';
    },
    tapPolicyDot: (n: number) => page().getByTestId('practice_data.insurance_dot').nth(n - 1).click(),
    /** The four report counters, "handed in/required". */
    reportCounters: () => texts(page().getByTestId('practice_data.report_counter_count')),
    signInDays: async () => plain(await page().getByTestId('practice_data.sign_days_count').textContent()),
    failureText: async () => plain(await page().getByTestId('practice_data.tab_page_0').getByTestId('default_loading.text').textContent()),
    tapReload: () => page().getByTestId('practice_data.tab_page_0').getByTestId('default_loading.reload').click(),
    /** Scrolls the page's content by `dy` pixels. */
    async scrollBy(dy: number): Promise<void> {
      await page().getByTestId('practice_data.scroll').evaluate((el, by) => el.scrollBy(0, by), dy);
    },
    /** Back to the top of the page's scrolling content (a tap on a control may have scrolled it into view). */
    async scrollToTop(): Promise<void> {
      await page().getByTestId('practice_data.scroll').evaluate((el) => el.scrollTo(0, 0));
    },
    scrollTop: () => page().getByTestId('practice_data.scroll').evaluate((el) => Math.round(el.scrollTop)),
    /** Where the head card ends, below the top of the page's scrolling content. */
    async headBottom(): Promise<number> {
      const head = await page().getByTestId('practice_data.head').boundingBox();
      const scroll = await page().getByTestId('practice_data.scroll').boundingBox();
      return Math.round(head!.y + head!.height - scroll!.y);
    },
    tabBarPinned: async () => (await page().getByTestId('practice_data.tab_bar').getAttribute('data-pinned')) === 'true',
    /** How far the tab bar stands below the top of the page's scrolling content. */
    async tabBarOffset(): Promise<number> {
      const bar = await page().getByTestId('practice_data.tab_bar').boundingBox();
      const scroll = await page().getByTestId('practice_data.scroll').boundingBox();
      return Math.round(bar!.y - scroll!.y);
    },
    chooseTab: (title: string) => page().getByTestId('practice_data.tabs').getByRole('tab', { name: title }).click(),
    selectedTab: async () => plain(await page().getByTestId('practice_data.tabs').locator('[aria-selected="true"]').textContent()),
    totalScore: async () => plain(await page().getByTestId('practice_data.total.box').textContent()),
    /** The phone line of the head card (a teacher's calls the student). */
    callStudent: () => page().getByTestId('practice_data.head_phone').click(),
    /** The photo: a teacher sees the student's details. */
    async openStudentDetail(): Promise<void> {
      await page().getByTestId('practice_data.head_photo').click();
      await topPage(app).getByTestId('student_detail.info').waitFor(wait);
    },
  };
}

/** The student detail page in the user's words. */
export function studentDetail(app: AppDriver) {
  const page = () => topPage(app);
  return {
    name: async () => plain(await page().getByTestId('student_detail.name').textContent()),
    /** Its rows as "label value". */
    async rows(): Promise<string[]> {
      const out: string[] = [];
      for (const row of await page().getByTestId('student_detail.row').all()) {
        out.push(`${plain(await row.getByTestId('student_detail.row_label').textContent())} ${plain(await row.getByTestId('student_detail.row_value').textContent())}`);
      }
      return out;
    },
    /** The number of a row, tapped to call it. */
    call: (number: string) => page().getByRole('link', { name: number }).click(),
    back: () => page().getByTestId('back_bar.back').click(),
  };
}
