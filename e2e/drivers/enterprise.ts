import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';

/** The enterprise pickers the job record form opens, in the student's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

export function enterprisePickers(app: AppDriver) {
  const page = app.page;
  const top = () => topPage(app);
  const panel = (testId: string) => page.getByTestId(`${testId}.results`);
  return {
    /** "实践基地" on screen, its first-visit guides followed where they show. */
    async practiceBasesShown(): Promise<void> {
      await top().getByTestId('practice_base.row').first().waitFor(wait);
      const first = page.getByTestId('practice_base_guide.first_button');
      if (await first.isVisible()) {
        await first.click();
        const second = page.getByTestId('practice_base_guide.second_button');
        await second.waitFor(wait);
        await second.click();
      }
    },
    /** Types into the search bar of the page on top and waits for the result panel to hold `expected`. */
    async searchBases(text: string, expected: string): Promise<Locator> {
      await top().getByTestId('practice_base.search.input').fill(text);
      const row = panel('practice_base.search').getByTestId('practice_base.result').filter({ hasText: expected }).first();
      await row.waitFor(wait);
      return row;
    },
    /** Opens the enterprise detail from a result row; resolves once its record shows. */
    async openDetail(row: Locator): Promise<void> {
      await row.click();
      await top().getByTestId('company_info.confirm').waitFor(wait);
    },
    detailHasBlacklistChip: async () => (await top().getByTestId('company_info.black').count()) > 0,
    detailName: async () => (await top().getByTestId('company_info.value').first().textContent()) ?? '',
    confirm: () => top().getByTestId('company_info.confirm').click(),
    back: () => top().getByTestId('back_bar.back').click(),
    /** "其他企业": the search over all enterprises. */
    async otherCompanies(): Promise<void> {
      await top().getByTestId('back_bar.save').click();
      await top().getByTestId('practice_company.search.input').waitFor(wait);
    },
    typeCompanyName: (text: string) => top().getByTestId('practice_company.search.input').fill(text),
    typedCompanyName: () => top().getByTestId('practice_company.search.input').inputValue(),
    companyResults: () => panel('practice_company.search').getByTestId('practice_company.row'),
    /** "保存" on the enterprise search. */
    save: () => top().getByTestId('back_bar.save').click(),
  };
}

/** An enterprise's registration page "工商信息", its legal-risk lists and a dishonest-debtor record, in the student's words. */
export function companyRecords(app: AppDriver) {
  const top = () => topPage(app);
  const tile = (title: string) => top().getByTestId('industry_commerce.tile').filter({ hasText: title });
  return {
    /** "工商信息 ›" on the enterprise detail: the registration page once its record shows. */
    async openRegistration(): Promise<void> {
      await top().getByTestId('company_info.registration').click();
      await top().getByTestId('industry_commerce.registration').waitFor(wait);
    },
    title: async () => (await top().getByTestId('back_bar.title').textContent()) ?? '',
    companyName: async () => (await top().getByTestId('industry_commerce.name').textContent()) ?? '',
    /** The registration record's rows as label and value. */
    registrationRows: async () => top().getByTestId('industry_commerce.registration').getByTestId('industry_commerce.item').allInnerTexts(),
    /** Waits until the risk tiles show their counts, and reads them in order. */
    async tileCounts(): Promise<string[]> {
      await top().locator('[data-testid="industry_commerce.tile_count"][data-red="true"]').first().waitFor(wait);
      return top().getByTestId('industry_commerce.tile_count').allTextContents();
    },
    /** A risk tile ("失信信息" …): its list of records. */
    async openRisks(title: string): Promise<void> {
      await tile(title).click();
      await top().getByTestId('judicial_document.card').first().waitFor(wait);
    },
    riskCards: () => top().getByTestId('judicial_document.card'),
    riskCardTitles: async () => top().getByTestId('judicial_document.card_title').allTextContents(),
    /** A dishonest-debtor card: the record in full. */
    async openRisk(n: number): Promise<void> {
      await top().getByTestId('judicial_document.card').nth(n).click();
      await top().getByTestId('judicial_document_detail.card').waitFor(wait);
    },
    /** The detail's pairs, label and value. */
    async detailPairs(): Promise<[string, string][]> {
      const pairs = top().getByTestId('judicial_document_detail.pair');
      const labels = await pairs.getByTestId('judicial_document_detail.label').allTextContents();
      const values = await pairs.getByTestId('judicial_document_detail.value').allTextContents();
      return labels.map((label, i) => [label, values[i] ?? '']);
    },
  };
}
