/*
 * Drives the announcement list and detail pages on the page bench, with the mock server answering.
 * A case opens a page by its `PageName`, waits until a known test id is drawn, then reads either
 * the top page's text or the request bodies the mock server received. Requests are asynchronous,
 * so whatever depends on an answer is awaited before it is checked. The last block opens the list
 * under the teachers' page name and expects the same first request as the students' one.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { afficheInfoPath, afficheListPath, Announcements, expiredAnnouncementId, MessageFaults } from '@mock/handlers/messages';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

/**
 * Drops `t` from the bodies so that the rest can be compared exactly with `toEqual`; a request
 * without a body counts as `{}`.
 */
const bodies = (path: string) => receivedRequests(path).map((r) => { const { t: _t, ...rest } = r.body ?? {}; return rest; });
/**
 * Anchored at both ends, so parts of a card such as `announcement_list.card_0.title` are not
 * counted as cards.
 */
const cards = () => topPage().queryAllByTestId(/^announcement_list\.card_\d+$/);
const text = (id: string) => topPage().getByTestId(id).textContent;

describe('the announcements', () => {
  const bench = installPageBench({ as: student });

  it('lists them ten at a time with kind, urgency and validity, and opens one', async () => {
    await openPage(PageName.gonggao, 'announcement_list.page', { title: '公告' });
    expect(text('back_bar.title')).toBe('公告');
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(bodies(afficheListPath)).toEqual([{ currPage: 1, pageSize: 10 }]);
    // Compared with card 0, so the fixture's order has to be the order the list shows.
    const first = Announcements.valid()[0];
    expect(text('announcement_list.card_0.title')).toBe(first.title);
    expect(text('announcement_list.card_0.kind')).toBe('公告类型: 通知公告');
    expect(topPage().getByTestId('announcement_list.card_0.urgency')).toHaveTextContent('紧急');
    // Checks the shape of the two dates and not their values, so moving the fixture's dates does
    // not break the case.
    expect(text('announcement_list.card_0.validity')).toMatch(/^有效时间:\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/);
    // An urgency of neither kind shows nothing after its label.
    const unknown = Announcements.valid().findIndex((a) => a.status === 0);
    // The fixture's index doubles as the card number, so that announcement has to be among the ten
    // loaded; a missing one would give -1 and no such card.
    expect(topPage().getByTestId(`announcement_list.card_${unknown}.status`).textContent).toBe('公告状态:');

    fireEvent.click(cards()[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.announcement_management_detail'));
    expect(topBundle().getString('recordId')).toBe(first.recordId);
    expect(bench.feedback.texts).toEqual([]);
  });

  it('shows one with its sender, validity, text and attachments', async () => {
    await openPage(PageName.announcement_management_detail, 'announcement_detail.card', { recordId: 'an20260301' });
    expect(text('back_bar.title')).toBe('公告详情');
    expect(text('announcement_detail.title')).toBe('关于顶岗实习签到的通知');
    expect(text('announcement_detail.from')).toContain('张强');
    expect(topPage().getByTestId('announcement_detail.content')).toHaveTextContent('【通知】请各位同学在实习期间每天按时签到');
    expect(topPage().getByTestId('announcement_detail.attachments')).toHaveTextContent('签到示意图.png');
  });

  it('draws the server\'s text as text: markup in it runs nothing', async () => {
    // Replaces the answer for this case: both times are null and there is no attachment list,
    // which the last checks rely on.
    server.use(
      ...authed(afficheInfoPath, () => ({ recordId: 'x', title: '<b>标题</b>', content: '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script>正文', createTime: null, endTime: null })),
    );
    await openPage(PageName.announcement_management_detail, 'announcement_detail.card', { recordId: 'x' });
    const content = topPage().getByTestId('announcement_detail.content');
    expect(content.querySelector('img, script')).toBeNull();
    expect(content.textContent).toContain('<script>');
    // With both times null nothing follows the label.
    expect(text('announcement_detail.validity')).toBe('有效时间');
    expect(topPage().queryByTestId('announcement_detail.attachments')).toBeNull();
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it('says an expired one is gone and closes on its button', async () => {
    // Waits for the page itself and not for `announcement_detail.card`, which is never drawn when
    // the answer is empty.
    const closed = await openPage(PageName.announcement_management_detail, 'announcement_detail', { recordId: expiredAnnouncementId });
    expect(await screen.findByTestId('confirm_dialog.message')).toHaveTextContent('该条通知公告已失效');
    expect(screen.queryByTestId('confirm_dialog.cancel_button')).toBeNull();
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(stack()).toEqual(['/']));
    // The button pops without a value, so the opener receives one null.
    expect(closed.results).toEqual([null]);
  });

  it('asks for "" without a record id, and shows a failure with "重新加载"', async () => {
    MessageFaults.set(afficheInfoPath, { fail: '公告加载失败' });
    await openPage(PageName.announcement_management_detail, 'announcement_detail');
    const retry = await topPage().findByText('重新加载');
    // The missing id falls back to an empty string and is still asked for, unlike the letter page,
    // which then asks nothing.
    expect(bodies(afficheInfoPath)).toEqual([{ recordId: '' }]);
    MessageFaults.clear(afficheInfoPath);
    fireEvent.click(retry);
    await waitFor(() => expect(bodies(afficheInfoPath)).toHaveLength(2));
  });
});

describe('the teachers\' announcements', () => {
  installPageBench({ as: teacher });

  it('are the same list with the same request', async () => {
    await openPage(PageName.teachergonggao, 'announcement_list.page', { title: '通知公告' });
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(bodies(afficheListPath)).toEqual([{ currPage: 1, pageSize: 10 }]);
  });
});
