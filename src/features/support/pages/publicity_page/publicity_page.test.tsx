/*
 * Opens the publicity page as a student and checks its rows, then taps each row and compares the
 * route on top and its arguments with a table. The two law paragraphs are checked apart from the
 * page, straight from the constant the hook exports.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/server';
import { student } from '@mock/fixtures/accounts';
import { PageName } from '@/navigation/page_name';
import { agreementUrl } from '@/services/agreement_links';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topRoute, waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';
import { violationParagraphs } from './use_publicity_page';

const openPublicity = () => pushPage(PageName.publicity, 'publicity.page');

describe('the publicity page', () => {
  useFirstScreensBench({ as: student });

  // The in-app browser first asks whether an outside site answers; these made-up sites do.
  beforeEach(() => {
    // The lookahead leaves out hosts beginning with "api." or "test.", so this handler does not
    // answer for them. A port is optional, and only HEAD requests are matched.
    server.use(http.head(/^https?:\/\/(?!api\.|test\.)[^/]+\.(test|localhost)(:\d+)?\//, () => new HttpResponse(null, { status: 200 })));
  });

  it('shows its five rows in order under "公示"', async () => {
    await openPublicity();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('公示');
    expect([...document.querySelectorAll('.kx-setting-item__title')].map((t) => t.textContent)).toEqual(['违规公示', '资质公示', '隐私协议', '用户协议', '第三方SDK']);
  });

  // The expected arguments are functions so that they are worked out while the test runs, not when
  // the table is built. The privacy row is labelled "隐私协议" but its page is titled "隐私政策"; both
  // texts are meant here.
  it.each<[string, string, () => Record<string, unknown>]>([
    ['publicity.violation', 'show_text_page', () => ({ title: '违规公示', strings: [...violationParagraphs] })],
    ['publicity.qualification', 'web_view_aiw', () => ({ url: import.meta.env.VITE_QUALIFICATION_URL, title: '资质公示' })],
    ['publicity.privacy', 'web_view_aiw', () => ({ url: agreementUrl('privacyPolicy'), title: '隐私政策' })],
    ['publicity.agreement', 'web_view_aiw', () => ({ url: agreementUrl('userAgreement'), title: '用户协议' })],
    ['publicity.sdk', 'sdk_page', () => ({})],
  ])('%s opens %s with its arguments', async (row, route, values) => {
    await openPublicity();
    fireEvent.click(screen.getByTestId(row));
    await waitForTop(`PageName.${route}`);
    expect(bundleValues(topRoute().bundle)).toEqual(values());
  });

  it('"违规公示" tells in two paragraphs what the Criminal Law is for and when it was adopted, revised and last amended', () => {
    expect(violationParagraphs).toHaveLength(2);
    expect(violationParagraphs[0]).toContain('刑法的任务');
    for (const date of ['1979年7月1日', '1980年1月1日', '1997年3月14日', '1997年10月1日', '2020年12月26日', '2021年3月1日', '修正案（十一）']) {
      expect(violationParagraphs[1]).toContain(date);
    }
  });
});
