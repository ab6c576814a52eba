/*
 * Opens the dictionary picker on top of the root page and checks its rows, its title and what it
 * returns to the opener. The results list collects that return: it is empty while the page is
 * open, holds the record after a tap and holds null after going back. Tests that name no type get
 * the 'property' dictionary, whose four rows many of them wait for.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { dictionaries } from '@mock/handlers/shared';
import { authed, envelope, fail, lastRequest } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { settle, stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { QevDictData } from '@/core/models/qev_dict';

/** The test's own copy of the path: a wrong path in the app fails here. */
const qevDictListPath = '/practice/qevdict/v1/list';

/**
 * Uses queryAll so that a page without rows gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId('qev_dict_select.row');

async function openPicker(values: Record<string, string> = {}) {
  const opened = await pushPage(PageName.qev_dict_select, 'qev_dict_select.page', bundleOf(values));
  return opened;
}

describe('the dictionary option picker', () => {
  const bench = useFirstScreensBench({ as: student });

  // The second case opens with nothing set: the title falls back to '' and the type to 'property',
  // which is also sent in the request.
  it.each([
    [{ title: '企业性质', type: 'category' }, '企业性质', 'category'],
    [{}, '', 'property'],
  ])('opened with %j shows the title %j and the rows of %s in the server\'s order', async (values, title, type) => {
    await openPicker(values);
    await waitFor(() => expect(rows()).toHaveLength(dictionaries[type].length));
    expect(screen.getByTestId('back_bar.title').textContent).toBe(title);
    expect(lastRequest(qevDictListPath)!.body).toMatchObject({ type });
    expect(rows().map((r) => r.textContent)).toEqual(dictionaries[type].map((d) => d.dictValue));
  });

  it('a tap on the second row closes the page with exactly that row', async () => {
    const { navigator, results } = await openPicker({ type: 'property' });
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(results).toHaveLength(1));
    const picked = results[0] as QevDictData;
    // The opener receives a real QevDictData record, not just its key or label.
    expect(picked).toBeInstanceOf(QevDictData);
    expect([picked.dictKey, picked.dictValue]).toEqual(['2', '民营企业']);
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('leaving by the back button returns no row', async () => {
    const { navigator, results } = await openPicker();
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(screen.getByTestId('back_bar.back'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']), { timeout: 5000 });
    // Going back still delivers exactly one result, null, so the opener can tell it from a picked
    // row.
    expect(results).toEqual([null]);
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('%s shows the page without rows', async (_case, data) => {
    server.use(...authed(qevDictListPath, () => envelope(data)));
    await openPicker();
    // Finding the list first proves that the content is drawn; zero rows alone would also be true
    // while the page is still loading. It also shows that null is treated like an empty list.
    await screen.findByTestId('qev_dict_select.list');
    expect(rows()).toHaveLength(0);
  });

  it('a row without a label shows empty and still returns its record', async () => {
    // Without dictValue the row's text falls back to '', yet the tap hands over the whole record,
    // so its key '9' still arrives.
    server.use(...authed(qevDictListPath, () => [{ dictKey: '9', dictId: 'x' }]));
    const { results } = await openPicker();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0].textContent).toBe('');
    fireEvent.click(rows()[0]);
    await waitFor(() => expect((results[0] as QevDictData).dictKey).toBe('9'));
  });

  it('a refused list shows the failure with its retry, and the retry asks again', async () => {
    let calls = 0;
    server.use(
      ...authed(qevDictListPath, () => {
        calls += 1;
        // Only the first request fails, so the four rows can come only from a second request, made
        // by the retry.
        return calls === 1 ? fail(500, '字典加载失败') : dictionaries.property;
      }),
    );
    await openPicker();
    expect(await screen.findByTestId('default_loading.text')).toHaveTextContent('字典加载失败');
    expect(bench.tips()).toEqual(['字典加载失败']);
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    await waitFor(() => expect(rows()).toHaveLength(4));
  });

  it('a row read by key answers only "dictValue"', () => {
    const row = QevDictData.fromJson({ dictKey: '1', dictValue: '国有企业' });
    expect([row.get('dictValue'), row.get('dictKey')]).toEqual(['国有企业', null]);
    // Only two fields were given, yet toJson writes 19 keys, so unset fields are written too.
    expect(Object.keys(row.toJson())).toHaveLength(19);
  });

  it('nothing reaches the opener before a row is tapped', async () => {
    const { results } = await openPicker();
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Leaves time for a stray result to arrive before the list is checked to be empty.
    await settle(20);
    expect(results).toEqual([]);
  });
});
