/*
 * Drives the page of own evaluations against the mock server, from the first load to the return
 * from a pushed page. Most checks open the list through one helper, tap a card, and then look at
 * the navigation stack, the Bundle handed on and the number of list requests received. The cases
 * rely on the order of the three mock cards: the first two are unrated and the third is rated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { evaluationFault, ownEvaluationsPath } from '@mock/handlers/enterprise';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';
import { EnterpriseEvaluationModel } from '../../models/evaluation_models';
import { savedOrDeleted } from './use_enter_prise_evaluation_page';

installPageBench();
const id = 'enterprise_evaluation';

// Faking Date alone leaves timers and promises running, which `waitFor` and the mock server's
// answers need.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function rather than a stored list, so each call reads the page that is on top at that moment,
 * also after a push and a pop.
 */
const cards = () => topPage().getAllByTestId(`${id}.card`);

async function openList() {
  // The page frame can be there before its first answer, so the helper also waits for the three
  // cards before a test touches them.
  await openPage(PageName.enterprise_evaluation, `${id}.page`);
  await waitFor(() => expect(cards()).toHaveLength(3));
}

describe('the own evaluations', () => {
  it('an unrated company offers "去评价" without its comment; a rated one shows its stars, tags, comment and "查看详情"', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('企业评价');
    const [xinghe, yunqi, yuanhang] = cards();
    expect(xinghe.dataset.rated).toBe('false');
    expect(xinghe).toHaveTextContent('未评分');
    expect(within(xinghe).getByTestId(`${id}.evaluate`)).toHaveTextContent('去评价');
    expect(yunqi.dataset.rated).toBe('false');
    expect(yuanhang.dataset.rated).toBe('true');
    expect(within(yuanhang).getByTestId(`${id}.stars`).dataset.score).toBe('4.2');
    expect(within(yuanhang).getAllByTestId(`${id}.tags.tag`).map((t) => t.textContent)).toEqual(['五险一金', '包住宿', '定期体检']);
    expect(within(yuanhang).getByTestId(`${id}.comment`)).toHaveTextContent('仓库管理流程清晰');
    expect(yuanhang).toHaveTextContent('查看详情');
    // The list belongs to no plan.
    expect(Object.keys(receivedRequests(ownEvaluationsPath)[0].body ?? {}).sort()).toEqual(['currPage', 'pageSize', 't']);
  });

  it('"去评价" hands the form the record; a rated card opens the detail with deletion allowed', async () => {
    await openList();
    tap(within(cards()[1]).getByTestId(`${id}.evaluate`));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.enterprise_evaluation_save'));
    // The value comes back untyped, so the instance check comes before the cast. It also shows
    // that the form is given the model object itself and not a text made from it.
    const given = topBundle()._getValue('enterpriseModel');
    expect(given).toBeInstanceOf(EnterpriseEvaluationModel);
    expect((given as EnterpriseEvaluationModel).jobId).toBe('job-eval-1');
    await act(async () => void NavigatorUtil.pop(null));

    // Two entries are the root and the list, so the form has closed and `cards()` reads the list
    // again.
    await waitFor(() => expect(stack()).toHaveLength(2));
    tap(cards()[2]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.comment_details'));
    expect([topBundle().getString('companyEvaluateId'), topBundle().getString('isDelete')]).toEqual(['ce-0001', '1']);
  });

  // "x1" reloads because the text is searched for a "1" anywhere, while the number 1 does not
  // because it is no string.
  it.each<[unknown, boolean]>([['1', true], ['x1', true], [null, false], ['0', false], [1, false]])(
    'a page closing with %j loads the list again: %s',
    async (result, reloads) => {
      await openList();
      tap(within(cards()[0]).getByTestId(`${id}.evaluate`));
      await waitFor(() => expect(stack().at(-1)).toBe('PageName.enterprise_evaluation_save'));
      // Counted once the form is open, so the list's first load is already included and a reload
      // shows as exactly one more.
      const before = receivedRequests(ownEvaluationsPath).length;
      await act(async () => void NavigatorUtil.pop(null, result));
      await waitFor(() => expect(stack()).toHaveLength(2));
      if (reloads) await waitFor(() => expect(receivedRequests(ownEvaluationsPath).length).toBe(before + 1));
      else expect(receivedRequests(ownEvaluationsPath).length).toBe(before);
      expect(savedOrDeleted(result)).toBe(reloads);
    },
  );

  it('a first page that fails shows the failure with "重新加载", which loads it', async () => {
    // The refusal covers one request, so the reload gets the ordinary answer.
    server.use(...evaluationFault(ownEvaluationsPath, { refuse: '服务繁忙' }, { times: 1 }));
    await openPage(PageName.enterprise_evaluation, `${id}.page`);
    fireEvent.click(await topPage().findByTestId('default_loading.reload'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});
