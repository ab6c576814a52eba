/*
 * Drives the notice detail against the mock server as a student: what it shows, the read mark it
 * sends, where its button leads, and deletion. Most tests put their own notice into the mock
 * store, open the page with that notice's ids, then check requests, events, tips and the
 * navigation stack. A notice has two ids that must not be mixed up: loading and deleting use id,
 * the read mark uses noticeId.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { MessageFaults, noticeDeletePath, noticeInfoPath, noticeReadPath, Notices } from '@mock/handlers/messages';
import { receivedRequests } from '@mock/protocol';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

/**
 * Leaves out the "t" field so that the rest of each body can be compared exactly.
 */
const bodies = (path: string) => receivedRequests(path).map((r) => { const { t: _t, ...rest } = r.body ?? {}; return rest; });

/**
 * Registers a spy for an event and returns it. It has to be called before the page opens, or an
 * event sent while loading would be missed.
 */
function heard(key: NoticeKeyEum) {
  const fn = vi.fn();
  NoticeUtil.on(key, fn);
  return fn;
}

/**
 * Stores a notice and opens its page, returning once the content shows. The given fields come
 * after the defaults and so replace them; without args the page gets both ids of the stored
 * notice. Not fit for a load that fails or finds nothing, since the content would never appear.
 */
async function openNotice(fields: Record<string, unknown>, args?: Record<string, unknown>) {
  const notice = Notices.put(student, { createTime: '2026-03-05 08:07:09', title: '请假申请已通过', content: '你的请假申请已通过。', ...fields });
  const closed = await openPage(PageName.message_Detail, 'message_detail', args ?? { id: notice.id, noticeId: notice.noticeId });
  await topPage().findByTestId('message_detail.content');
  return { notice, closed };
}

describe('the notice detail', () => {
  const bench = installPageBench({ as: student });

  it('shows the notice with its time and feedback, marks it read and tells the lists and the badge', async () => {
    const lists = heard(NoticeKeyEum.msgListEvent);
    const badge = heard(NoticeKeyEum.msgTabEvent);
    const { notice } = await openNotice({ type: 'leave', objectId: 'lv003', reason: '材料齐全' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('通知');
    // The seconds are dropped: 08:07:09 shows as 08:07.
    expect(topPage().getByTestId('message_detail.time')).toHaveTextContent('2026年03月05日 08:07');
    expect(topPage().getByTestId('message_detail.title')).toHaveTextContent('请假申请已通过');
    expect(topPage().getByTestId('message_detail.text')).toHaveTextContent('你的请假申请已通过。');
    expect(topPage().getByTestId('message_detail.reason')).toHaveTextContent('反馈意见:材料齐全');
    expect(bodies(noticeInfoPath)).toEqual([{ id: notice.id }]);
    expect(bodies(noticeReadPath)).toEqual([{ id: notice.noticeId }]);
    // The events come some time after the content, so the test waits for the badge; the list's
    // event is expected to have been sent by then, and each just once.
    await waitFor(() => expect(badge).toHaveBeenCalledTimes(1));
    expect(lists).toHaveBeenCalledTimes(1);
    expect(Notices.byId(student, String(notice.id))?.isRead).toBe(true);

    fireEvent.click(topPage().getByTestId('message_detail.go_detail'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.leave_detail'));
    expect(topBundle().getString('leaveId')).toBe('lv003');
    expect(bench.feedback.texts).toEqual([]);
  });

  // Each row gives a name, the notice's fields and whether the button to a further page shows. A
  // reason of three spaces counts as none, and a plan notice gets its button from planId although
  // it has no objectId.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a blank reason and no way on', { type: 'schoolNotice', objectId: 'sn', reason: '   ' }, false],
    ['a plan notice by its plan', { type: 'planNotice', planId: '9001' }, true],
  ])('%s', async (_what, fields, goes) => {
    await openNotice(fields);
    expect(topPage().queryByTestId('message_detail.reason')).toBeNull();
    expect(topPage().queryByTestId('message_detail.go_detail') !== null).toBe(goes);
  });

  it('answers a kind without a page with "待下版本上线" and opens nothing', async () => {
    await openNotice({ type: 'teacherNotice', objectId: 'tn-1' });
    // The button does show for this kind; it is the tap that ends in a tip, with the detail still
    // on top.
    fireEvent.click(topPage().getByTestId('message_detail.go_detail'));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['待下版本上线']));
    expect(stack().at(-1)).toBe('PageName.message_Detail');
  });

  it('sends no read mark without a notice id: an empty one would mark every notice read', async () => {
    // Stored and opened by hand, because openNotice would pass the noticeId by default.
    const notice = Notices.put(student, { type: 'leave', title: '无标记', objectId: 'lv001' });
    await openPage(PageName.message_Detail, 'message_detail.content', { id: notice.id });
    expect(receivedRequests(noticeReadPath)).toHaveLength(0);
    // A total over the student's whole mock store, so it moves when that student's fixtures
    // change.
    expect(Notices.unread(student).normal).toBe(6);
  });

  it('deletes the notice after its question and closes telling the list to reload', async () => {
    const { notice, closed } = await openNotice({ type: 'leave', objectId: 'lv003' });
    fireEvent.click(topPage().getByTestId('message_detail.bottom.delete'));
    expect(await screen.findByTestId('confirm_dialog.message')).toHaveTextContent('此操作不可撤销');
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    // The counter rises from 0 to 1 when the page closes after a deletion; the failing case below
    // expects it to stay 0.
    await waitFor(() => expect(closed.second).toBe(1));
    expect(bodies(noticeDeletePath)).toEqual([{ id: notice.id }]);
    expect(Notices.byId(student, String(notice.id))).toBeNull();
  });

  it('stays open when the deletion fails', async () => {
    const { closed } = await openNotice({ type: 'leave', objectId: 'lv003' });
    // Set after the page has opened, and for the delete path alone, so the load is not touched.
    MessageFaults.set(noticeDeletePath, { fail: '删除失败' });
    fireEvent.click(topPage().getByTestId('message_detail.bottom.delete'));
    fireEvent.click(await screen.findByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['删除失败']));
    expect(closed.second).toBe(0);
    expect(stack().at(-1)).toBe('PageName.message_Detail');
  });

  it('shows a failed load with "重新加载"; each load marks the notice read again', async () => {
    const notice = Notices.put(student, { type: 'leave', title: '重试', objectId: 'lv001' });
    // Set before opening so that the first load fails; the page is awaited by its outer id, as
    // there is no content yet.
    MessageFaults.set(noticeInfoPath, { error: true });
    await openPage(PageName.message_Detail, 'message_detail', { id: notice.id, noticeId: notice.noticeId });
    const retry = await topPage().findByText('重新加载');
    // Cleared before the tap, or the second load would fail too.
    MessageFaults.clear(noticeInfoPath);
    fireEvent.click(retry);
    await topPage().findByTestId('message_detail.content');
    // One mark comes from the failed load and one from the retry: the mark does not wait for the
    // notice to load successfully.
    expect(bodies(noticeReadPath)).toEqual([{ id: notice.noticeId }, { id: notice.noticeId }]);
  });

  it('shows the empty state for a notice the server no longer has', async () => {
    // This id is not in the store, so the load succeeds with nothing to show; that gives the empty
    // state rather than a retry, and no delete button.
    await openPage(PageName.message_Detail, 'message_detail', { id: 'gone', noticeId: '' });
    expect(await topPage().findByText('暂无数据')).toBeInTheDocument();
    expect(topPage().queryByTestId('message_detail.bottom.delete')).toBeNull();
  });
});
