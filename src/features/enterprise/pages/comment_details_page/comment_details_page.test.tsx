/*
 * Drives the evaluation detail page against the mock server, from the route values it is opened
 * with to what it shows, requests and hands back on closing. Most tests take a rated row from the
 * mock's own `Evaluations`, open the page by its id and read the topmost page or the confirm
 * dialog. Faults and empty answers are installed with `server.use` before the page opens, because
 * it loads its record on opening. A successful delete is checked on three sides: the request, the
 * opener's results and the mock's remaining rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { deleteEvaluationPath, evaluationDetailPath, evaluationFault, Evaluations } from '@mock/handlers/enterprise';
import { authed, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { fileDownloadBase } from '@/core/utils/image_url';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { installPageBench, openPage, stack, topPage } from '@/test/page_bench';

const bench = installPageBench();
const id = 'comment_details';
beforeEach(() => {
  // The buttons take one tap a second: each tap of a test comes a little more than a second later.
  vi.useFakeTimers({ toFake: ['Date'] });
});
// Puts the real clock back so that the faked `Date` does not leak into other tests. Only `Date` is
// faked, which leaves the timers behind `waitFor` and `findByTestId` running.
afterEach(() => {
  vi.useRealTimers();
});

const tips = () => bench.feedback.toasts.map((t) => t.text);

/** The demo student's own rated evaluation. */
function ownEvaluationId(): string {
  // Rows without a score are companies still to evaluate, so the first scored row is taken. With
  // none left, reading the id of undefined throws and the test fails at once.
  return String(Evaluations.rowsOf(student.userId).find((r) => r.score !== null)!.companyEvaluateId);
}

async function openDetail(values: Record<string, unknown>) {
  return openPage(PageName.comment_details, `${id}`, values);
}

/**
 * Waits for the dialog, checks its message, presses the button and returns once the dialog is
 * gone. A delete request may still be running at that point, which is why callers wait for its
 * outcome with `waitFor`.
 */
async function confirmDialog(button: '确定' | '取消') {
  const dialog = await screen.findByTestId('confirm_dialog');
  expect(within(dialog).getByTestId('confirm_dialog.message')).toHaveTextContent('此操作不可撤销');
  fireEvent.click(within(dialog).getByTestId(button === '确定' ? 'confirm_dialog.confirm_button' : 'confirm_dialog.cancel_button'));
  await waitFor(() => expect(screen.queryByTestId('confirm_dialog')).toBeNull());
}

describe('the evaluation detail', () => {
  it('shows the score with its word, the five sub-scores (the fourth "企业发展"), the tags, the comment and the pictures in order', async () => {
    await openDetail({ companyEvaluateId: ownEvaluationId(), isDelete: '1' });
    const card = await topPage().findByTestId(`${id}.card`);
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('详细信息');
    expect(within(card).getByTestId(`${id}.company.name`)).toHaveTextContent('远航物流有限公司');
    expect(within(card).getByTestId(`${id}.score`)).toHaveTextContent('4.2');
    expect(within(card).getByTestId(`${id}.word`)).toHaveTextContent('满意');
    const subs = within(card).getAllByTestId(`${id}.sub`).map((row) => [
      within(row).getByTestId(`${id}.sub_label`).textContent,
      within(row).getByTestId(`${id}.sub_value`).textContent,
    ]);
    // These sub-scores explain the score above: (4 + 5 + 3 + 4 + 5) / 5 = 4.2, which lies in the
    // range from 3.1 to 4.5 and so reads "满意".
    expect(subs).toEqual([['薪酬福利', '4'], ['工作环境', '5'], ['工作压力', '3'], ['企业发展', '4'], ['公司认同', '5']]);
    expect(within(card).getAllByTestId(`${id}.tags.tag`).map((t) => t.textContent)).toEqual(['五险一金', '包住宿', '定期体检']);
    expect(within(card).getByTestId(`${id}.comment`)).toHaveTextContent('仓库管理流程清晰');
    expect(within(card).getAllByTestId(`${id}.pictures.tile`).map((t) => t.dataset.path)).toEqual([
      `${fileDownloadBase()}upload/demo/2024-09-01/sign/photo_a.png`,
      `${fileDownloadBase()}upload/demo/2024-09-01/sign/photo_b.png`,
    ]);
    expect(within(card).queryByTestId(`${id}.pictures.add`)).toBeNull();
    expect(within(card).queryByTestId(`${id}.pictures.delete`)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['from the own list ("isDelete" 1)', { isDelete: '1' }, true],
    ['from the company page (no "isDelete")', {}, false],
    ['with a blank "isDelete"', { isDelete: '  ' }, false],
  ])('opened %s: "删除" shows: %s', async (_case, values, shown) => {
    await openDetail({ companyEvaluateId: ownEvaluationId(), ...values });
    // The card has to be there first; otherwise a missing button could just mean that the page has
    // not rendered yet.
    await topPage().findByTestId(`${id}.card`);
    expect(topPage().queryByTestId(`${id}.delete`) !== null).toBe(shown);
  });

  it('"删除" asks first, deletes by the route\'s id even while the record failed to load, and closes with "1"', async () => {
    const evaluationId = ownEvaluationId();
    // With the record request failing there is no model to take an id from, so the id in the
    // delete request can only come from the route's values.
    server.use(...evaluationFault(evaluationDetailPath, 'network'));
    const closed = await openDetail({ companyEvaluateId: evaluationId, isDelete: '1' });
    await topPage().findByTestId('default_loading.reload');

    tap(topPage().getByTestId(`${id}.delete`));
    await confirmDialog('取消');
    expect(receivedRequests(deleteEvaluationPath)).toEqual([]);

    tap(topPage().getByTestId(`${id}.delete`));
    await confirmDialog('确定');
    await waitFor(() => expect(closed.results).toEqual(['1']));
    expect(lastRequest(deleteEvaluationPath)!.body?.companyEvaluateId).toBe(evaluationId);
    expect(tips()).toContain('删除成功');
    expect(Evaluations.byId(evaluationId)).toBeNull();
    // The deleted evaluation was this student's only rated one, so each row left is without a
    // score.
    expect(Evaluations.rowsOf(student.userId).every((r) => r.score === null)).toBe(true);
  });

  it('a refused delete says why; the page stays and hands nothing back', async () => {
    server.use(...evaluationFault(deleteEvaluationPath, { refuse: '评价已被锁定' }));
    const closed = await openDetail({ companyEvaluateId: ownEvaluationId(), isDelete: '1' });
    await topPage().findByTestId(`${id}.card`);
    tap(topPage().getByTestId(`${id}.delete`));
    await confirmDialog('确定');
    await waitFor(() => expect(tips()).toContain('评价已被锁定'));
    // Two entries mean that the detail still lies on top of the page below it; the empty result
    // list confirms that it was not closed.
    expect(stack()).toHaveLength(2);
    expect(closed.results).toEqual([]);
  });

  it('a success without a record shows the empty state', async () => {
    // A null answer is still a success, only with null as its `data`, so the page shows the empty
    // state and not the reload offered after a failed load.
    server.use(...authed(evaluationDetailPath, () => null));
    await openDetail({ companyEvaluateId: 'ce-none' });
    expect(await topPage().findByTestId('default_page.empty')).toBeInTheDocument();
  });
});
