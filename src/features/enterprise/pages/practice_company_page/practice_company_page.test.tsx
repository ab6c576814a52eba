/*
 * Drives the enterprise search page through a mock server and checks what is asked, what the
 * result panel shows and what reaches the form. Each test opens the page with openPicker, which
 * gives the navigator and the results the page closes with, while useChoiceRecorder gathers the
 * choices handed on. The number of requests matters as much as their text, so the whole list of
 * asked names is compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { companyRequestKey } from '@/core/event/company_choice';
import { CompanyInfoData } from '@/core/models/company_info';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { searchDebounceMs } from '@/ui/bar/search_widget';
import { deferred } from '@/test/deferred';
import { settle, stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topRoute, waitForTop } from '@/test/me_tab_bench';
import { formRequest, openPicker, panelRows, panelShows, useChoiceRecorder } from '@/test/enterprise_bench';

const searchPath = '/practice/company/v1/getCompany';
const input = () => screen.getByTestId('practice_company.search.input');
/**
 * Replaces the whole text in one change event, so type('星河') after type('星') leaves 星河, not 星星河.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * The names sent so far, in order of arrival; comparing the full list also catches a request too
 * many.
 */
const asked = () => receivedRequests(searchPath).map((r) => r.body?.companyName);
const open = () => openPicker(PageName.practice_company, 'practice_company');

describe('the enterprise search', () => {
  useFirstScreensBench({ as: student });
  const heard = useChoiceRecorder();

  it('opens with an empty result panel and asks once, half a second after the last key', async () => {
    await open();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('实习企业');
    await panelShows('practice_company.search', []);
    // The pause after the last key runs on the test's clock: a busy machine cannot stretch a real
    // wait for half of it past the whole.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      type('星');
      // Stops one millisecond short of the pause. The second text then restarts it, so although
      // almost two pauses pass in all, nothing is asked until the last single millisecond.
      act(() => vi.advanceTimersByTime(searchDebounceMs - 1));
      type('星河');
      act(() => vi.advanceTimersByTime(searchDebounceMs - 1));
      expect(asked()).toEqual([]);
      act(() => vi.advanceTimersByTime(1));
    } finally {
      // Restored in finally, so a failed expectation cannot leave the fake clock to later tests,
      // and before waitFor, which needs time to run.
      vi.useRealTimers();
    }
    await waitFor(() => expect(panelRows('practice_company.search')).toEqual(['星河科技有限公司91330100MA2DEMO01X']));
    expect(asked()).toEqual(['星河']);
  });

  it('the search key asks at once; an answer without enterprises reads "暂无数据~~"', async () => {
    await open();
    type('无此企业');
    fireEvent.keyDown(input(), { key: 'Enter' });
    await waitFor(() => expect(asked()).toEqual(['无此企业']));
    await waitFor(() => expect(document.querySelector('[data-testid="search_widget.empty"]')).toHaveTextContent('暂无数据~~'));
  });

  it('shows only the answer to the latest text: a slow answer to an older one is dropped', async () => {
    const slow = deferred<void>();
    server.use(
      ...authed(searchPath, async ({ body }) => {
        // Only the answer for 星河 is held back, so the later request for 远航 overtakes it.
        if (body.companyName === '星河') await slow.promise;
        return [{ companyName: `${String(body.companyName)}公司`, companyCode: null }];
      }),
    );
    await open();
    type('星河');
    fireEvent.keyDown(input(), { key: 'Enter' });
    type('远航');
    fireEvent.keyDown(input(), { key: 'Enter' });
    await panelShows('practice_company.search', ['远航公司']);
    slow.resolve();
    await waitFor(() => expect(asked()).toEqual(['星河', '远航']));
    // The late answer gets time to reach the panel; without this wait the last check could pass
    // before the old answer had a chance to overwrite the new one.
    await settle(50);
    expect(panelRows('practice_company.search')).toEqual(['远航公司']);
  });

  it.each([
    ['the typed name, spaces included', ' 新 企业 ', [' 新 企业 ']],
    ['nothing when blank', '', []],
  ])('"保存" hands on %s and closes with true', async (_, text, names) => {
    const { navigator, results } = await open();
    // The field starts empty, so the blank case goes straight to "保存" without a change event.
    if (text !== '') type(text);
    fireEvent.click(screen.getByTestId('back_bar.save'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
    expect(results).toEqual([true]);
    expect(heard.map((c) => [c.requestId, c.info.companyName])).toEqual(names.map((n) => [formRequest, n]));
    // With the name set back to null, the record must equal a fresh one, which proves that no
    // other field was filled.
    for (const { info } of heard) expect({ ...info.toJson(), companyName: null }).toEqual(new CompanyInfoData().toJson());
  });

  it('a found enterprise opens its detail by name; backing out searches again, confirming hands it on and closes', async () => {
    const { navigator, results } = await open();
    type('星河');
    await panelShows('practice_company.search', ['星河科技有限公司91330100MA2DEMO01X']);
    fireEvent.click(screen.getAllByTestId('practice_company.row')[0]);
    await waitForTop('PageName.company_info');
    // The detail receives the name and the request id only, with no school company id.
    expect(bundleValues(topRoute().bundle)).toEqual({ companyName: '星河科技有限公司', [companyRequestKey]: formRequest });
    expect(panelRows('practice_company.search')).toBeNull();

    await act(() => NavigatorUtil.pop(null));
    // The second 星河 is the search run again on return, with the text still in the field.
    await waitFor(() => expect(asked()).toEqual(['星河', '星河']));
    await panelShows('practice_company.search', ['星河科技有限公司91330100MA2DEMO01X']);

    fireEvent.click(screen.getAllByTestId('practice_company.row')[0]);
    await waitForTop('PageName.company_info');
    fireEvent.click(await screen.findByTestId('company_info.confirm'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
    // A single true: the confirmation closes the search page once, and the earlier return from the
    // detail left it open.
    expect(results).toEqual([true]);
    expect(heard.map((c) => [c.requestId, c.info.companyName, c.info.contactName])).toEqual([[formRequest, '星河科技有限公司', '陈经理']]);
  });
});
