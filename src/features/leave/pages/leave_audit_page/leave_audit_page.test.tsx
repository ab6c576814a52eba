/*
 * Exercises the page that shows one leave request, first for a student who can only look, then for
 * a teacher who approves, rejects or swipes on. The teacher's tests arrive through a row of the
 * approval list, which positions the shared pager, directly with a request id, or with a to-do
 * pager among the arguments. A decision goes to the server double, returns as a new state on the
 * chip and is announced through NoticeUtil, which the tests record. LeaveRequests stands behind
 * the double, so its records give the expected values and also show what a decision changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { leaveApplyPath, leaveAuditInfoPath, leaveAuditListPath, leaveFault, leaveIdOf, LeaveRequests } from '@mock/handlers/leave';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { QueryListUtil, QueryListUtilObject, type QueryFunction } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { setViewCapture, type ViewCapture } from '@/patterns/gesture/view_capture';
import { tap } from '@/test/tap_clock';
import { wpx } from '@/ui/norm/screen_util';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';

/**
 * Returned as an array, so a missing or a doubled chip fails the comparison too.
 */
const chip = () => topPage().getAllByTestId('leave_audit.chip').map((c) => c.textContent);
/**
 * Label and value run together in a row's text: 2 days would read "请假天数2天".
 */
const rowTexts = () => topPage().getAllByTestId('leave_audit.row').map((r) => r.textContent);
const applies = () => receivedRequests(leaveApplyPath).map((r) => r.body as Record<string, unknown>);

describe('a student looking at a request', () => {
  installPageBench();

  it('an approved one: no student panel, the content with its chip, the chain, no buttons and no swipe', async () => {
    const record = LeaveRequests.byId(leaveIdOf(3))!;
    await openPage(PageName.leave_audit_detail, 'leave_audit.content', { leaveId: leaveIdOf(3) });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('请假申情');
    expect(topPage().queryByTestId('leave_audit.student')).toBeNull();
    expect(chip()).toEqual(['已通过']);
    expect(rowTexts()).toEqual([
      `类型${String(record.type)}`,
      `开始时间${(record.startTime as string).slice(0, 10)}`,
      `结束时间${(record.endTime as string).slice(0, 10)}`,
      `请假天数${String(record.days)}天`,
      `请假事由${String(record.reason)}`,
    ]);
    expect(topPage().getAllByTestId('leave_audit.attachments.tile')).toHaveLength(2);
    expect(topPage().getAllByTestId('leave_flow.title').map((t) => t.textContent)).toEqual(['指导老师(王芳)']);
    expect(topPage().queryByTestId('leave_audit.bottom')).toBeNull();
    expect(topPage().queryByTestId('turning_gesture')).toBeNull();
    expect(receivedRequests(leaveAuditInfoPath)[0].body).toMatchObject({ leaveId: leaveIdOf(3) });
  });
});

describe('a teacher deciding', () => {
  const bench = installPageBench({ as: teacher });
  let previousCapture: ViewCapture;
  // One array for the whole group, since the two listeners below close over it; it is emptied in
  // place before each test and not replaced.
  const events: string[] = [];
  const onAudit = () => events.push('auditRefresh');
  const onTodo = () => events.push('todoRefresh');

  beforeEach(() => {
    // With Date alone faked, timeouts run on the real clock and waitFor keeps polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // An empty element stands in for the picture of the page. The capture it replaces is kept, to
    // be put back after the test.
    previousCapture = setViewCapture(async () => document.createElement('div'));
    events.length = 0;
    NoticeUtil.on(NoticeKeyEum.auditRefresh, onAudit);
    NoticeUtil.on(NoticeKeyEum.todoRefresh, onTodo);
  });
  // Listeners come off with the same function objects they were added with; left in place, they
  // would record a later test's notices twice.
  afterEach(() => {
    vi.useRealTimers();
    setViewCapture(previousCapture);
    NoticeUtil.off(NoticeKeyEum.auditRefresh, onAudit);
    NoticeUtil.off(NoticeKeyEum.todoRefresh, onTodo);
  });

  /** The approval list, then its row `n` (from 1) of the pending tab. */
  async function openFromList(n: number): Promise<string> {
    await openPage(PageName.teacherqingjia, 'audit_page.content', { title: '请假审批' });
    await waitFor(() => expect(topPage().getAllByTestId('leave_card').length).toBeGreaterThanOrEqual(n));
    const card = topPage().getAllByTestId('leave_card')[n - 1];
    // Read before the click, while the card is certainly still in the document.
    const leaveId = card.dataset.id!;
    fireEvent.click(card);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.leave_audit_detail'));
    // The page's name in the stack does not mean that its request has loaded; the student panel
    // does.
    await topPage().findByTestId('leave_audit.student');
    return leaveId;
  }

  /** A sideways drag over the page: 'left' moves the finger right to left. */
  async function swipe(direction: 'left' | 'right') {
    const gesture = topPage().getByTestId('turning_gesture');
    // From 300 the finger ends at 300 - wpx(200) for 'left' and 300 + wpx(200) for 'right'. If
    // wpx(200) were 100, that would be 200 and 400.
    const to = 300 + (direction === 'left' ? -1 : 1) * wpx(200);
    fireEvent.pointerDown(gesture, { pointerId: 1, clientX: 300, pointerType: 'touch' });
    fireEvent.pointerMove(gesture, { pointerId: 1, clientX: to, pointerType: 'touch' });
    // Gives promise work started by the move a turn before the finger lifts.
    await act(() => Promise.resolve());
    fireEvent.pointerUp(gesture, { pointerId: 1, clientX: to, pointerType: 'touch' });
  }

  const shownName = () => topPage().getByTestId('leave_audit.name').textContent;

  it('shows the student, the content and the chain; "通过" sends the request on screen, the page shows its new state and the lists are told', async () => {
    const leaveId = await openFromList(1);
    const record = LeaveRequests.byId(leaveId)!;
    expect(shownName()).toBe(record.username);
    expect(topPage().getByTestId('leave_audit.number')).toHaveTextContent(`(${String(record.studentNumber)})`);
    expect(topPage().getByTestId('leave_audit.company')).toHaveTextContent(`实习单位:${String(record.practiceCompanyName)}`);
    expect(chip()).toEqual(['待审批']);
    expect(QueryListUtil.currentIndex).toBe(1);

    tap(topPage().getByTestId('leave_audit.bottom.agree'));
    await waitFor(() => expect(chip()).toEqual(['已通过']));
    // An approval carries state 1 and no comment key; the exact comparison would catch one, as
    // well as a second request.
    expect(applies()).toEqual([{ state: 1, leaveId, t: expect.any(String) }]);
    expect(topPage().queryByTestId('leave_audit.bottom')).toBeNull();
    expect(events).toEqual(['auditRefresh', 'todoRefresh']);
    // Tells the pager that the record at its position has been decided, which matters for the next
    // swipe.
    expect(QueryListUtil.currentCompleted).toBe(true);
    // Without a to-do list's pager the page stays on the decided request.
    expect(topBundle().getString('leaveId')).toBe(leaveId);
    // The list behind it loaded its tab again.
    await waitFor(() => expect(receivedRequests(leaveAuditListPath).filter((r) => r.body?.todoState === 0).length).toBeGreaterThanOrEqual(2));
  });

  it('a swipe left shows the next pending request; after a decision it is the one that took the decided one\'s place', async () => {
    const first = await openFromList(1);
    // A copy of the ids taken before any decision, because approving a request removes it from the
    // pending ones.
    const pending = LeaveRequests.ofTeacher(teacher.userId, 0, '9001').map((r) => r.leaveId);
    expect(pending[0]).toBe(first);
    await swipe('left');
    await waitFor(() => expect(topBundle().getString('leaveId')).toBe(pending[1]));
    // The name is awaited besides the id, so that the approval below is given with the second
    // request on screen.
    await waitFor(() => expect(shownName()).toBe(LeaveRequests.byId(pending[1])!.username));
    tap(topPage().getByTestId('leave_audit.bottom.agree'));
    await waitFor(() => expect(chip()).toEqual(['已通过']));
    // Of A, B and C, B was approved at position 2. The pending list is now A and C, with C moved
    // up to position 2, so going on to position 3 would skip it.
    await swipe('left');
    await waitFor(() => expect(topBundle().getString('leaveId')).toBe(pending[2]));
    expect(applies().map((b) => b.leaveId)).toEqual([pending[1]]);
  });

  it('"驳回" asks for the reason; an empty one is sent as it is, and the reason page closes', async () => {
    const leaveId = await openFromList(2);
    tap(topPage().getByTestId('leave_audit.bottom.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('驳回理由');
    tap(topPage().getByTestId('input_text.confirm'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.leave_audit_detail'));
    // A rejection is state 2, and the empty reason travels as an empty string instead of being
    // left out.
    expect(applies()).toEqual([{ state: 2, comment: '', leaveId, t: expect.any(String) }]);
    await waitFor(() => expect(chip()).toEqual(['已驳回']));
    // The decision also lands in the first step of the record's approval chain, not just in the
    // state of the request.
    expect(LeaveRequests.byId(leaveId)!.levelEntity[0]).toMatchObject({ state: 2, comment: '' });
  });

  it('a refused decision shows the server\'s message and changes nothing; a refused rejection keeps its reason page open', async () => {
    // Stays in force for the whole test, so it refuses both the approval and the later rejection.
    server.use(...leaveFault(leaveApplyPath, 'code500', { msg: '审批失败，请稍后再试' }));
    await openFromList(1);
    tap(topPage().getByTestId('leave_audit.bottom.agree'));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['审批失败，请稍后再试']));
    expect(chip()).toEqual(['待审批']);
    expect(events).toEqual([]);
    // The pager must not count a refused decision: the request is still pending and keeps its
    // position.
    expect(QueryListUtil.currentCompleted).toBe(false);
    tap(topPage().getByTestId('leave_audit.bottom.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    fireEvent.change(topPage().getByTestId('input_text.field.input'), { target: { value: '材料不全' } });
    tap(topPage().getByTestId('input_text.confirm'));
    // The second text belongs to the rejection; the first came from the approval above.
    await waitFor(() => expect(bench.feedback.texts).toHaveLength(2));
    expect(stack().at(-1)).toBe('PageName.input_text_page');
    // The typed reason is still there, so the teacher can send it again without writing it anew.
    expect((topPage().getByTestId('input_text.field.input') as HTMLTextAreaElement).value).toBe('材料不全');
  });

  it('a request in review shows its panels and chain but no buttons', async () => {
    await openPage(PageName.leave_audit_detail, 'leave_audit.student', { leaveId: leaveIdOf(2) });
    expect(chip()).toEqual(['审批中']);
    expect(topPage().getAllByTestId('leave_flow.state').map((s) => s.textContent)).toEqual(['已通过', '待审核']);
    // The chain still has a step waiting, yet this teacher is offered no decision on it.
    expect(topPage().queryByTestId('leave_audit.bottom')).toBeNull();
    // Opened without a positioned list, the page does not swipe.
    expect(topPage().queryByTestId('turning_gesture')).toBeNull();
  });

  it('without attachments there is no picture grid', async () => {
    await openPage(PageName.leave_audit_detail, 'leave_audit.student', { leaveId: leaveIdOf(1) });
    expect(topPage().queryByTestId('leave_audit.attachments')).toBeNull();
  });

  it('opened from the home to-do list, a decision moves on to the next to-do, and the last says "没有更多了"', async () => {
    // The home to-do list's pager over the teacher's leave to-dos, positioned on the first one.
    const query: QueryFunction = (recordNo, _size, onSuccess) => {
      // Read afresh on each call, so a request decided in the meantime has dropped out and those
      // after it have moved up. Record numbers count from 1: number 2 is slice(1, 2), the second
      // to-do.
      const todos = LeaveRequests.todosOf(teacher.userId);
      onSuccess(todos.length, { code: 200, flag: todos.length, data: todos.slice(recordNo - 1, recordNo) });
    };
    // A pager of its own, handed over in the page's arguments, apart from the shared QueryListUtil
    // that the approval list uses.
    const pager = new QueryListUtilObject();
    pager.initQuery(query);
    pager.resetIndex(1);
    const todos = LeaveRequests.todosOf(teacher.userId).map((t) => t.objectId);
    await openPage(PageName.leave_audit_detail, 'leave_audit.student', { objectId: todos[0], leaveId: todos[0], QueryListUtilObject: pager });
    tap(topPage().getByTestId('leave_audit.bottom.agree'));
    // Once the first to-do is approved, the second takes its place at position 1, and the page
    // goes on to it without a swipe.
    await waitFor(() => expect(topBundle().getString('leaveId')).toBe(todos[1]));
    await waitFor(() => expect(shownName()).toBe(LeaveRequests.byId(todos[1])!.username));
    expect(topPage().getByTestId('leave_audit.bottom')).toBeInTheDocument();

    // The last to-do left.
    for (const id of todos.slice(2)) LeaveRequests.byId(id)!.state = 1;
    // The records were changed behind the pager's back, so its total is set by hand: the request
    // on screen is the last one it knows of.
    pager.total = 1;
    tap(topPage().getByTestId('leave_audit.bottom.agree'));
    await waitFor(() => expect(bench.feedback.texts).toContain('没有更多了'));
    // With nothing to move on to, the page stays on the request just decided and shows its new
    // state.
    expect(topBundle().getString('leaveId')).toBe(todos[1]);
    await waitFor(() => expect(chip()).toEqual(['已通过']));
  });

  it('a move to another request that fails to load keeps the request on screen', async () => {
    const first = await openFromList(1);
    // Set after the first request has loaded, so the failure hits the move and not the opening.
    server.use(...leaveFault(leaveAuditInfoPath, 'code500', { msg: '请假记录查询失败' }));
    await swipe('left');
    await waitFor(() => expect(bench.feedback.texts).toEqual(['请假记录查询失败']));
    expect(shownName()).toBe(LeaveRequests.byId(first)!.username);
    // Proves that the swipe did ask for another request, and that the name above is not unchanged
    // for want of a move.
    expect(lastRequest(leaveAuditInfoPath)!.body).not.toMatchObject({ leaveId: first });
    // Searched in the whole document: the failed move must not cover the request with the loading
    // view.
    expect(screen.queryByTestId('default_loading')).toBeNull();
  });
});
