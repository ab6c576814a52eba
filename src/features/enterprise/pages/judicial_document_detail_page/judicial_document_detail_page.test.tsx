/*
 * These tests open the detail of one dishonest-debtor record and check the request, the label and
 * value pairs, and the way back from a failed load. The page receives just an id and fetches the
 * record itself, so each case is shaped by the bundle and the mock server's answer.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { companyInfoFault, dishonestInfoPath } from '@mock/handlers/enterprise';
import { authed, lastRequest } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, topPage } from '@/test/page_bench';
import { noDishonestRecordText } from './use_judicial_document_detail_page';

installPageBench();
const id = 'judicial_document_detail';

/**
 * Gives the pairs as label and value in the order they are drawn, so tests can check the order as
 * well as the text.
 */
const pairs = () =>
  topPage()
    .getAllByTestId(`${id}.pair`)
    .map((p) => [within(p).getByTestId(`${id}.label`).textContent, within(p).getByTestId(`${id}.value`).textContent]);

describe('the dishonest-debtor detail', () => {
  it('loads the record again by its id and shows its twelve pairs in order, the fourth in the service\'s words', async () => {
    await openPage(PageName.judicial_document_detail, id, { entDishonestId: 'dis-ent-1001-1' });
    await topPage().findByTestId(`${id}.card`);
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('详细信息');
    expect(lastRequest(dishonestInfoPath)!.body).toMatchObject({ entDishonestId: 'dis-ent-1001-1' });
    expect(pairs().map(([label]) => label)).toEqual([
      '失信被执行人', '组织机构代码', '生效法律文书确定义务', '被执行人的届行情况', '失信被执行人行为具体情形', '案号', '执行法院', '省份', '执行依据文号',
      '做出执行依据单位', '立案日期', '发布日期',
    ]);
    expect(pairs()[3]).toEqual(['被执行人的届行情况', '全部未履行']);
  });

  it('a record of empty fields shows the twelve labels with empty values', async () => {
    // An empty object still counts as a record; only a null one becomes a failure.
    server.use(...authed(dishonestInfoPath, () => ({})));
    await openPage(PageName.judicial_document_detail, id, {});
    await topPage().findByTestId(`${id}.card`);
    expect(pairs()).toHaveLength(12);
    expect(pairs().every(([, value]) => value === '')).toBe(true);
    // With no id in the bundle the request is still sent, carrying null.
    expect(lastRequest(dishonestInfoPath)!.body?.entDishonestId).toBeNull();
  });

  it.each<[string, () => unknown, string]>([
    ['a failure', () => server.use(...companyInfoFault(dishonestInfoPath, { refuse: '企业服务繁忙' }, { times: 1 })), '企业服务繁忙'],
    ['a success without a record', () => server.use(...authed(dishonestInfoPath, () => null)), noDishonestRecordText],
  ])('%s shows the failure with "重新加载", which loads again', async (_case, arrange, message) => {
    // The handler is installed inside the test, because the table itself is built while the tests
    // are being collected.
    arrange();
    await openPage(PageName.judicial_document_detail, id, { entDishonestId: 'dis-ent-1001-1' });
    const reload = await topPage().findByTestId('default_loading.reload');
    expect(topPage().getByTestId('default_loading.text')).toHaveTextContent(message);
    // The refusal was limited to one use, but the null answer would stay, so the default handlers
    // are restored before the retry.
    server.resetHandlers();
    fireEvent.click(reload);
    expect(await topPage().findByTestId(`${id}.card`)).toBeInTheDocument();
  });
});
