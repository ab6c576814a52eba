/*
 * Drives the approval list as a signed-in teacher against the mock server, checking both what the
 * page draws and what it asked for. The expected rows come from the mock's own records, so the
 * comparisons follow the fixtures instead of repeating them. The helpers at the top read the page
 * or the request log anew at each call, which lets them be repeated inside waitFor. The last group
 * goes on from the list into the detail page and back, to check a request that is reopened before
 * its first answer has arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { teacher } from '@mock/fixtures/accounts';
import { avoidPracticeAuditListPath, avoidPracticeAuditPath, avoidPracticeFault, avoidPracticeInfoPath, AvoidPractices } from '@mock/handlers/avoid_practice';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { choosePlan } from '@/test/plans';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';

const lists = () => receivedRequests(avoidPracticeAuditListPath).map((r) => r.body as Record<string, unknown>);
const titles = () => topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent);
/**
 * Both tabs draw their cards with the same test id, so a card is told apart by the pane that
 * encloses it.
 */
const cards = (tab: 'left' | 'right' = 'left') =>
  topPage()
    .queryAllByTestId('avoid_practice_audit_card')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`));
const ids = (tab: 'left' | 'right' = 'left') => cards(tab).map((c) => c.dataset.id);
const part = (card: HTMLElement, name: string) => card.querySelector(`[data-testid="avoid_practice_audit_card.${name}"]`);
/**
 * A function and not a constant, so that it gives the mock's records as they stand when it is
 * called.
 */
const pending = () => AvoidPractices.ofTeacher(teacher, 0, '9001').map((r) => r.jobFreeId);

async function openList() {
  await openPage(PageName.teachermianshixi, 'audit_page.content', { title: '免实习审核' });
  // Waiting for the full list of ids, not just for the page, means the first load has been drawn
  // before a test goes on.
  await waitFor(() => expect(ids()).toEqual(pending()));
}

describe('the teachers\' exemption approval list', () => {
  installPageBench({ as: teacher });

  it('is titled "免实习审核"; "待办" asks for applyState 0 of the plan and counts them, "已办" for 3; a card shows the student and the request', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('免实习审核');
    expect(titles()).toEqual([`待办·${pending().length}`, '已办']);
    // "t" differs from request to request, so only its type is checked. The single entry also
    // shows that opening the page loads the shown tab alone; the other tab asks once it is tapped.
    expect(lists()).toEqual([{ applyState: 0, planId: '9001', currPage: 1, pageSize: 10, t: expect.any(String) }]);
    const card = cards().find((c) => c.dataset.id === 'jf-302')!;
    const r = AvoidPractices.byId('jf-302')!;
    expect(part(card, 'name')).toHaveTextContent(String(r.stuName));
    expect(part(card, 'number')).toHaveTextContent(`(${String(r.stuNum)})`);
    // The card leaves out the first five characters of the time: a text beginning "2025-" would be
    // shown from the month on.
    expect(part(card, 'time')!.textContent).toBe(String(r.createTime).slice(5));
    expect(part(card, 'chip')).toHaveTextContent('待审核');
    expect(part(card, 'destination')).toHaveTextContent('学生去向: 回家帮忙经营家庭门店');
    expect(part(card, 'proof')).toHaveTextContent('证明文件: 已上传');

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]);
    await waitFor(() => expect(ids('right')).toEqual(AvoidPractices.ofTeacher(teacher, 3, '9001').map((x) => x.jobFreeId)));
    expect(lists().at(-1)).toMatchObject({ applyState: 3, planId: '9001', currPage: 1 });
    expect(part(cards('right').find((c) => c.dataset.id === 'jf-304')!, 'proof')).toHaveTextContent('证明文件: 无');
  });

  it('a state without a chip text shows an empty chip, a row without a state none', async () => {
    // Row "a" has a state and an empty attachments text, row "b" leaves both out. The chip must
    // keep the two cases apart: a chip without text for "a", the "none" element for "b".
    server.use(
      ...authed(avoidPracticeAuditListPath, () =>
        HttpResponse.json({ code: 200, msg: 'success', flag: 2, data: [{ jobFreeId: 'a', applyState: 3, attachments: '' }, { jobFreeId: 'b' }] }),
      ),
    );
    await openPage(PageName.teachermianshixi, 'audit_page.content', { title: '免实习审核' });
    await waitFor(() => expect(ids()).toEqual(['a', 'b']));
    const [a, b] = cards();
    expect(part(a, 'chip')!.querySelector('[data-testid="apply_state.chip"]')!.textContent).toBe('');
    expect(part(b, 'chip')!.querySelector('[data-testid="apply_state.none"]')).not.toBeNull();
    expect(part(a, 'proof')).toHaveTextContent('证明文件: 无');
  });

  it('another plan loads the shown tab again; a tap positions the pager on the row before the detail opens with its id', async () => {
    await openList();
    // The plan changes outside any event React handles, so act is needed to have the page's
    // updates applied before the checks.
    act(() => choosePlan('9000'));
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ applyState: 0, planId: '9000', currPage: 1 }));
    // Going back to the first plan restores the rows that the tap below picks from.
    act(() => choosePlan('9001'));
    await waitFor(() => expect(ids()).toEqual(pending()));
    fireEvent.click(cards()[1]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.avoid_practice_detail'));
    // The pager counts records from 1 while the cards count from 0, so the card at index 1 puts it
    // on record 2.
    expect(QueryListUtil.currentIndex).toBe(2);
    expect(topBundle().getString('jobFreeId')).toBe(pending()[1]);
    // The list passes the request's id only as "jobFreeId".
    expect(topBundle().getString('objectId')).toBeNull();
    await waitFor(() => expect(topPage().getByTestId('turning_gesture')).toBeInTheDocument());
  });

  describe('a quick return', () => {
    // Only Date is faked. Real timers must keep running, or neither waitFor's polling nor the
    // delayed answers would move on.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    it('a request opened again right after leaving it, while the first opening\'s answer is still on its way, shows the decision taken there', async () => {
      await openList();
      // Taken before the decision, because pending() reads the records again at each call.
      const id = pending()[0];
      // Every answer about a request is slow: the first opening's comes after the second opening began.
      server.use(...avoidPracticeFault(avoidPracticeInfoPath, 'slow', { delayMs: 300 }));
      tap(cards()[0]);
      await waitFor(() => expect(stack().at(-1)).toBe('PageName.avoid_practice_detail'));
      await act(() => NavigatorUtil.pop(null));
      // The list has to be on top again before the second tap, which looks its card up on the top
      // page.
      await waitFor(() => expect(stack().at(-1)).toBe('PageName.teachermianshixi'));
      tap(cards()[0]);
      await waitFor(() => expect(stack().at(-1)).toBe('PageName.avoid_practice_detail'));
      // The answer is held back by 300 ms, so the wait is given more room than the default.
      const agree = await waitFor(() => topPage().getByTestId('avoid_practice_detail.bottom.agree'), { timeout: 3000 });
      tap(agree);
      await waitFor(() => expect(topPage().getByTestId('avoid_practice_detail.chip')).toHaveTextContent('审核通过'), { timeout: 3000 });
      // An answer that still carried the waiting state would bring the buttons back, so their
      // absence shows that the decision stands.
      expect(topPage().queryByTestId('avoid_practice_detail.bottom')).toBeNull();
      expect(receivedRequests(avoidPracticeAuditPath).map((r) => (r.body as { jobFreeId: string }).jobFreeId)).toEqual([id]);
    });
  });
});
