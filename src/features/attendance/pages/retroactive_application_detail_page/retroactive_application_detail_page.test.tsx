/*
 * Runs the make-up request's detail page against the mock server, mostly as a teacher and at the
 * end as a student. A test opens the page from the list or directly by route, acts by tap or
 * swipe, then checks the screen, the request bodies the server received and the notices sent out.
 * Expected rows and ids come from the mock's own requests, not from fixed texts. Pages load
 * asynchronously, so steps wait for the screen or route to change before the next action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { student, teacher } from '@mock/fixtures/accounts';
import { AttendanceAuditFailures, MakeUpRequests, replaceAuditPath, replaceInfoPath } from '@mock/handlers/attendance';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { QueryListUtil, QueryListUtilObject } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { setViewCapture, type ViewCapture } from '@/patterns/gesture/view_capture';
import { tap } from '@/test/tap_clock';
import { wpx } from '@/ui/norm/screen_util';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';

/**
 * Looks up the top page at each call, so it can be polled in waitFor and follows the route.
 */
const chip = () => topPage().getByTestId('retroactive_detail.chip').textContent;
const rowTexts = () => topPage().getAllByTestId('retroactive_detail.row').map((r) => r.textContent);
/**
 * Holds the bodies of all decisions received so far, in order; comparing the whole list also shows
 * that nothing was sent twice.
 */
const decisions = () => receivedRequests(replaceAuditPath).map((r) => r.body as Record<string, unknown>);
const infos = () => receivedRequests(replaceInfoPath).map((r) => r.body as Record<string, unknown>);
/** The rows the detail shows of a request. */
function rowsOf(r: Record<string, unknown>): string[] {
  // A missing or null field leaves the label alone, as the row 补签备注 for a request without a
  // description.
  const text = (key: string) => String(r[key] ?? '');
  return [
    `姓名${text('username')}`,
    `学号${text('studentNumber')}`,
    `所属学院${text('depName')}`,
    `学生专业${text('majorName')}`,
    `所在班级${text('className')}`,
    // The detail shows the whole time made up for; the card only its day.
    `补签时间${text('attendenceTime')}`,
    `申请时间${text('createTime')}`,
    `补签位置${text('address')}`,
    `补签备注${text('description')}`,
  ];
}
/**
 * The tests rely on this order matching the list's cards: the second card is index 1 here. It is
 * read afresh at each call, so take it before deciding anything.
 */
const pending = () => MakeUpRequests.ofStudents('APPLYINT', '9001').map((r) => r.attendanceId as string);

/**
 * Plays one finger's drag across the page, a left swipe ending at 300 minus wpx(200) and a right
 * one at 300 plus it.
 */
async function swipe(direction: 'left' | 'right') {
  const gesture = topPage().getByTestId('turning_gesture');
  const to = 300 + (direction === 'left' ? -1 : 1) * wpx(200);
  fireEvent.pointerDown(gesture, { pointerId: 1, clientX: 300, pointerType: 'touch' });
  fireEvent.pointerMove(gesture, { pointerId: 1, clientX: to, pointerType: 'touch' });
  // Lets promises begun by the move run and React apply their updates before the finger lifts.
  await act(() => Promise.resolve());
  fireEvent.pointerUp(gesture, { pointerId: 1, clientX: to, pointerType: 'touch' });
}

/** The home to-do list's pager over the adviser's make-up to-dos, as it hands it to the page. */
function todoPager(): QueryListUtilObject {
  // The query ignores the page size and serves one to-do per page number, counted from 1: n = 2
  // gives slice(1, 2), the second. Past the end the data is empty, while the total still tells the
  // full length. The to-dos are read at each query, not copied here.
  const pager = new QueryListUtilObject();
  pager.initQuery((n, _size, ok) => {
    const todos = MakeUpRequests.todosOf(teacher.userId);
    ok(todos.length, { code: 200, flag: todos.length, data: todos.slice(n - 1, n) });
  });
  // Positions the pager on the first to-do, the one its test opens the page with.
  pager.resetIndex(1);
  return pager;
}

describe('a teacher deciding one make-up request', () => {
  const bench = installPageBench({ as: teacher });
  let previousCapture: ViewCapture;
  // One array for the whole group, emptied in place before each test because the listeners below
  // push into this very array.
  const events: string[] = [];
  const onAudit = () => events.push('auditRefresh');
  const onTodo = () => events.push('todoRefresh');

  beforeEach(() => {
    // Only Date is faked. Timers stay real, so waitFor and the 50 ms delay further down still
    // elapse.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Swaps in a capture that yields an empty element and keeps the former one, which afterEach
    // puts back.
    previousCapture = setViewCapture(async () => document.createElement('div'));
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

  // Opens the n-th card, counted from 1, and returns the id it carries. When it resolves, the
  // detail's panel is drawn, so callers can read rows and buttons at once.
  async function openFromList(n: number): Promise<string> {
    await openPage(PageName.teacherbuqian, 'audit_page.content');
    // The cards arrive with the list's answer; indexing before n of them exist would give
    // undefined.
    await waitFor(() => expect(topPage().getAllByTestId('retroactive_card').length).toBeGreaterThanOrEqual(n));
    const card = topPage().getAllByTestId('retroactive_card')[n - 1];
    fireEvent.click(card);
    // The route is checked first, since until then the top page is still the list.
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.retroactive_application_detail'));
    await topPage().findByTestId('retroactive_detail.panel');
    return card.dataset.id!;
  }

  it('shows the request under its plan; "通过" sends its one id, the page shows the new state, the lists are told and the page stays', async () => {
    const id = await openFromList(1);
    const r = MakeUpRequests.byId(id)!;
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('补签详情');
    expect(topPage().getByTestId('retroactive_detail.panel')).toHaveTextContent('2025届顶岗实习');
    expect(chip()).toBe('待审批');
    expect(rowTexts()).toEqual(rowsOf(r));

    tap(topPage().getByTestId('retroactive_detail.bottom.agree'));
    await waitFor(() => expect(chip()).toBe('已通过'));
    // The id travels in an array even for one request, and an approval carries no comment. The
    // value of t varies, so only its type is checked.
    expect(decisions()).toEqual([{ applyState: 1, attendenceIds: [id], t: expect.any(String) }]);
    expect(topPage().queryByTestId('retroactive_detail.bottom')).toBeNull();
    expect(events).toEqual(['auditRefresh', 'todoRefresh']);
    // The pager's mark for the current item is set by a successful decision; the refused one below
    // leaves it false.
    expect(QueryListUtil.currentCompleted).toBe(true);
    expect(topBundle().getString('attendanceId')).toBe(id);
  });

  it('"驳回" takes the reason on the text page, sends it for the one id, closes the text page and shows the reason', async () => {
    const id = await openFromList(2);
    tap(topPage().getByTestId('retroactive_detail.bottom.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('驳回理由');
    fireEvent.change(topPage().getByTestId('input_text.field.input'), { target: { value: '照片看不清' } });
    tap(topPage().getByTestId('input_text.confirm'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.retroactive_application_detail'));
    // Same call as an approval, with applyState 2 and the typed reason added as comment.
    expect(decisions()).toEqual([{ applyState: 2, comment: '照片看不清', attendenceIds: [id], t: expect.any(String) }]);
    await waitFor(() => expect(chip()).toBe('已驳回'));
    // The reason is a further row after the nine that rowsOf lists.
    expect(rowTexts().at(-1)).toBe('驳回理由照片看不清');
  });

  // Starts on the second card so there is a neighbour on both sides: from all[1] left to all[2],
  // then right back to all[1]. At least three pending requests are needed.
  it('a swipe left loads the next pending request, right the previous one', async () => {
    const all = pending();
    await openFromList(2);
    await swipe('left');
    await waitFor(() => expect(topBundle().getString('attendanceId')).toBe(all[2]));
    // Waits until the server has been asked for the new id too, so the swipe back doesn't start on
    // the route change alone.
    await waitFor(() => expect(infos().at(-1)).toMatchObject({ attendanceId: all[2] }));
    await swipe('right');
    await waitFor(() => expect(topBundle().getString('attendanceId')).toBe(all[1]));
  });

  it('while the next request loads the buttons send nothing; the decision then goes for the request that arrived', async () => {
    const all = pending();
    await openFromList(1);
    // The empty function only gives the variable a value; the promise's executor runs at once and
    // replaces it with the real resolver.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Installed after the first request has loaded, so only the next one is held until release is
    // called.
    server.use(
      ...authed(replaceInfoPath, async ({ body }) => {
        await held;
        return MakeUpRequests.byId(String(body.attendanceId));
      }),
    );
    await swipe('left');
    // The route takes the new id before its data arrives, so in this gap route and screen name
    // different requests.
    await waitFor(() => expect(topBundle().getString('attendanceId')).toBe(all[1]));
    // Still the first request on screen, on its way out.
    expect(rowTexts()).toEqual(rowsOf(MakeUpRequests.byId(all[0])!));
    tap(topPage().getByTestId('retroactive_detail.bottom.agree'));
    // An absence can't be waited for, so this leaves a decision sent by the tap time to reach the
    // server before the check for none.
    await act(() => delay(50));
    expect(decisions()).toEqual([]);
    release();
    await waitFor(() => expect(rowTexts()).toEqual(rowsOf(MakeUpRequests.byId(all[1])!)));
    tap(topPage().getByTestId('retroactive_detail.bottom.agree'));
    // Exactly one decision in total, for the second request: the tap made during loading was
    // dropped, not kept for later.
    await waitFor(() => expect(decisions()).toEqual([{ applyState: 1, attendenceIds: [all[1]], t: expect.any(String) }]));
  });

  it('opened from the home to-do list, a decision moves on to the next to-do by itself; after the last one "没有更多了"', async () => {
    const pager = todoPager();
    // Ids are noted before any decision, since the pager reads the mock's to-dos anew at each
    // query.
    const todos = MakeUpRequests.todosOf(teacher.userId).map((t) => t.objectId as string);
    await openPage(PageName.retroactive_application_detail, 'retroactive_detail.panel', { attendanceId: todos[0], objectId: todos[0], QueryListUtilObject: pager });
    tap(topPage().getByTestId('retroactive_detail.bottom.agree'));
    await waitFor(() => expect(topBundle().getString('attendanceId')).toBe(todos[1]));
    await waitFor(() => expect(chip()).toBe('待审批'));
    // Compared loosely and by position, because a second decision follows in this test.
    expect(decisions()[0]).toMatchObject({ attendenceIds: [todos[0]] });

    // Down to one to-do left: deciding it leaves nothing to move on to.
    pager.total = 1;
    tap(topPage().getByTestId('retroactive_detail.bottom.agree'));
    await waitFor(() => expect(bench.feedback.texts).toContain('没有更多了'));
    await waitFor(() => expect(chip()).toBe('已通过'));
    // With nothing to move on to, the page keeps the request just decided and shows its new state.
    expect(topBundle().getString('attendanceId')).toBe(todos[1]);
  });

  it("a refused decision shows the server's message; the request, its buttons and the pager stay as they were", async () => {
    AttendanceAuditFailures.set(replaceAuditPath, '审批失败');
    await openFromList(1);
    tap(topPage().getByTestId('retroactive_detail.bottom.agree'));
    // The whole list of messages is compared, so the server's text must be the only one shown.
    await waitFor(() => expect(bench.feedback.texts).toEqual(['审批失败']));
    expect(chip()).toBe('待审批');
    expect(topPage().getByTestId('retroactive_detail.bottom')).toBeInTheDocument();
    expect(events).toEqual([]);
    expect(QueryListUtil.currentCompleted).toBe(false);
  });

  it('a decided request with a log shows "驳回理由" and no buttons, whatever its state; one without a photo shows none', async () => {
    const done = MakeUpRequests.ofStudents('REJECTANDNORMAL', '9001');
    // Takes a rejected request and overrides its state, photo and log. The chip then follows the
    // state, while the last row takes its text from the log and keeps the label 驳回理由 even for an
    // approval.
    const approved = { ...done[0], state: 'NORMAL', attachments: null, logDtoList: [{ content: '同意' }] };
    server.use(...authed(replaceInfoPath, () => approved));
    await openPage(PageName.retroactive_application_detail, 'retroactive_detail.panel', { attendanceId: String(done[0].attendanceId) });
    expect(chip()).toBe('已通过');
    expect(rowTexts().at(-1)).toBe('驳回理由同意');
    expect(topPage().queryByTestId('retroactive_detail.bottom')).toBeNull();
    expect(topPage().queryByTestId('retroactive_detail.photo')).toBeNull();
  });

  it('a route without "attendanceId" asks for "", and the failure offers "重新加载"', async () => {
    // The HTTP status stays 200 here; the failure lies in the body's code of 500.
    server.use(...authed(replaceInfoPath, () => HttpResponse.json({ code: 500, msg: '记录不存在', flag: 1, data: null })));
    await openPage(PageName.retroactive_application_detail, 'default_loading.reload');
    // One request and no more: the page doesn't ask again by itself before the reload is offered.
    expect(infos()).toEqual([{ attendanceId: '', t: expect.any(String) }]);
  });
});

describe('a user who is no teacher', () => {
  installPageBench({ as: student });

  it('gets no swipe and no buttons, even with a positioned pager and a pending request', async () => {
    // Gives the shared pager a query and a position, so a missing swipe can't be put down to an
    // unset pager.
    QueryListUtil.initQuery((_n, _s, ok) => ok(1, { code: 200, flag: 1, data: [] }));
    QueryListUtil.resetIndex(1);
    // Picks a pending request of the signed-in student. The mock must hold one, or reading its id
    // throws before the page opens.
    const id = MakeUpRequests.ofStudents('APPLYINT', '9001').find((r) => r.username === student.orgJson.userName)!.attendanceId as string;
    await openPage(PageName.retroactive_application_detail, 'retroactive_detail.panel', { attendanceId: id });
    expect(topPage().queryByTestId('turning_gesture')).toBeNull();
    expect(topPage().queryByTestId('retroactive_detail.bottom')).toBeNull();
  });
});
