/*
 * Opens the company registration page on the test bench against the mock server and checks what it
 * draws, which requests it sends, which visit it reports and where its taps lead. Each test opens
 * the page through openCompany, then reads the top page, the navigation stack, the received
 * requests and the collected events. Data arrives in several answers, so most expectations on it
 * wait before they read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { companyEvaluationsPath, companyInfoFault, registrationInfoPath, evaluateCountPath, primaryRiskPath } from '@mock/handlers/enterprise';
import { collectedEvents, resetUsageLog } from '@mock/handlers/shared';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

installPageBench();
// The collector keeps its events over the run: each test reads only its own.
beforeEach(() => resetUsageLog());
const id = 'industry_commerce';
const xinghe = { uncid: '91330100MA2DEMO01X', companyName: '星河科技有限公司', pageSourcePath: '企业详情' };

/**
 * Narrows the log to visit events, so other kinds of usage events cannot upset the counts below.
 */
const visits = () => collectedEvents().filter((e) => e.dataType === 'visit').map((e) => e.event);
/**
 * Uses queryAll, which gives an empty list instead of throwing, so the test without a record can
 * compare the result with [].
 */
const rows = () => topPage().queryAllByTestId(`${id}.evaluation`);
/**
 * Reads one card as label and value pairs in drawn order. The search starts from the card because
 * the same item id is used in both the company and the registration card.
 */
const items = (card: string) =>
  within(topPage().getByTestId(`${id}.${card}`))
    .getAllByTestId(`${id}.item`)
    .map((item) => [item.querySelector('.kx-item__label')!.textContent, item.querySelector('.kx-item__value')!.textContent]);

async function openCompany(values: Record<string, unknown> = xinghe) {
  const closed = await openPage(PageName.industry_commerce, id, values);
  return closed;
}

describe('the company registration page', () => {
  it('shows the company, its registration record, the risk tiles, the summary and the evaluations 20 a page, and reports the visit', async () => {
    await openCompany();
    await topPage().findByTestId(`${id}.content`);
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('工商信息');
    expect(topPage().getByTestId(`${id}.name`)).toHaveTextContent('星河科技有限公司');
    // The age is a difference of calendar years, taken from the running clock so the test does not
    // go stale: a company of 2015 reads 成立10年 when the clock says 2025.
    expect(topPage().getByTestId(`${id}.subtitle`).textContent).toBe(`浙江省 · 软件和信息技术服务业 · 150-500人 · 成立${new Date().getFullYear() - 2015}年`);
    expect(topPage().getByTestId(`${id}.title`)).toHaveTextContent('专注企业级软件与云服务');
    expect(items('company')).toEqual([['联系方式', '0571-88880001'], ['曾用名', '杭州星河软件有限公司']]);
    expect(items('registration').map(([label]) => label)).toEqual(['法人代表', '注册资本', '参保人数', '企业成立时间', '注册地址', '登记机关', '登记状态', '经营范围']);
    expect(items('registration')[3]).toEqual(['企业成立时间', '2015-06-18']);

    // The counts are waited for because they can come after the head is drawn. The last one is
    // capped text, so these are compared as strings.
    await waitFor(() => expect(topPage().getAllByTestId(`${id}.tile_count`).map((c) => c.textContent)).toEqual(['2', '0', '3', '1', '99+']));
    // Red follows a count above 0, so of the five tiles just the second, with 0, is not red.
    expect(topPage().getAllByTestId(`${id}.tile_count`).map((c) => c.dataset.red)).toEqual(['true', 'false', 'true', 'true', 'true']);
    await waitFor(() => expect(topPage().getByTestId(`${id}.average`).textContent).not.toBe('0'));
    await waitFor(() => expect(rows()).toHaveLength(20));

    // Index 0 is the first request to each path, so these checks count on a request log that
    // starts empty for the test.
    expect(receivedRequests(registrationInfoPath)[0].body).toMatchObject({ uncid: xinghe.uncid });
    expect(receivedRequests(primaryRiskPath)[0].body).toMatchObject({ entName: '星河科技有限公司', companyId: 'ent-1001' });
    expect(receivedRequests(evaluateCountPath)[0].body).toMatchObject({ companyName: '星河科技有限公司', companyCode: xinghe.uncid });
    expect(receivedRequests(companyEvaluationsPath)[0].body).toMatchObject({ companyName: '星河科技有限公司', currPage: 1, pageSize: 20 });
    await waitFor(() => expect(visits()).toHaveLength(1));
    expect(visits()[0]).toMatchObject({
      pageLocation: 'TavroAPP', pagePath: 'PageName.industry_commerce', pageSourcePath: '企业详情', pageName: '工商基本信息', entName: '星河科技有限公司', visitResult: '跳转',
    });

    // Tapping the footer asks for the next page, whose rows are added to those shown: 20 from page
    // 1 and 3 from page 2 make 23.
    fireEvent.click(topPage().getByTestId(`${id}.refresh.footer`));
    await waitFor(() => expect(rows()).toHaveLength(23));
    expect(receivedRequests(companyEvaluationsPath).at(-1)!.body).toMatchObject({ currPage: 2, pageSize: 20 });
  });

  it('an anonymous evaluation shows "匿名用户" and no picture of its reviewer; a named one its name', async () => {
    await openCompany();
    await waitFor(() => expect(rows().length).toBeGreaterThan(2));
    const anonymous = rows().filter((r) => r.dataset.anonymous === 'true');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(anonymous.length).toBeGreaterThan(0);
    for (const row of anonymous) {
      expect(within(row).getByTestId(`${id}.reviewer`)).toHaveTextContent('匿名用户');
      expect(within(row).getByTestId(`${id}.avatar`).querySelector('img')!.dataset.placeholder).toBe('true');
    }
    const named = rows().find((r) => r.dataset.anonymous === 'false')!;
    expect(within(named).getByTestId(`${id}.reviewer`).textContent).not.toBe('匿名用户');
  });

  it('a tile (one of 0 too) opens its records with kind, title and the company\'s id', async () => {
    await openCompany();
    await topPage().findByTestId(`${id}.content`);
    // Index 1 is the tile whose count is 0 in the first test, which shows that a zero does not
    // disable the tap.
    fireEvent.click(topPage().getAllByTestId(`${id}.tile`)[1]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.judicial_document_list'));
    expect(['type', 'title', 'companyId'].map((k) => topBundle().getString(k))).toEqual(['courtAnno', '法院公告', 'ent-1001']);
  });

  it('a row opens the evaluation in full, without deletion', async () => {
    await openCompany();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.comment_details'));
    expect(topBundle().getString('companyEvaluateId')).toMatch(/^ce-/);
    // The key is left out of the bundle altogether, which is how this page opens the details
    // without deletion.
    expect(topBundle().getString('isDelete')).toBeNull();
  });

  it('a code without a record says "暂未查到工商信息", reports "中断", asks nothing more and shows nothing; "确定" leaves', async () => {
    await openCompany({ uncid: '91330100MA2B00007', companyName: '实训合作企业007有限公司' });
    // Looked up on the whole screen, not inside the top page, since the dialog need not be drawn
    // within the page's own element.
    const dialog = await screen.findByTestId('confirm_dialog');
    expect(within(dialog).getByTestId('confirm_dialog.message')).toHaveTextContent('暂未查到工商信息');
    expect(within(dialog).queryByTestId('confirm_dialog.cancel_button')).toBeNull();
    expect(topPage().getByTestId(`${id}.no_record`)).toBeInTheDocument();
    expect(rows()).toEqual([]);
    await waitFor(() => expect(visits().map((e) => e.visitResult)).toEqual(['中断']));
    expect(visits()[0].entName).toBe('实训合作企业007有限公司');
    // Checked after the visit has been reported, so a risk request sent before that report would
    // be seen here.
    expect(receivedRequests(primaryRiskPath)).toEqual([]);
    expect(receivedRequests(evaluateCountPath)).toEqual([]);
    fireEvent.click(within(dialog).getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(stack()).toEqual(['/']));
  });

  it('a registration that fails on opening shows its failure with "重新加载", which loads the page', async () => {
    // The fault answers one request, so the first load fails and the reload gets the normal
    // answer.
    server.use(...companyInfoFault(registrationInfoPath, 'network', { times: 1 }));
    await openCompany();
    fireEvent.click(await topPage().findByTestId('default_loading.reload'));
    expect(await topPage().findByTestId(`${id}.content`)).toBeInTheDocument();
    // One entry in the list also shows that the failed first load reported no visit.
    await waitFor(() => expect(visits().map((e) => e.visitResult)).toEqual(['跳转']));
  });
});
