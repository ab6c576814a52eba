/*
 * Checks the teachers' approval list against the server double: what its tabs ask for, how a
 * tapped row hands its position to the shared pager, and when that pager is released. The expected
 * rows come from LeaveRequests, the records behind the double. Since the list and the pager share
 * one endpoint, the page number and size in the request bodies tell them apart: the list asks for
 * ten records from page 1, the pager for a single one.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { leaveAuditListPath, LeaveRequests } from '@mock/handlers/leave';
import { receivedRequests } from '@mock/protocol';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';

/**
 * In the order received and growing through the test, so the last entry belongs to the latest
 * step.
 */
const bodies = () => receivedRequests(leaveAuditListPath).map((r) => r.body as Record<string, unknown>);
const titles = () => topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent);
/**
 * Cards are sorted by the tab that encloses them, because both tabs may be in the document at
 * once.
 */
const ids = (tab: 'left' | 'right') =>
  topPage()
    .queryAllByTestId('leave_card')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`))
    .map((c) => c.dataset.id);

describe('the teachers\' leave approval list', () => {
  installPageBench({ as: teacher });

  it('is titled "请假申请" without a title; its left tab asks for the waiting requests and counts them, the right one for those decided', async () => {
    await openPage(PageName.teacherqingjia, 'audit_page.content');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('请假申请');
    const pending = LeaveRequests.ofTeacher(teacher.userId, 0, '9001');
    await waitFor(() => expect(ids('left')).toEqual(pending.slice(0, 10).map((r) => r.leaveId)));
    // The title counts the waiting requests in full, though the tab shows the first ten at most.
    expect(titles()).toEqual([`待办·${pending.length}`, '已办']);
    // Comparing the whole array also proves that the right tab has asked for nothing before it is
    // chosen.
    expect(bodies()).toEqual([{ todoState: 0, planId: '9001', currPage: 1, pageSize: 10, t: expect.any(String) }]);

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]);
    const done = LeaveRequests.ofTeacher(teacher.userId, 1, '9001');
    await waitFor(() => expect(ids('right')).toEqual(done.slice(0, 10).map((r) => r.leaveId)));
    expect(bodies().at(-1)).toMatchObject({ todoState: 1, planId: '9001', currPage: 1 });
  });

  it('a tap on the third row positions the pager on 3 and opens its request; a decision there reloads the list behind', async () => {
    await openPage(PageName.teacherqingjia, 'audit_page.content', { title: '请假审批' });
    await waitFor(() => expect(ids('left').length).toBe(10));
    const third = ids('left')[2]!;
    fireEvent.click(topPage().getAllByTestId('leave_card')[2]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.leave_audit_detail'));
    // The row's index counts from 0 and the pager from 1, so index 2 becomes position 3.
    expect(QueryListUtil.currentIndex).toBe(3);
    expect(topBundle().getString('leaveId')).toBe(third);
    expect(topBundle().getString('objectId')).toBeNull();
    // The pager asked the tab for its third record alone.
    await waitFor(() => expect(bodies().at(-1)).toMatchObject({ todoState: 0, currPage: 3, pageSize: 1 }));

    const asked = bodies().length;
    act(() => NoticeUtil.emit(NoticeKeyEum.auditRefresh));
    // Exactly one more request: the notice reloads the tab on show, not both.
    await waitFor(() => expect(bodies().length).toBe(asked + 1));
    expect(bodies().at(-1)).toMatchObject({ todoState: 0, currPage: 1, pageSize: 10 });
  });

  it('closing the list leaves no pager to step through', async () => {
    await openPage(PageName.teacherqingjia, 'audit_page.content');
    await waitFor(() => expect(ids('left').length).toBe(10));
    fireEvent.click(topPage().getAllByTestId('leave_card')[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.leave_audit_detail'));
    // The first pop closes the approval page, the second the list itself.
    await act(() => NavigatorUtil.pop(null));
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack()).toHaveLength(1));
    // The list is gone once its page has slid out.
    await waitFor(() => expect(QueryListUtil.queryFunction).toBeNull());
  });
});
