/*
 * Covers the enterprise detail page in two layers: `createList`, which turns a company record into
 * labelled rows, is called directly, and then the page is opened on a test navigator against the
 * mock server. The page tests follow one path: set the answer if the default will not do, open by
 * company name, wait for the list, then read the rows or press a button. Results are read from the
 * navigator's stack, the values handed to the opener, the received requests and the tips. The
 * field name dictionary is state shared between tests and is reset after each page test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { portalPass } from '@mock/handlers/enterprise';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { UrlConfig } from '@/core/config/url_config';
import { CompanyInfoData } from '@/core/models/company_info';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { LoginUser } from '@/core/storage/login_user';
import { PageName } from '@/navigation/page_name';
import { stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { topRoute, waitForTop } from '@/test/me_tab_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { blackListTip, createList } from './use_company_info_page';

const infoPath = '/practice/company/v2/getCompanyInfo';

/**
 * Replaces the mock's company answer for the current test; null gives a success without a record.
 * It has to run before `open`, because the page sends its request on opening.
 */
function answering(record: Record<string, unknown> | null) {
  server.use(...authed(infoPath, () => record));
}

/**
 * Without a `schoolCompanyId` the key is left out of the values altogether, so the page meets a
 * missing key and not an undefined value. The returned `results` collect what the page hands back
 * when it closes.
 */
async function open(companyName = '星河科技有限公司', schoolCompanyId?: string) {
  const values: Record<string, string> = { companyName };
  if (schoolCompanyId !== undefined) values.schoolCompanyId = schoolCompanyId;
  return pushPage(PageName.company_info, 'company_info', bundleOf(values));
}

/**
 * Reads each row as a pair of label and value. `getAllByTestId` throws when there is no row yet,
 * so callers wait for the list first.
 */
const shownRows = () =>
  screen.getAllByTestId('company_info.row').map((row) => [
    row.querySelector('[data-testid="company_info.label"]')!.textContent,
    row.querySelector('[data-testid="company_info.value"]')!.textContent,
  ]);

describe('createList', () => {
  // Eleven fields make nine rows, because province, city and area are joined into one. The size is
  // stored as a code: '3' reads "50-150人".
  const full = {
    companyName: '星河科技有限公司', companyCode: 'C1', tradeValue: '软件业', province: '浙江省', city: '杭州市', area: '余杭区',
    address: '文一西路', companyTypeValue: '民营企业', contactName: '陈经理', contactPhone: '138', peopleNum: '3',
  };

  // Four rows stay in each case, even without a record, while the others depend on their values.
  // The area row needs all three parts: an empty `area` or a null `province` drops it. An unknown
  // size code is not treated like an empty one: '100' keeps the row with an empty value, ''
  // removes the row.
  it.each<[string, Record<string, unknown> | null, [string, string | null][]]>([
    ['a full record: nine rows in order', full, [
      ['企业名称', '星河科技有限公司'], ['企业统一社会信用代码', 'C1'], ['所属行业', '软件业'], ['企业所在省市', '浙江省/杭州市/余杭区'],
      ['企业详细地址', '文一西路'], ['企业性质', '民营企业'], ['企业联系人', '陈经理'], ['企业联系人电话', '138'], ['企业规模', '50-150人'],
    ]],
    ['no record: the four fixed rows, all empty', null, [['企业名称', null], ['企业统一社会信用代码', null], ['所属行业', null], ['企业详细地址', null]]],
    ['one of the three area parts empty, the optional fields empty texts', { ...full, area: '', companyTypeValue: '', contactName: '', contactPhone: null, peopleNum: '' }, [
      ['企业名称', '星河科技有限公司'], ['企业统一社会信用代码', 'C1'], ['所属行业', '软件业'], ['企业详细地址', '文一西路'],
    ]],
    ['a size code beyond the list shows the empty text', { ...full, province: null, peopleNum: '100' }, [
      ['企业名称', '星河科技有限公司'], ['企业统一社会信用代码', 'C1'], ['所属行业', '软件业'], ['企业详细地址', '文一西路'],
      ['企业性质', '民营企业'], ['企业联系人', '陈经理'], ['企业联系人电话', '138'], ['企业规模', ''],
    ]],
  ])('%s', (_, json, rows) => {
    const info = json === null ? null : CompanyInfoData.fromJson(json);
    expect(createList(info).map((r) => [r.label, r.value])).toEqual(rows);
  });

  // 1.0 and 1 are the same number in JavaScript. The flag is not a truthiness check: 2 leaves the
  // row unmarked.
  it.each<[unknown, boolean]>([[1, true], [1.0, true], [0, false], [null, false], [2, false]])('isBlack %j marks the name row: %s', (isBlack, black) => {
    expect(createList(CompanyInfoData.fromJson({ companyName: 'x', isBlack }))[0].isBlack).toBe(black);
  });
});

describe('the enterprise detail page', () => {
  const bench = useFirstScreensBench({ as: student });
  // One test loads a school's own label into this shared dictionary; without the reset, the name
  // row would keep that label in the tests after it.
  afterEach(() => FieldNameDictionary.reset());

  it('asks by the name and practice base it was given, and shows a size sent as its label by that label', async () => {
    await open('星河科技有限公司', 'sc-1');
    await screen.findByTestId('company_info.list');
    // Comparing the whole list also proves that opening the page sends exactly one request.
    expect(receivedRequests(infoPath).map((r) => [r.body?.companyName, r.body?.schoolCompanyId])).toEqual([['星河科技有限公司', 'sc-1']]);
    expect(shownRows().at(-1)).toEqual(['企业规模', '150-500人']);
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('企业详情');
    expect(screen.queryByTestId('company_info.black')).toBeNull();
  });

  it('opened from the name search, asks with an empty practice base', async () => {
    await open('星河科技有限公司');
    await screen.findByTestId('company_info.list');
    // The route holds no such key here, so the page itself supplies the empty text and the server
    // still receives the field.
    expect(receivedRequests(infoPath)[0].body?.schoolCompanyId).toBe('');
  });

  it('"确定" hands the whole record to the opener', async () => {
    const { navigator, results } = await open('星河科技有限公司');
    fireEvent.click(await screen.findByTestId('company_info.confirm'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
    const chosen = results[0] as CompanyInfoData;
    expect(chosen).toBeInstanceOf(CompanyInfoData);
    // The size comes back as its code, '4', and the value is a `CompanyInfoData` instance, so the
    // opener receives the record itself and not the texts of the rows.
    expect([chosen.companyName, chosen.parenTradeValue, chosen.isCompanyAuthen, chosen.peopleNum]).toEqual(['星河科技有限公司', '信息传输、软件和信息技术服务业', 1, '4']);
  });

  it('a blacklisted enterprise carries the chip, and "确定" says why and keeps the page', async () => {
    const { navigator, results } = await open('远航物流有限公司');
    expect(await screen.findByTestId('company_info.black')).toHaveTextContent('黑名单企业');
    fireEvent.click(screen.getByTestId('company_info.confirm'));
    await waitFor(() => expect(bench.tips()).toEqual([blackListTip]));
    expect(stackNames(navigator)).toHaveLength(2);
    expect(results).toEqual([]);
  });

  it('an answer without a record shows "暂无数据" and "确定" closes with nothing', async () => {
    answering(null);
    const { navigator, results } = await open('某公司');
    await screen.findByTestId('company_info.list');
    // `createList` gives null for the values of these four rows; the page prints "暂无数据" in their
    // place.
    expect(shownRows().map(([, v]) => v)).toEqual(['暂无数据', '暂无数据', '暂无数据', '暂无数据']);
    fireEvent.click(screen.getByTestId('company_info.confirm'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
    // A single null means that the page closed without a choice. An empty array, as in the
    // blacklist case, means that it has not closed.
    expect(results).toEqual([null]);
  });

  it('a refusal shows the server\'s message with a retry that loads the record', async () => {
    server.use(...authed(infoPath, () => fail(500, '企业服务繁忙')));
    await open('星河科技有限公司');
    await waitFor(() => expect(screen.getByTestId('default_loading.text')).toHaveTextContent('企业服务繁忙'));
    expect(bench.tips()).toContain('企业服务繁忙');
    // Removes the refusal installed above, so the retry reaches the mock's default answer.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    expect(await screen.findByTestId('company_info.list')).toHaveTextContent('星河科技有限公司');
  });

  it('"详情" opens the portal page of the asked name, every value encoded, with the user\'s own pass', async () => {
    // The asked name contains "&" and "=" and pieces that look like the two other parameters.
    // Unencoded, it would split and add a second `phone` and a second `QevToken`, so exactly one
    // entry from each `getAll` proves the encoding. The record answers with a different name,
    // which shows that the address carries the asked one.
    const name = '星河&phone=1&QevToken=x';
    answering({ companyName: '星河科技有限公司', isBlack: 0 });
    await open(name);
    fireEvent.click(await screen.findByTestId('company_info.detail'));
    await waitForTop('PageName.web_view_aiw');
    const address = topRoute().bundle!.getString('url')!;
    expect(address.startsWith(`${UrlConfig.companyUrl}intershipCompanyDetail?`)).toBe(true);
    // Everything before the first "?" is swapped for a plain host, so `URL` finds the parameters
    // in `searchParams` even if the configured base is relative or contains a "#".
    const url = new URL(address.replace(/^[^?]*/, 'https://portal.test/'));
    expect(url.searchParams.getAll('name')).toEqual([name]);
    expect(url.searchParams.getAll('phone')).toEqual([LoginUser.user.phone ?? '']);
    expect(url.searchParams.getAll('QevToken')).toEqual([portalPass(LoginUser.user.userId!).QevToken]);
    expect(topRoute().bundle!.getString('title')).toBe('详情');
  });

  it('a school with its own label for the name row sees that label and no "详情"', async () => {
    server.use(...authed('/practice/qevdict/v1/list', () => [{ dictKey: '10190', dictValue: '单位名称' }]));
    // The dictionary is loaded before the page opens, so the school's label is already there when
    // the rows are built. `act` lets React apply any updates the load causes.
    await act(() => FieldNameDictionary.getFieldDictionary());
    await open('星河科技有限公司');
    await screen.findByTestId('company_info.list');
    expect(shownRows()[0]).toEqual(['单位名称', '星河科技有限公司']);
    expect(screen.queryByTestId('company_info.detail')).toBeNull();
  });

  it('"工商信息" on the credit code opens the company\'s registration page by that code; a record without a code has none', async () => {
    await open('星河科技有限公司', 'sc-1');
    fireEvent.click(await screen.findByTestId('company_info.registration'));
    await waitForTop('PageName.industry_commerce');
    // The credit code travels as `uncid`, and `pageSourcePath` carries this page's title, the same
    // text its back bar shows.
    expect(['uncid', 'companyName', 'pageSourcePath'].map((k) => topRoute().bundle!.getString(k))).toEqual(['91330100MA2DEMO01X', '星河科技有限公司', '企业详情']);
  });

  it('a record without a credit code offers no "工商信息"', async () => {
    answering({ companyName: '新星智造有限公司', companyCode: null });
    await open('新星智造有限公司');
    // Waiting for the list gives the check below its meaning: before the record has loaded, the
    // button would be missing anyway.
    await screen.findByTestId('company_info.list');
    expect(screen.queryByTestId('company_info.registration')).toBeNull();
  });
});
