/*
 * These tests cover choosing a practice base for a form: first the name filter and the JSON round
 * trip on their own, then the page itself. The page is opened as a picker carrying the form's
 * request id, which travels on to the detail or to the page for other enterprises. A choice
 * confirmed there reaches the form as an event under that id, and the pages above the form close.
 * The recorder collects those events, while the navigator's stack shows which pages remain.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { practiceBases } from '@mock/handlers/enterprise';
import { schoolSettings } from '@mock/handlers/shared';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { companyRequestKey } from '@/core/event/company_choice';
import { SchoolSetModel, schoolSetPath, storeSchoolSet } from '@/core/models/school_set';
import { StorageUtil } from '@/core/storage/storage_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { tapGuardMs } from '@/ui/button/tap_guard';
import { firstGuideSeenKey } from '@/ui/guide/practice_base_search';
import { settle, stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topPage, topRoute, waitForTop } from '@/test/me_tab_bench';
import { PracticeBaseData } from '../../models/enterprise_models';
import { onSearchResult } from '../../models/enterprise_models';
import { formRequest, openPicker, panelRows, panelShows, useChoiceRecorder } from '@/test/enterprise_bench';

const listPath = '/practice/schoolCompany/v1/list';
const input = () => screen.getByTestId('practice_base.search.input');
/**
 * Replaces the whole text in one change event, so no half-typed keyword is searched.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

/**
 * Leaving out the setting keeps the school settings as they are, whereas null is stored as a real
 * value. The guide is marked as seen unless a test wants it on screen.
 */
async function open(isSchoolCompany?: number | null, guideSeen = true) {
  if (guideSeen) StorageUtil.set(firstGuideSeenKey, '1');
  if (isSchoolCompany !== undefined) {
    const settings = { ...schoolSettings(), isSchoolCompany };
    // The server's answer and the stored copy get the same settings, so a later fetch cannot undo
    // the value under test.
    server.use(...authed(schoolSetPath, () => settings));
    storeSchoolSet(SchoolSetModel.fromJson(settings));
  }
  const opened = await openPicker(PageName.practice_base, 'practice_base');
  return opened;
}

describe('onSearchResult', () => {
  const bases = ['Kelvra Tech', null, '星河科技', '杭州星河', 'kelvra'].map((companyName) => PracticeBaseData.fromJson({ companyName }));
  // Matching is case-sensitive: "Kelvra" finds "Kelvra Tech" but not "kelvra". A keyword may sit
  // anywhere in the name, as "科技" does in "星河科技". The nameless base stays in every result, so even
  // "无" gives one entry.
  it.each([
    ['星河', [null, '星河科技', '杭州星河']],
    ['科技', [null, '星河科技']],
    ['Kelvra', ['Kelvra Tech', null]],
    ['kelvra', [null, 'kelvra']],
    [' Tech', ['Kelvra Tech', null]],
    ['无', [null]],
  ])('"%s" keeps %o in order, a base without a name always', (keyword, names) => {
    expect(onSearchResult(bases, keyword).map((b) => b.companyName)).toEqual(names);
  });

  it('keeps every key of a base as it came', () => {
    const json = practiceBases()[2];
    expect(PracticeBaseData.fromJson(json).toJson()).toEqual(json);
  });
});

describe('the practice-base page', () => {
  useFirstScreensBench({ as: student });
  const heard = useChoiceRecorder();

  it('loads every base once and lists them in the server\'s order', async () => {
    await open();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('实践基地');
    // The list's data attribute carries the full row count, since the rows in the document are
    // fewer.
    await waitFor(() => expect(screen.getByTestId('practice_base.list').dataset.rows).toBe(String(practiceBases().length)));
    // A window of rows is drawn, from the first on.
    const drawn = screen.getAllByTestId('practice_base.row').length;
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(practiceBases().length);
    // A single request for page 1 with 10000 rows brings the whole list. Searching then works on
    // what is loaded, which is why typing below adds no request.
    expect(receivedRequests(listPath).map((r) => [r.body?.currPage, r.body?.pageSize])).toEqual([[1, 10000]]);
    expect(screen.getAllByTestId('practice_base.row_name').slice(0, 2).map((n) => n.textContent)).toEqual(['星河科技有限公司', '远航物流有限公司']);
    type('星河');
    await waitFor(() => expect(panelRows('practice_base.search')?.length).toBeGreaterThan(0));
    expect(receivedRequests(listPath)).toHaveLength(1);
  });

  // Only 0 hides the button for other enterprises; 1, null and an unexpected 2 all show it. The
  // wording of an empty search changes along with it.
  it.each<[string, number | null, boolean, string]>([
    ['a school allowing other enterprises', 1, true, '实践基地暂无数据'],
    ['a school without the setting', null, true, '实践基地暂无数据'],
    ['a school with another value', 2, true, '实践基地暂无数据'],
    ['a school keeping to its bases', 0, false, '暂无数据~~'],
  ])('%s (%j): "其他企业" shown %s, an empty result reads %s', async (_, setting, action, emptyText) => {
    // A base without a name matches every keyword, so one left in the list would keep the search
    // from ever coming up empty.
    server.use(...authed(listPath, () => practiceBases().filter((b) => b.companyName !== null)));
    await open(setting);
    await screen.findAllByTestId('practice_base.row');
    expect(screen.queryByTestId('back_bar.save')?.textContent ?? null).toBe(action ? '其他企业' : null);
    expect(panelRows('practice_base.search')).toEqual(action ? null : []);
    type('没有这个名字');
    await waitFor(() => expect(document.querySelector('[data-testid="practice_base.search.results"]')).toHaveTextContent(emptyText));
  });

  it('a base opens its detail; backing out shows the results again, confirming hands it to the form and closes', async () => {
    const { navigator, results } = await open();
    await screen.findAllByTestId('practice_base.row');
    type('远航');
    await panelShows('practice_base.search', expect.arrayContaining([expect.stringContaining('远航物流有限公司')]) as unknown as string[]);
    fireEvent.click(screen.getAllByTestId('practice_base.result').find((r) => r.textContent?.includes('远航'))!);
    await waitForTop('PageName.company_info');
    // The form's request id goes along with the company, so that the detail can address its choice
    // to the right form.
    expect(bundleValues(topRoute().bundle)).toEqual({ companyName: '远航物流有限公司', schoolCompanyId: 'sc-2', [companyRequestKey]: formRequest });
    await act(() => NavigatorUtil.pop(null));
    // The keyword was not typed again: the search and its results outlived the visit to the
    // detail.
    await waitFor(() => expect(panelRows('practice_base.search')?.some((r) => r.includes('远航'))).toBe(true));

    // A double tap on the list opens one detail.
    fireEvent.click(screen.getAllByTestId('practice_base.row')[0]);
    // This second tap lands on a different row, so the company heard at the end also tells which
    // tap won: the first.
    fireEvent.click(screen.getAllByTestId('practice_base.row')[1]);
    await waitForTop('PageName.company_info');
    await settle(20);
    expect(stackNames(navigator)).toEqual(['/', 'PageName.practice_base', 'PageName.company_info']);
    fireEvent.click(await screen.findByTestId('company_info.confirm'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
    // The result holds nothing but null. The chosen company arrives through the recorder instead,
    // under the form's request id.
    expect(results).toEqual([null]);
    expect(heard.map((c) => [c.requestId, c.info.companyName])).toEqual([[formRequest, '星河科技有限公司']]);
  });

  it('opens a detail again after the stack was replaced while one was open (a logout or role switch)', async () => {
    const { navigator } = await open();
    fireEvent.click((await screen.findAllByTestId('practice_base.row'))[0]);
    await waitForTop('PageName.company_info');
    // Every page goes at once, the detail without closing as a page closes.
    const bundle = new Bundle();
    // This page is pushed directly and not through the picker helper, so the request id has to be
    // put in by hand.
    bundle.putString(companyRequestKey, formRequest);
    // The block body returns nothing, so act does not wait on the navigation's promise.
    await act(() => {
      void NavigatorUtil.pushAndRemove(null, PageName.practice_base, bundle);
    });
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.practice_base']));
    // A guard against double taps that was still held for the removed detail would swallow this
    // tap.
    fireEvent.click((await topPage().findAllByTestId('practice_base.row'))[1]);
    await waitForTop('PageName.company_info');
    expect(bundleValues(topRoute().bundle)).toMatchObject({ [companyRequestKey]: formRequest });
  });

  it('"其他企业": a name saved there closes both pages; backing out leaves this one open', async () => {
    const { navigator } = await open(1);
    await screen.findAllByTestId('practice_base.row');
    fireEvent.click(screen.getByTestId('back_bar.save'));
    await waitForTop('PageName.practice_company');
    // No company has been chosen yet, so the request id is all that is handed over.
    expect(bundleValues(topRoute().bundle)).toEqual({ [companyRequestKey]: formRequest });
    await act(() => NavigatorUtil.pop(null));
    await waitForTop('PageName.practice_base');
    // The bar's button takes one tap per guard interval.
    await settle(tapGuardMs);
    fireEvent.click(topPage().getByTestId('back_bar.save'));
    await waitForTop('PageName.practice_company');
    fireEvent.change(topPage().getByTestId('practice_company.search.input'), { target: { value: '新企业' } });
    fireEvent.click(topPage().getByTestId('back_bar.save'));
    // Only the route underneath is left, so saving the name closed this page along with the one it
    // was typed on.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
    expect(heard.map((c) => [c.requestId, c.info.companyName])).toEqual([[formRequest, '新企业']]);
  });

  it('shows the first guide on every opening until it was followed', async () => {
    await open(1, false);
    expect(await screen.findByTestId('practice_base_guide.first')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('practice_base_guide.first_button'));
    await screen.findByTestId('practice_base_guide.second');
    // The mark is written as soon as the first step is followed, while the second is still
    // showing, so leaving now does not bring the guide back.
    expect(StorageUtil.getString(firstGuideSeenKey)).toBe('1');
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(screen.queryByTestId('practice_base_guide.second')).toBeNull());
    await act(async () => {
      void NavigatorUtil.push(null, PageName.practice_base);
    });
    await waitForTop('PageName.practice_base');
    // The absence of the guide proves something only after a late one has had time to appear.
    await settle(20);
    expect(screen.queryByTestId('practice_base_guide.first')).toBeNull();
  });

  it('a refused list shows the message with a retry; "其他企业" still works', async () => {
    // Replaced before the page opens, so that its first load is the one refused.
    server.use(...authed(listPath, () => fail(500, '基地列表异常')));
    await open(1);
    await waitFor(() => expect(screen.getByTestId('default_loading.text')).toHaveTextContent('基地列表异常'));
    // Brings back the normal list for the retry. It also drops the settings answer installed on
    // opening, leaving the stored copy in place.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    await waitFor(() => expect(screen.getByTestId('practice_base.list').dataset.rows).toBe(String(practiceBases().length)));
    // The button lives in the title bar, apart from the list's loading state.
    fireEvent.click(screen.getByTestId('back_bar.save'));
    await waitForTop('PageName.practice_company');
  });
});
