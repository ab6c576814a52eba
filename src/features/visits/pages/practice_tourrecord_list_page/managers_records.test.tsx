/*
 * Follows a manager from the record lists into the details, for company visits and for guidance,
 * and checks at the end where a document address opens. Each list test opens a page by route,
 * reads its cards, and most go on to tap one and check both the bundle handed over and the page
 * that follows. Answers come from the mock server's fixtures unless a test overrides them, which
 * it must do before opening the page.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { manager } from '@mock/fixtures/accounts';
import { guideInfoPath, guideManagerListPath, Guides, tourInfoPath, tourListPath, Tours } from '@mock/handlers/visits';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { documentTarget } from '../../rules/guide_rules';
import { fileUploadBase } from '@/core/utils/image_url';

installPageBench({ as: manager });

/**
 * Maps each row's label to its value by removing the first occurrence of the label from the row's
 * text, so "提交时间2026-03-05" becomes 2026-03-05 under 提交时间. Two rows with the same label would
 * collapse into the later one.
 */
const rowValues = (prefix: string) => Object.fromEntries(topPage().getAllByTestId(`${prefix}.row`).map((r) => [r.dataset.label, r.textContent!.replace(r.dataset.label!, '')]));

describe("the managers' visit records", () => {
  it('lists every teacher\'s visits with paging keys only; the detail repeats the list\'s title and shows the record', async () => {
    await openPage(PageName.practice_tourrecord_list, 'practice_tourrecord_list.page', { title: '巡访记录(全校)' });
    await waitFor(() => expect(topPage().getAllByTestId('practice_tourrecord.card')).toHaveLength(3));
    // An exact match, so a batchId in the body would fail here: managers read across batches,
    // unlike the teacher's list, which sends one.
    expect(receivedRequests(tourListPath)[0].body).toEqual({ currPage: 1, pageSize: 10, t: expect.any(String) });
    const card = topPage().getAllByTestId('practice_tourrecord.card')[0];
    expect(['name', 'title', 'company'].map((p) => within(card).getByTestId(`practice_tourrecord.card.${p}`).textContent)).toEqual(['王芳', '标题:月度例行巡访', '巡访单位:星河科技有限公司']);
    fireEvent.click(within(card).getByTestId('practice_tourrecord.card.title'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_tourrecord_detail'));
    // The title travels with the id because the detail repeats it in its head card, while its own
    // bar keeps a fixed text.
    expect([topBundle().getString('tourCompanyId'), topBundle().getString('title')]).toEqual(['tc-03', '巡访记录(全校)']);
    await waitFor(() => expect(topPage().getByTestId('practice_tourrecord_detail.head.title')).toHaveTextContent('巡访记录(全校)'));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('详情');
    // The detail shows the full day, so the fixture's time is cut to its first 10 characters. The
    // content row is left out of this partial match.
    expect(rowValues('practice_tourrecord_detail')).toMatchObject({ 提交时间: String(Tours.byId('tc-03')!.record.createTime).slice(0, 10), 巡访标题: '月度例行巡访', 巡访企业: '星河科技有限公司', 地址: '浙江省杭州市西湖区文一西路 969 号' });
    expect(topPage().getAllByTestId('practice_tourrecord_detail.attachments.tile')).toHaveLength(2);
    expect(receivedRequests(tourInfoPath)[0].body).toMatchObject({ tourCompanyId: 'tc-03' });
  });

  it('without a title the list reads "巡访记录" and the detail\'s head is empty; an absent record field stays a labelled empty row', async () => {
    // The bare minimum of a visit: just an id, so every other field on the card is absent.
    server.use(...authed(tourListPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: [{ tourCompanyId: 'x' }] })));
    // A createTime that cannot be read as a date must give an empty row, not the raw text or an
    // error.
    server.use(...authed(tourInfoPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: { tourCompanyId: 'x', createTime: 'not a date' } })));
    await openPage(PageName.practice_tourrecord_list, 'practice_tourrecord_list.page');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('巡访记录');
    const card = (await topPage().findAllByTestId('practice_tourrecord.card'))[0];
    // Compared through textContent because toHaveTextContent normalises white space and would hide
    // the blank after the colon.
    expect(within(card).getByTestId('practice_tourrecord.card.content').textContent).toBe('巡访内容: ');
    fireEvent.click(card.querySelector('[data-testid="practice_tourrecord.card.title"]')!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_tourrecord_detail'));
    // The list shows its own default title but hands on the missing one as it is, so the head has
    // no text here.
    await waitFor(() => expect(topPage().getByTestId('practice_tourrecord_detail.head.title').textContent).toBe(''));
    // An exact match on the whole map: all five labels have to be there, each with an empty value.
    expect(rowValues('practice_tourrecord_detail')).toEqual({ 提交时间: '', 巡访标题: '', 巡访企业: '', 巡访内容: '', 地址: '' });
    expect(topPage().queryAllByTestId('practice_tourrecord_detail.attachments.tile')).toEqual([]);
  });
});

describe("the managers' guidance records", () => {
  it('the card reads "学号" and the number, the detail\'s head "学号:"; the rows show both days apart', async () => {
    await openPage(PageName.practice_guidance_list, 'practice_guidance_list.page');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('实习指导');
    await waitFor(() => expect(topPage().getAllByTestId('practice_guidance.card')).toHaveLength(3));
    expect(receivedRequests(guideManagerListPath)[0].body).toEqual({ currPage: 1, pageSize: 10, t: expect.any(String) });
    // The second card is the one for gs-01, whose record the expected dates below are read from.
    const card = topPage().getAllByTestId('practice_guidance.card')[1];
    // The way and the number stand without a colon on the card, while the title, time and teacher
    // carry their label in the same text.
    expect(['number', 'way', 'title', 'time', 'teacher'].map((p) => within(card).getByTestId(`practice_guidance.card.${p}`).textContent)).toEqual(['学号2022010205', '电话指导', '标题:岗位安全提醒', `指导时间:${String(Guides.byId('gs-01')!.record.guideTime).slice(0, 10)}`, '指导老师: 王芳']);
    fireEvent.click(within(card).getByTestId('practice_guidance.card.title'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_guidance_detail'));
    // The list was opened without a title, and its default must not leak into the bundle.
    expect(topBundle().getString('title')).toBeNull();
    await waitFor(() => expect(topPage().getByTestId('practice_guidance_detail.head.number')).toHaveTextContent('学号:2022010205'));
    const guided = String(Guides.byId('gs-01')!.record.guideTime).slice(0, 10);
    expect(rowValues('practice_guidance_detail')).toMatchObject({ 提交时间: guided, 指导时间: guided, 指导方式: '电话指导', 指导老师: '王芳', 指导标题: '岗位安全提醒' });
    expect(receivedRequests(guideInfoPath)[0].body).toMatchObject({ guideStudentId: 'gs-01' });
  });

  it('a failed first load shows the failure with "重新加载"', async () => {
    // The HTTP status is still 200 here. The failure lies in the body's code, and its msg is the
    // text the page has to show.
    server.use(...authed(guideManagerListPath, () => HttpResponse.json({ code: 500, msg: '查询失败', flag: 1 })));
    await openPage(PageName.practice_guidance_list, 'practice_guidance_list.page');
    expect(await topPage().findByTestId('default_loading.reload')).toBeInTheDocument();
    expect(topPage().getByTestId('default_loading.text')).toHaveTextContent('查询失败');
  });
});

describe('where a record\'s document opens', () => {
  // Addresses are given as functions so that the storage base is read when the test runs, not
  // while the table is being built.
  it.each([
    ['our storage', () => `${fileUploadBase()}demo/a.pdf`, 'app'],
    ['another site', () => 'https://files.elsewhere.test/a.pdf', 'browser'],
  ])('%s: %s', (_case, address, target) => {
    expect(documentTarget(address())).toBe(target);
  });
});
