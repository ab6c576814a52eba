/*
 * Measures in the browser whether label and value of each row stand on one text baseline, which no
 * style value tells directly. It waits for the student number first, so that real values and not
 * empty cells are measured.
 */
import { describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { usePhone } from './drivers/app_driver';
import { meTab, topPage } from './drivers/me_tab';

describe('"实习认证信息"', () => {
  const phone = usePhone();

  it('sets every value on the baseline of its label, digits as well as Chinese text', async () => {
    const app = await phone.loginAs(student);
    await meTab(app).open();
    await app.page.getByTestId('me.menu_auth').click();
    const rows = topPage(app).getByTestId('practice_auth_info.row');
    await rows.filter({ hasText: student.orgJson.studentNumber! }).waitFor({ state: 'visible', timeout: 15_000 });

    // An empty inline block sits on the baseline of the line it ends; its bottom is that baseline.
    const baselines = await rows.evaluateAll((all) =>
      all.map((row) => {
        // A zero-sized mark is put at the end of both cells, measured and removed again, leaving
        // the row as it was.
        const [label, value] = [...row.children].map((cell) => {
          const mark = document.createElement('span');
          mark.style.cssText = 'display:inline-block;width:0;height:0';
          cell.append(mark);
          const bottom = mark.getBoundingClientRect().bottom;
          mark.remove();
          return bottom;
        });
        return { text: row.textContent ?? '', offset: Math.abs(label - value) };
      }),
    );
    // Makes sure that a row ending in at least six digits was among those measured. Half a pixel
    // is allowed for rounding.
    expect(baselines.some((row) => /\d{6,}$/.test(row.text))).toBe(true);
    for (const row of baselines) expect(row.offset, row.text).toBeLessThan(0.5);
  });
});
