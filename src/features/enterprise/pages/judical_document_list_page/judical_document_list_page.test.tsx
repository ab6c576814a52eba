/*
 * These tests open the risk-record list with different bundles and check what each kind asks for,
 * how its cards read and which cards can be tapped. The kind, title and company all come from the
 * bundle, so every case starts by opening the page with its own values. Answers come from the mock
 * server, replaced where a case needs particular records.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { companyInfoPaths, dishonestListPath, judgementListPath } from '@mock/handlers/enterprise';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

installPageBench();
const id = 'judicial_document_list';

const cards = () => topPage().queryAllByTestId('judicial_document.card');
/**
 * A row's text is its label, an ASCII colon and its value, with the value left blank when the
 * field is missing.
 */
const rowsOf = (card: HTMLElement) =>
  within(card)
    .getAllByTestId('judicial_document.card_row')
    .map((row) => row.textContent);

async function openList(values: Record<string, unknown>) {
  await openPage(PageName.judicial_document_list, `${id}.page`, values);
}

describe('the risk records of a kind', () => {
  it('judgements come ten a page with their dates cut to the day; a tap on one opens nothing', async () => {
    await openList({ type: 'judgement', title: '法院判决', companyId: 'ent-1001' });
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('法院判决');
    const [first] = cards();
    expect(within(first).getByTestId('judicial_document.card_title')).toHaveTextContent('某供应链公司与本公司买卖合同纠纷1');
    expect(rowsOf(first)).toEqual([
      '案号:（2022）浙0110民初3000号', '案件类型:民事案件', '当事人:原告：某供应链公司；被告：本公司', '案件名称:某供应链公司与本公司买卖合同纠纷1',
      '裁判日期:2022-01-10', '发布日期:2022-10-01',
    ]);
    expect(first).not.toHaveTextContent('查看详情');
    fireEvent.click(first);
    // The two entries are the route underneath and this list, so the tap pushed nothing: the page
    // gives a tap handler to dishonest-debtor cards alone.
    expect(stack()).toHaveLength(2);
    expect(receivedRequests(judgementListPath)[0].body).toMatchObject({ companyId: 'ent-1001', currPage: 1, pageSize: 10 });
  });

  it('a dishonest-debtor card ends in "查看详情" and opens the record by its id (a missing id too)', async () => {
    // The second record has no entDishonestId, which is the one tapped below to follow a missing
    // id.
    server.use(...authed(dishonestListPath, () => [{ referenceNo: '（2023）浙0110执2000号', entDishonestId: 'dis-1' }, { referenceNo: '无编号' }]));
    await openList({ type: 'dishonest', title: '失信信息', companyId: 'ent-1001' });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Taking the part before the first ASCII colon leaves the label, whatever the value holds.
    expect(rowsOf(cards()[0]).map((r) => r!.split(':')[0])).toEqual(['执行法院', '执行依据文号', '履行情况', '立案日期', '发布日期']);
    expect(cards()[0]).toHaveTextContent('查看详情');
    fireEvent.click(cards()[1]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.judicial_document_detail'));
    // The id is put into the bundle even when it is null, so the key must be there and its value
    // must be null.
    expect(topBundle()._containsKey('entDishonestId')).toBe(true);
    expect(topBundle().getString('entDishonestId')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown kind', { type: 'tax', title: '欠税公告', companyId: 'ent-1001' }, '欠税公告'],
    ['no kind and no title', { companyId: 'ent-1001' }, ''],
  ])('%s sends nothing and shows the empty list', async (_case, values, title) => {
    await openList(values);
    expect(await topPage().findByTestId('refresh_list.empty')).toHaveTextContent('暂无数据');
    expect(topPage().getByTestId('back_bar.title').textContent).toBe(title);
    // The empty list is on screen by now, so the query has already been answered, and none of the
    // company paths received a request.
    expect(companyInfoPaths.flatMap((p) => receivedRequests(p))).toEqual([]);
  });

  it('a card of a record with every field empty shows its labels with empty values', async () => {
    // One record without a single key still makes a card; an empty list would make none.
    server.use(...authed('/enterprise/entpunish/v1/list', () => [{}]));
    await openList({ type: 'punish', title: '行政处罚', companyId: 'ent-1001' });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(rowsOf(cards()[0])).toEqual(['决定书文号:', '决定机关名称:', '行政处罚内容:', '处罚决定日期:', '公示日期:']);
  });
});
