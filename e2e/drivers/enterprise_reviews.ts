import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { plain, tapLater, typeInto } from './steps';
import { meTab, topPage } from './me_tab';

/** A student's evaluations of the internship companies, in the student's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** Taps star `stars` of a rating bar with a finger, or clicks it with a mouse (the web build in a desktop browser). */
async function tapStar(bar: Locator, stars: number, by: 'finger' | 'mouse' = 'finger'): Promise<void> {
  const star = bar.getByRole('radio').nth(stars - 1);
  if (by === 'mouse') await star.click();
  else await star.tap();
}

/** "企业评价" under "我的": the companies and the student's evaluations of them. */
export function ownEvaluations(app: AppDriver) {
  const top = () => topPage(app);
  const card = (company: string) => top().getByTestId('enterprise_evaluation.card').filter({ hasText: company });
  return {
    async open(): Promise<void> {
      const me = meTab(app);
      await me.open();
      await app.page.getByTestId('me.menu_evaluation').click();
      await top().getByTestId('enterprise_evaluation.card').first().waitFor(wait);
    },
    card,
    isRated: async (company: string) => (await card(company).getAttribute('data-rated')) === 'true',
    /** The stars a rated card shows. */
    stars: async (company: string) => Number(await card(company).getByTestId('enterprise_evaluation.stars').getAttribute('data-score')),
    tags: async (company: string) => (await card(company).getByTestId('enterprise_evaluation.tags.tag').allTextContents()).map(plain),
    /** "去评价" on an unrated company: the form. */
    async evaluate(company: string): Promise<void> {
      await card(company).getByTestId('enterprise_evaluation.evaluate').click();
      await top().getByTestId('enterprise_evaluation_save.card').waitFor(wait);
    },
    /** A rated company's card: its evaluation in full. */
    async openEvaluation(company: string): Promise<void> {
      await card(company).click();
      await top().getByTestId('comment_details.card').waitFor(wait);
    },
    /** Waits until the company's card shows it rated (or not). */
    async waitRated(company: string, rated: boolean): Promise<void> {
      await card(company).and(top().locator(`[data-rated="${rated}"]`)).waitFor(wait);
    },
  };
}

/** The evaluation form "企业评价". */
export function evaluationForm(app: AppDriver) {
  const top = () => topPage(app);
  const id = 'enterprise_evaluation_save';
  const sub = (label: string) => top().locator(`[data-testid^="${id}.sub."]`).filter({ hasText: label });
  return {
    rateOverall: (stars: number, by?: 'finger' | 'mouse') => tapStar(top().getByTestId(`${id}.overall`), stars, by),
    rateSub: (label: string, stars: number, by?: 'finger' | 'mouse') => tapStar(sub(label), stars, by),
    subWords: async () => (await top().getByTestId(`${id}.sub_word`).allTextContents()).map(plain),
    subWord: async (label: string) => plain(await sub(label).getByTestId(`${id}.sub_word`).textContent()),
    overallWord: async () => plain(await top().getByTestId(`${id}.overall_word`).textContent()),
    /** The overall stars as the filled share of each star. */
    overallShares: async () =>
      (await top().getByTestId(`${id}.overall`).getByTestId('rating_bar.fill').evaluateAll((fills) => fills.map((f) => Number((f as HTMLElement).dataset.share)))).map(
        (s) => Math.round(s * 100) / 100,
      ),
    pickTag: (label: string) => top().getByTestId(`${id}.tags`).getByText(label, { exact: true }).click(),
    chosenTags: async () => (await top().getByTestId(`${id}.chosen.tag`).allTextContents()).map(plain),
    comment: () => top().getByTestId(`${id}.comment.input`),
    write: (text: string) => typeInto(app, top().getByTestId(`${id}.comment.input`), text),
    /** The add tile, "相册", and the picture from the file chooser. */
    async addPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
      await top().getByTestId(`${id}.pictures.add`).click();
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('menuitem', { name: '相册', exact: true }).click();
      await (await chooser).setFiles(file);
      await top().getByTestId(`${id}.pictures.tile`).first().waitFor(wait);
    },
    pictures: () => top().getByTestId(`${id}.pictures.tile`),
    anonymous: () => top().getByTestId(`${id}.anonymous`).click(),
    isAnonymous: async () => (await top().getByTestId(`${id}.anonymous`).getAttribute('aria-checked')) === 'true',
    submit: () => tapLater(app, top().getByTestId(`${id}.submit`)),
  };
}

/** "详细信息": one evaluation in full. */
export function evaluationDetail(app: AppDriver) {
  const top = () => topPage(app);
  return {
    score: async () => plain(await top().getByTestId('comment_details.score').textContent()),
    word: async () => plain(await top().getByTestId('comment_details.word').textContent()),
    /** "删除" and "确定" in its confirmation. */
    async remove(): Promise<void> {
      await tapLater(app, top().getByTestId('comment_details.delete'));
      await app.page.getByTestId('confirm_dialog.confirm_button').click();
    },
  };
}
