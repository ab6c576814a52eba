import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';

const wait = { state: 'visible', timeout: 15_000 } as const;

/** One report on its detail page, in the words of the student who reads it and the adviser who reviews it. */
export function reportDetail(app: AppDriver) {
  const page = app.page;
  const top = () => topPage(app);
  const plain = (text: string | null) => (text ?? '').trim();
  return {
    /** A report as a review list opens it for its reviewer, or as a student's list opens it. */
    async open(args: Record<string, string>): Promise<void> {
      await page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
      await page.evaluate((values) => {
        void window.__kxOpenRoute!('report_Detail', values);
      }, args);
      await top().getByTestId('report_detail.content').waitFor(wait);
    },
    /** A finger on the right half of star `n` (1 to 5): n whole stars. */
    async giveStars(n: number): Promise<void> {
      const bar = top().getByTestId('report_audit').getByTestId('rating_bar');
      const box = (await bar.boundingBox())!;
      await bar.tap({ position: { x: (box.width / 5) * (n - 0.1), y: box.height / 2 } });
    },
    async comment(text: string): Promise<void> {
      await top().getByTestId('comment_bar.input').fill(text);
      await top().getByTestId('comment_bar.send').click();
    },
    commentInput: () => top().getByTestId('comment_bar.input'),
    finishReview: () => top().getByTestId('report_audit.finish').click(),
    heading: async () => plain(await top().getByTestId('report_audit.heading').textContent()),
    async comments(): Promise<string[]> {
      await top().getByTestId('comment_cell.text').first().waitFor(wait);
      return (await top().getByTestId('comment_cell.text').allTextContents()).map(plain);
    },
    /** The stars of "已批阅", as the indicator tells them. */
    resultStars: async () => top().getByTestId('report_detail.result').getByTestId('rating_bar.indicator').getAttribute('aria-label'),
    resultScore: async () => plain(await top().getByTestId('report_detail.score').textContent()),
    tip: (text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true }),
  };
}
