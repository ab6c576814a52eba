/*
 * Opens the warning page and the warnings list as a signed-in teacher against the mock server, and
 * checks both what is drawn and what was sent. `openWarning` stores a notice in the mock, opens
 * the page with that notice's two ids and waits for the content, so a test can read the page
 * straight after it. Tests of a failed load plant the failure before opening the page, because
 * opening starts the load.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { MessageFaults, noticeInfoPath, noticeListPath, noticeReadPath, Notices } from '@mock/handlers/messages';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

/**
 * Takes the field `t` out of each recorded body so the rest can be compared whole: an unexpected
 * field fails a test as much as a wrong one. A request without a body counts as `{}`.
 */
const bodies = (path: string) => receivedRequests(path).map((r) => { const { t: _t, ...rest } = r.body ?? {}; return rest; });
/**
 * The spread comes last, so a case's fields replace these defaults: `plan({ planStuSize: 12 })`
 * still has an empty `warnContent`.
 */
const plan = (fields: Record<string, unknown>) => ({ planId: 'p', planName: '2025届顶岗实习', planStuSize: null, warnContent: [], ...fields });

/**
 * Waits for the content element, which is drawn only from a loaded notice, so a test of a failing
 * load has to open the page itself.
 */
async function openWarning(fields: Record<string, unknown>) {
  const notice = Notices.put(teacher, { type: 'unSign', createTime: '2026-03-05 10:00:00', ...fields });
  await openPage(PageName.message_no_sign, 'message_no_sign', { id: notice.id, noticeId: notice.noticeId });
  await topPage().findByTestId('message_no_sign.content');
  return notice;
}

describe('a sign-in warning', () => {
  const bench = installPageBench({ as: teacher });

  it('says whom it warns of, plan by plan, marks itself read and opens a bound student', async () => {
    const notice = await openWarning({
      warnDesc: '连续三天未签到',
      planContent: [plan({ planStuSize: 12, warnContent: [{ userId: '10001', userName: '李明' }, { userId: ' ', userName: '赵敏' }, { userId: null, userName: '张华' }] })],
      planContentNum: 1,
    });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('连续三天未签到');
    // Compared by `textContent` because `toHaveTextContent` would fold the double spaces and drop
    // the one at the end.
    expect(topPage().getByTestId('message_no_sign.sentence').textContent).toBe('截止2026-03-05 10:00:00,  如下学生连续三天未签到,  请及时关注 ');
    expect(topPage().getByTestId('message_no_sign.plan_0.name')).toHaveTextContent('2025届顶岗实习');
    // Three names are listed and `planStuSize` is 12: the closing words give the whole count, not
    // the nine left over.
    expect(topPage().getByTestId('message_no_sign.plan_0.students').textContent).toBe('李明赵敏张华等共计12人');
    expect(topPage().getByTestId('message_no_sign.note')).toHaveTextContent('预警中列表中只显示10条计划');
    // The read request carries the `noticeId` under the name `id`; the row's own id only serves
    // the load.
    expect(bodies(noticeReadPath)).toEqual([{ id: notice.noticeId }]);

    // In the order of `warnContent`, with the user ids '10001', ' ' and null. A blank id has to be
    // refused just as null is.
    const [bound, blank, none] = topPage().getAllByTestId('message_no_sign.student');
    fireEvent.click(blank);
    fireEvent.click(none);
    await waitFor(() => expect(bench.feedback.texts).toEqual(['该学生暂未绑定,无法查看', '该学生暂未绑定,无法查看']));
    fireEvent.click(bound);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.user_info'));
    expect(topBundle().getString('userId')).toBe('10001');
  });

  // In the third column null means that no names element is drawn, while '' means one that is
  // empty. With an empty list the count of 5 is not shown either, since the closing words hang on
  // the last name and there is none.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['all its students listed', { planStuSize: 2, warnContent: [{ userId: '1', userName: '甲' }, { userId: '2', userName: '乙' }] }, '甲乙', ''],
    ['no count', { warnContent: [{ userId: '1', userName: '甲' }] }, '甲', ''],
    ['an empty list', { planStuSize: 5, warnContent: [] }, '', ''],
    ['no list', { planStuSize: 5, warnContent: null }, null, ''],
  ])('a plan with %s', async (_what, fields, names) => {
    await openWarning({ planContent: [plan(fields)] });
    const students = topPage().queryByTestId('message_no_sign.plan_0.students');
    expect(students === null ? null : students.textContent).toBe(names);
    expect(topPage().queryByTestId('message_no_sign.more')).toBeNull();
  });

  it('without a description is titled "未签到预警", says nothing between its parts, and shows no note without a plan count', async () => {
    await openWarning({ warnDesc: null, planContent: null });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('未签到预警');
    expect(topPage().getByTestId('message_no_sign.sentence').textContent).toBe('截止2026-03-05 10:00:00,  如下学生,  请及时关注 ');
    expect(topPage().queryByTestId('message_no_sign.note')).toBeNull();
    expect(topPage().queryByTestId('message_no_sign.plan_0')).toBeNull();
  });

  it('shows a failed load with "重新加载"', async () => {
    MessageFaults.set(noticeInfoPath, { fail: '预警加载失败' });
    await openPage(PageName.message_no_sign, 'message_no_sign', { id: 'x', noticeId: 'y' });
    expect(await topPage().findByText('重新加载')).toBeInTheDocument();
    // The read request goes out before the load and does not wait for it, so it is recorded
    // although the load fails. The different ids 'x' and 'y' show which of the two it takes.
    expect(bodies(noticeReadPath)).toEqual([{ id: 'y' }]);
  });
});

describe('the sign-in warnings list', () => {
  installPageBench({ as: teacher });

  it('asks for the no-sign-in warnings only and opens one', async () => {
    await openPage(PageName.message_no_sign_List, 'message_no_sign_list.page');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('未签到预警');
    // Anchored at both ends so that only whole row ids count, not longer ids that begin with one.
    await waitFor(() => expect(topPage().queryAllByTestId(/^message_no_sign_list\.row_\d+$/)).toHaveLength(2));
    expect(bodies(noticeListPath)).toEqual([{ currPage: 1, pageSize: 10, type: 'unSign' }]);
    fireEvent.click(topPage().getByTestId('message_no_sign_list.row_0'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.message_no_sign'));
    expect(topBundle().getString('id')).toBe(Notices.of(teacher).find((n) => n.type === 'unSign')!.id);
  });

  it('shows a failed first page with "重新加载"', async () => {
    // A bare 502 with plain text, unlike the worded failure set through `MessageFaults`: the page
    // must also offer the retry when the answer holds no message of the server's.
    server.use(...authed(noticeListPath, () => new Response('oops', { status: 502 })));
    await openPage(PageName.message_no_sign_List, 'message_no_sign_list.page');
    expect(await topPage().findByText('重新加载')).toBeInTheDocument();
  });
});
