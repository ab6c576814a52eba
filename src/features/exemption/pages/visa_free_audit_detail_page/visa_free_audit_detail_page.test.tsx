/*
 * Drives the approval page of one exemption request against the mock server: a teacher opens it
 * from the list or by id, approves, rejects and swipes, and a student opens it to find none of
 * this offered. What the screen shows is compared with the mock's own records, and what was sent
 * with the bodies the mock received. The first group gathers the refresh notices in `events`,
 * which all its tests share and which is emptied before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, act, waitFor } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { exemptionFault, Exemptions, visafreeBatchAuditPath, visafreeListPath } from '@mock/handlers/exemption';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { setViewCapture, type ViewCapture } from '@/patterns/gesture/view_capture';
import { tap } from '@/test/tap_clock';
import { wpx } from '@/ui/norm/screen_util';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';

/**
 * The page on top is looked up at each call, so these helpers also work after a navigation.
 */
const chip = () => topPage().getByTestId('visafree_audit.chip').textContent;
const rowTexts = () => topPage().getAllByTestId('visafree_audit.row').map((r) => r.textContent);
const decisions = () => receivedRequests(visafreeBatchAuditPath).map((r) => r.body as Record<string, unknown>);
/**
 * Ids of the teacher's pending requests of plan 9001, read from the mock anew at each call. The
 * second card of the list is index 1 here.
 */
const pending = () => Exemptions.ofTeacher(teacher.userId, 0, '9001').map((r) => r.freeSigninId);

/** A sideways drag over the page: 'left' moves the finger right to left. */
async function swipe(direction: 'left' | 'right') {
  const gesture = topPage().getByTestId('turning_gesture');
  // The finger starts at 300 and ends `wpx(200)` to either side, so a left swipe ends at 300 -
  // wpx(200).
  const to = 300 + (direction === 'left' ? -1 : 1) * wpx(200);
  fireEvent.pointerDown(gesture, { pointerId: 1, clientX: 300, pointerType: 'touch' });
  fireEvent.pointerMove(gesture, { pointerId: 1, clientX: to, pointerType: 'touch' });
  // Promise callbacks get a turn before the finger lifts; the view capture set in `beforeEach`
  // answers through a promise.
  await act(() => Promise.resolve());
  fireEvent.pointerUp(gesture, { pointerId: 1, clientX: to, pointerType: 'touch' });
}

describe('a teacher deciding one exemption request', () => {
  const bench = installPageBench({ as: teacher });
  let previousCapture: ViewCapture;
  const events: string[] = [];
  const onAudit = () => events.push('auditRefresh');
  const onTodo = () => events.push('todoRefresh');

  beforeEach(() => {
    // Only Date is faked. The timers stay real, so `waitFor` can go on polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The setter hands back the capture that was in force, which `afterEach` puts back so that
    // this one does not leak into other tests.
    previousCapture = setViewCapture(async () => document.createElement('div'));
    // Emptied in place, because both listeners push into this very array.
    events.length = 0;
    NoticeUtil.on(NoticeKeyEum.auditRefresh, onAudit);
    NoticeUtil.on(NoticeKeyEum.todoRefresh, onTodo);
  });
  afterEach(() => {
    vi.useRealTimers();
    setViewCapture(previousCapture);
    NoticeUtil.off(NoticeKeyEum.auditRefresh, onAudit);
    NoticeUtil.off(NoticeKeyEum.todoRefresh, onTodo);
  });

  // Opens the n-th card, counted from 1, and returns its id. The way through the list matters: the
  // tap on a card positions the shared pager on that record, which the swipes start from.
  async function openFromList(n: number): Promise<string> {
    await openPage(PageName.teachermianqian, 'audit_page.content');
    await waitFor(() => expect(topPage().getAllByTestId('visafree_audit_card').length).toBeGreaterThanOrEqual(n));
    const card = topPage().getAllByTestId('visafree_audit_card')[n - 1];
    fireEvent.click(card);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.teachermianqian_detail'));
    // The route is on the stack before its record has loaded, so the panel is awaited on its own.
    await topPage().findByTestId('visafree_audit.panel');
    return card.dataset.id!;
  }

  it('shows the panel titled by the plan with its rows; "通过" sends the one id, the page shows its new state and the lists are told', async () => {
    const id = await openFromList(1);
    const r = Exemptions.byId(id)!;
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('免签申情');
    expect(topPage().getByTestId('visafree_audit.panel')).toHaveTextContent('2025届顶岗实习');
    expect(chip()).toBe('待审批');
    // The whole list is compared, so a pending request must show no rejection row. The two period
    // dates are cut to their first ten characters, as in "2025-03-01 08:00" giving "2025-03-01",
    // while the time of application stays whole.
    expect(rowTexts()).toEqual([
      `姓名${String(r.username)}`,
      `学号${String(r.stuNum)}`,
      `实习单位${String(r.companyName)}`,
      `实习岗位${String(r.quartersName)}`,
      `开始日期${String(r.startTime).slice(0, 10)}`,
      `结束日期${String(r.endTime).slice(0, 10)}`,
      `免签天数${String(r.days)}`,
      `申请时间${String(r.createTime)}`,
      `申请原因${String(r.reason)}`,
    ]);
    // A request without attachments shows an empty, read-only grid.
    expect(topPage().getByTestId('visafree_audit.files')).toBeInTheDocument();
    expect(topPage().queryByTestId('visafree_audit.attachments.add')).toBeNull();

    tap(topPage().getByTestId('visafree_audit.bottom.agree'));
    await waitFor(() => expect(chip()).toBe('已通过'));
    // Even a single decision sends its id in an array, and an approval carries no reason.
    expect(decisions()).toEqual([{ state: 1, ids: [id], t: expect.any(String) }]);
    expect(topPage().queryByTestId('visafree_audit.bottom')).toBeNull();
    expect(events).toEqual(['auditRefresh', 'todoRefresh']);
    // The pager has counted the decided request as gone.
    expect(QueryListUtil.currentCompleted).toBe(true);
    // Opened from the list, the page stays on the request just decided and does not move on to
    // another.
    expect(topBundle().getString('freeSigninId')).toBe(id);
    // The list asks for its first page once on opening and again after the notice. The filter on a
    // page size of 10 leaves out the pager's queries, which fetch one record at a time.
    await waitFor(() => expect(receivedRequests(visafreeListPath).filter((b) => b.body?.currPage === 1 && b.body?.pageSize === 10).length).toBeGreaterThanOrEqual(2));
  });

  it('"驳回" sends its reason as `content` for the one id; the text page closes and the reason shows as a row', async () => {
    const id = await openFromList(2);
    tap(topPage().getByTestId('visafree_audit.bottom.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    fireEvent.change(topPage().getByTestId('input_text.field.input'), { target: { value: '材料不全' } });
    tap(topPage().getByTestId('input_text.confirm'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.teachermianqian_detail'));
    expect(decisions()).toEqual([{ state: 2, ids: [id], content: '材料不全', t: expect.any(String) }]);
    await waitFor(() => expect(chip()).toBe('已驳回'));
    // The reason is drawn after the attachments but has the same test id as the other rows, so it
    // comes last here.
    expect(rowTexts().at(-1)).toBe('驳回理由材料不全');
  });

  it('a swipe left loads the next pending request, right the previous one', async () => {
    // Card 2 is `all[1]`, so the left swipe must reach `all[2]` and the right one must come back
    // to `all[1]`.
    const all = pending();
    await openFromList(2);
    await swipe('left');
    await waitFor(() => expect(topBundle().getString('freeSigninId')).toBe(all[2]));
    // The id in the bundle does not show that the record is drawn, so the name is awaited too
    // before the next swipe begins.
    await waitFor(() => expect(rowTexts()[0]).toBe(`姓名${String(Exemptions.byId(all[2])!.username)}`));
    await swipe('right');
    await waitFor(() => expect(topBundle().getString('freeSigninId')).toBe(all[1]));
  });

  it('a refused decision shows the server\'s message; the request and its buttons stay', async () => {
    server.use(...exemptionFault(visafreeBatchAuditPath, 'code500', { msg: '审批失败' }));
    await openFromList(1);
    tap(topPage().getByTestId('visafree_audit.bottom.agree'));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['审批失败']));
    expect(chip()).toBe('待审批');
    expect(topPage().getByTestId('visafree_audit.bottom')).toBeInTheDocument();
    // A failed decision tells no list to reload.
    expect(events).toEqual([]);
  });

  // Both are opened straight by id, without a list behind them, so the buttons depend on the state
  // of the loaded record.
  it.each([
    ['approved', 'vf-02'],
    ['rejected', 'vf-03'],
  ])('an %s request shows no buttons', async (_case, id) => {
    await openPage(PageName.teachermianqian_detail, 'visafree_audit.panel', { freeSigninId: id });
    expect(topPage().queryByTestId('visafree_audit.bottom')).toBeNull();
    if (id === 'vf-03') expect(rowTexts().at(-1)).toBe(`驳回理由${String(Exemptions.byId(id)!.content)}`);
  });
});

describe('a user who is no teacher', () => {
  installPageBench({ as: student });

  it('gets no swipe and no buttons, even with a positioned pager and a pending request', async () => {
    // This query answers at once with a total of 1, and the pager then stands on record 1. A
    // missing swipe is therefore due to the user's role, not to an unset pager.
    QueryListUtil.initQuery((_n, _s, ok) => ok(1, { code: 200, flag: 1, data: [] }));
    QueryListUtil.resetIndex(1);
    await openPage(PageName.teachermianqian_detail, 'visafree_audit.panel', { freeSigninId: 'vf-01' });
    expect(topPage().queryByTestId('turning_gesture')).toBeNull();
    expect(topPage().queryByTestId('visafree_audit.bottom')).toBeNull();
  });
});
