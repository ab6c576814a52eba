/*
 * Runs the managers' audit of teachers' make-ups from the list through the detail to the opinion
 * page, against a mock server that keeps its records. The helpers open a tab, choose a filter or
 * hand back an opinion, and wait until the page has caught up; the tests then compare request
 * bodies, shown cards and the page stack. Decisions change the mock's records, so a test notes the
 * pending ids before it decides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { manager } from '@mock/fixtures/accounts';
import { AttendanceAuditFailures, MakeUpRequests, teacherReplaceAuditPath, teacherReplaceListPath } from '@mock/handlers/attendance';
import { receivedRequests } from '@mock/protocol';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { setViewCapture, type ViewCapture } from '@/patterns/gesture/view_capture';
import { tap } from '@/test/tap_clock';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';
import type { ReasonResult } from '../tea_sign_replace_detail_page/use_tea_sign_replace_detail_page';

const lists = () => receivedRequests(teacherReplaceListPath).map((r) => r.body as Record<string, unknown>);
/**
 * The whole list is compared in the tests, so a decision sent twice shows up as a second body.
 */
const audits = () => receivedRequests(teacherReplaceAuditPath).map((r) => r.body as Record<string, unknown>);
const titles = () => topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent);
/**
 * Cards of both tabs can be on the page together, so each card is assigned by the tab container
 * around it.
 */
const rows = (tab: 'left' | 'right' = 'left') =>
  topPage()
    .queryAllByTestId('tea_sign_card')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`))
    .map((c) => c.dataset.id!);
/**
 * Reads the mock's records at the time of the call: after a decision the decided id is gone from
 * the answer. Tests that decide keep an earlier result in `all`.
 */
const pending = () => MakeUpRequests.ofTeachers('APPLYINT').map((r) => r.attendanceId as string);
/**
 * The object key is the one with which the cards show the state chip and the day made up for.
 */
const bundleArgs = { title: '补签申请审核', object: 'tea_sign_replace_list' };

/**
 * Returns once the pending tab shows its first ten ids, so that later steps act on a loaded list.
 */
async function openList() {
  await openPage(PageName.tea_sign_replace_list, 'audit_page.content', bundleArgs);
  await waitFor(() => expect(rows()).toEqual(pending().slice(0, 10)));
}

async function openDone() {
  fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]);
  // REJECTANDNORMAL is the filter's starting value, so this helper fits a page whose filter has
  // not been changed yet.
  await waitFor(() => expect(lists().at(-1)).toMatchObject({ state: 'REJECTANDNORMAL' }));
}

async function chooseFilter(label: string) {
  fireEvent.click(topPage().getByTestId('tea_sign_replace.filter'));
  expect(screen.getByTestId('bottom_sheet.title')).toHaveTextContent('请选择');
  // Counted before the choice, because "取消" loads the tab again as well: each choice must add
  // exactly one request.
  const before = lists().length;
  fireEvent.click(label === '取消' ? screen.getByTestId('bottom_sheet.cancel') : screen.getByRole('menuitem', { name: label }));
  await waitFor(() => expect(lists().length).toBe(before + 1));
}

/** The opinion page's "保存", as the page hands its result to the opener. */
async function saveOpinion(result: ReasonResult) {
  // The callback is read from the top page's bundle, so the opinion page must be on top first.
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.dynamic_reason'));
  const callback = topBundle()._getValue<(r: ReasonResult) => void>('clickCallBack')!;
  // Calls the callback directly, without the page's own save button; act lets the resulting state
  // updates settle.
  await act(async () => callback(result));
}

describe("the managers' audit of teachers' make-ups", () => {
  const bench = installPageBench({ as: manager });
  let previousCapture: ViewCapture;
  const events: string[] = [];
  const onAudit = () => events.push('auditRefresh');
  beforeEach(() => {
    // Date alone is faked. Real timers keep running, so waitFor can still poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Replaces the view capture with one that yields an empty element, and keeps the earlier one
    // for afterEach to put back.
    previousCapture = setViewCapture(async () => document.createElement('div'));
    // Emptied in place, since onAudit pushes into this same array.
    events.length = 0;
    NoticeUtil.on(NoticeKeyEum.auditRefresh, onAudit);
  });
  afterEach(() => {
    vi.useRealTimers();
    setViewCapture(previousCapture);
    // Must be given the same function that was registered, so that no listener stays behind for
    // the next test.
    NoticeUtil.off(NoticeKeyEum.auditRefresh, onAudit);
  });

  it('has no plan bar and sends no plan; the pending tab counts; cards show the state and the day made up for', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('补签申请审核');
    expect(topPage().queryByTestId('plan_select')).toBeNull();
    // The exact body shows that no plan key is sent; the state is the pending one.
    expect(lists()[0]).toEqual({ currPage: 1, pageSize: 10, state: 'APPLYINT', t: expect.any(String) });
    expect(titles()).toEqual([`待办·${pending().length}`, '已办']);
    const card = topPage().getAllByTestId('tea_sign_card')[0];
    expect(card.querySelector('[data-testid="tea_sign_card.chip"]')).toHaveTextContent('待审批');
    expect(card.querySelector('[data-testid="tea_sign_card.replace_time"]')!.textContent).toMatch(/^补签时间:\d{4}-\d{2}-\d{2}$/);
  });

  it('the done tab starts on "全部"; "已驳回" and "已通过" reload it with their state, "取消" keeps it; the pending tab stays APPLYINT', async () => {
    await openList();
    await openDone();
    expect(topPage().getByTestId('tea_sign_replace.filter_label')).toHaveTextContent('全部');
    await chooseFilter('已驳回');
    // A new filter starts again at page 1 and does not continue from the page reached before.
    expect(lists().at(-1)).toMatchObject({ state: 'REJECT', currPage: 1 });
    expect(topPage().getByTestId('tea_sign_replace.filter_label')).toHaveTextContent('已驳回');
    await waitFor(() => expect(rows('right')).toEqual(MakeUpRequests.ofTeachers('REJECT').map((r) => r.attendanceId).slice(0, 10)));
    await chooseFilter('取消');
    // "取消" sends a request too, but with the REJECT chosen before it.
    expect(lists().at(-1)).toMatchObject({ state: 'REJECT' });
    await chooseFilter('已通过');
    expect(lists().at(-1)).toMatchObject({ state: 'NORMAL' });

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[0]);
    // The done tab's filter is NORMAL at this point; the pending tab does not take it over.
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ state: 'APPLYINT' }));
  });

  it('a card positions the pager and opens the detail to swipe; "通过" with no opinion sends null, says "审批成功" and moves on', async () => {
    // Taken before the decision: all[0] will be decided, and all[1] is the record expected after
    // it.
    const all = pending();
    await openList();
    tap(topPage().getAllByTestId('tea_sign_card')[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.tea_sign_replace_detail'));
    // The pager counts from 1: the card at index 0 sets position 1.
    expect(QueryListUtil.currentIndex).toBe(1);
    expect(topBundle().getString('autoGesture')).toBe('1');
    await topPage().findByTestId('tea_sign_replace_detail.content');
    const r = MakeUpRequests.ofTeacherById(all[0])!;
    expect(topPage().getAllByTestId('tea_sign_replace_detail.row').map((e) => e.textContent)).toEqual([
      `提交时间${String(r.createTime).slice(0, 10)}`,
      `补签时间${String(r.attendenceTime).slice(0, 10)}`,
      `地址${String(r.address)}`,
      `备注${String(r.description)}`,
    ]);
    expect(topPage().getByTestId('turning_gesture')).toBeInTheDocument();

    tap(topPage().getByTestId('tea_sign_replace_detail.bottom.agree'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.dynamic_reason'));
    // The state 1 stands for "通过" here and goes out as applyState 1; "驳回" sends 2.
    expect(topBundle()._getValue('state')).toBe(1);
    expect(topBundle().getString('typeTitle')).toBe('补签申请');
    await saveOpinion({ reason: null, imageList: [], day: null });
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.tea_sign_replace_detail'));
    // An opinion without a reason is sent as null, not as an empty text, and the id goes in a list
    // of one.
    expect(audits()).toEqual([{ comment: null, applyState: 1, attendenceIds: [all[0]], t: expect.any(String) }]);
    expect(bench.feedback.texts).toContain('审批成功');
    expect(events).toEqual(['auditRefresh']);
    // The decided record left the list: the next one moved into its place.
    await waitFor(() => expect(topBundle().getString('attendanceId')).toBe(all[1]));
    // The next record was fetched as a page of size 1 at position 1. With all[0] decided, that
    // position now holds all[1].
    expect(lists().at(-1)).toMatchObject({ currPage: 1, pageSize: 1, state: 'APPLYINT' });
  });

  it('"驳回" sends the opinion; a refusal keeps the opinion page open and sends no event', async () => {
    const all = pending();
    await openPage(PageName.tea_sign_replace_detail, 'tea_sign_replace_detail.content', { attendanceId: all[0], title: '补签申请审核' });
    // Opened without "autoGesture": no swipe.
    expect(topPage().queryByTestId('turning_gesture')).toBeNull();
    // Makes the audit request fail with this message, which is then the single feedback text
    // expected.
    AttendanceAuditFailures.set(teacherReplaceAuditPath, '审批失败');
    tap(topPage().getByTestId('tea_sign_replace_detail.bottom.reject'));
    await saveOpinion({ reason: '时间不符', imageList: [], day: null });
    await waitFor(() => expect(bench.feedback.texts).toEqual(['审批失败']));
    expect(stack().at(-1)).toBe('PageName.dynamic_reason');
    expect(events).toEqual([]);
    // The request did go out with the opinion; the refusal came from the answer, so the missing
    // event is not due to an unsent decision.
    expect(audits()).toEqual([{ comment: '时间不符', applyState: 2, attendenceIds: [all[0]], t: expect.any(String) }]);
  });

  it('"驳回" takes its opinion on the opinion page: the headline names the make-up, the typed reason is sent once, and the page closes', async () => {
    const all = pending();
    await openPage(PageName.tea_sign_replace_detail, 'tea_sign_replace_detail.content', { attendanceId: all[0], title: '补签申请审核' });
    tap(topPage().getByTestId('tea_sign_replace_detail.bottom.reject'));
    await screen.findByTestId('dynamic_reason.content');
    expect(topPage().getByTestId('dynamic_reason.headline')).toHaveTextContent('确定拒绝"补签申请"嘛?');
    fireEvent.change(topPage().getByTestId('dynamic_reason.reason.input'), { target: { value: '与出差记录不符' } });
    const save = topPage().getByTestId('dynamic_reason.save');
    // Saved twice in a row: the single body expected below shows that the second tap sends
    // nothing.
    tap(save);
    tap(save);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.tea_sign_replace_detail'));
    expect(audits()).toEqual([{ comment: '与出差记录不符', applyState: 2, attendenceIds: [all[0]], t: expect.any(String) }]);
    expect(MakeUpRequests.ofTeacherById(all[0])).toMatchObject({ state: 'REJECT' });
  });

  it('opened without "autoGesture", a decision stays on the record, which shows as decided without buttons', async () => {
    const all = pending();
    await openPage(PageName.tea_sign_replace_detail, 'tea_sign_replace_detail.content', { attendanceId: all[0], title: '补签申请审核' });
    tap(topPage().getByTestId('tea_sign_replace_detail.bottom.reject'));
    await saveOpinion({ reason: '时间不符' });
    // The buttons disappear once the record on screen is no longer pending.
    await waitFor(() => expect(topPage().queryByTestId('tea_sign_replace_detail.bottom')).toBeNull());
    // Without the list behind it the page has no next record to go to, so the id stays all[0].
    expect(topBundle().getString('attendanceId')).toBe(all[0]);
    expect(MakeUpRequests.ofTeacherById(all[0])).toMatchObject({ state: 'REJECT', logDtoList: [{ content: '时间不符' }] });
  });
});
