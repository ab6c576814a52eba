/*
 * Drives the student's letter inbox and a letter's own page through the real navigator against the
 * mock server, checking what is shown as well as which requests go out. The first group starts
 * from the list and follows a tap to the detail page and back, where the unread mark has to be
 * gone. The second opens the detail page directly with route values, and so covers the read mark
 * for a notice, the title from the route and the retry after a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { mailInfoByStuPath, MessageFaults, noticeReadPath, Notices } from '@mock/handlers/messages';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { fileUploadBase } from '@/core/utils/image_url';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { StandInsideLetterPage } from '../../widgets/stand_inside_letter_page';

/**
 * Drops the `t` field from each recorded body so that the exact comparisons below don't depend on
 * it; a request without a body counts as an empty object.
 */
const bodies = (path: string) => receivedRequests(path).map((r) => { const { t: _t, ...rest } = r.body ?? {}; return rest; });
/**
 * The pattern ends right after the digits, so `letter_list.row_0` matches while an id with a
 * suffix, such as `letter_list.row_0.title`, does not. With no rows it gives an empty array, which
 * lets `waitFor` poll on the length.
 */
const letterRows = () => screen.queryAllByTestId(/^letter_list\.row_\d+$/);

describe('a student\'s letters', () => {
  const bench = installPageBench({ as: student });

  it('lists the letters with their unread mark; one read from the list loses it when the list comes back', async () => {
    render(<RootNavigator home={<StandInsideLetterPage />} />);
    await waitFor(() => expect(letterRows()).toHaveLength(2));
    const [newest, older] = letterRows();
    expect(within(newest).getByTestId(/\.title$/)).toHaveTextContent('本周实习安全提醒');
    expect(within(newest).getByTestId(/\.dot$/)).toBeInTheDocument();
    expect(within(newest).getByTestId(/\.icon$/)).toHaveAttribute('data-icon', 'othermsg');
    expect(within(newest).getByTestId(/\.time$/)).toHaveTextContent('');
    expect(within(older).queryByTestId(/\.dot$/)).toBeNull();

    fireEvent.click(newest);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.stand_inside_detail'));
    expect(topBundle().getString('mailId')).toBe('ml002');
    // Waiting for the card makes the next check meaningful: the page's load sends a read mark
    // before it asks for the letter, so a mark sent by mistake would already be recorded by now.
    await topPage().findByTestId('stand_inside_detail.card');
    // Opened from the inbox there is no notice to mark: nothing is sent for one.
    expect(receivedRequests(noticeReadPath)).toHaveLength(0);
    await act(() => NavigatorUtil.pop(null));
    // The rows are queried again on each try, since the list loads anew after the letter was
    // handed over and the elements held in `newest` may no longer be on screen.
    await waitFor(() => expect(within(letterRows()[0]).queryByTestId(/\.dot$/)).toBeNull());
    expect(bench.feedback.texts).toEqual([]);
  });

  it('a row without a letter id opens the notice detail', async () => {
    // One row with no `mailId` and with null `content` and `isRead`: the missing id sends the tap
    // to the notice detail, and the two nulls leave out the text and the dot.
    server.use(...authed('/msg/mail/v1/listByStu', () => [{ title: '无编号', content: null, isRead: null }]));
    render(<RootNavigator home={<StandInsideLetterPage />} />);
    await waitFor(() => expect(letterRows()).toHaveLength(1));
    expect(within(letterRows()[0]).queryByTestId(/\.dot$/)).toBeNull();
    expect(within(letterRows()[0]).queryByTestId(/\.content$/)).toBeNull();
    fireEvent.click(letterRows()[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.message_Detail'));
    expect(topBundle().getString('id')).toBe('');
  });
});

describe('a letter', () => {
  installPageBench({ as: student });

  it('shows sender, time, text and pictures under the download base; a notice that announced it is marked read', async () => {
    const lists = vi.fn();
    // The listener has to be in place before the page opens, because the event follows from the
    // page's first load.
    NoticeUtil.on(NoticeKeyEum.msgListEvent, lists);
    // This notice belongs to letter ml002 while the page is opened for ml001, so the two request
    // bodies checked below would differ if the ids were mixed up.
    const notice = Notices.of(student).find((n) => n.mailId === 'ml002')!;
    await openPage(PageName.stand_inside_detail, 'stand_inside_detail.card', { mailId: 'ml001', noticeId: notice.noticeId, objectId: 'ignored' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('站内信');
    expect(topPage().getByTestId('stand_inside_detail.title')).toHaveTextContent('关于实习周报提交的提醒');
    expect(topPage().getByTestId('stand_inside_detail.from')).toHaveTextContent('发送人王芳');
    expect(topPage().getByTestId('stand_inside_detail.time').textContent).toMatch(/^时间\d{4}-\d{2}-\d{2} 09:20:00$/);
    const tiles = topPage().getAllByTestId('stand_inside_detail.pictures.tile');
    expect(tiles.map((t) => t.dataset.path)).toEqual([`${fileUploadBase()}demo/2024-09-01/sign/photo_a.png`, `${fileUploadBase()}demo/2024-09-01/sign/photo_b.png`]);
    expect(topPage().queryByTestId('stand_inside_detail.pictures.add')).toBeNull();
    expect(bodies(mailInfoByStuPath)).toEqual([{ mailId: 'ml001' }]);
    // The notice id goes out as `id`, and the `objectId` of the route appears in neither request.
    expect(bodies(noticeReadPath)).toEqual([{ id: notice.noticeId }]);
    // The page doesn't wait for the answer to the read mark before showing the letter, so the
    // event can come after the card.
    await waitFor(() => expect(lists).toHaveBeenCalled());
  });

  it('takes its title from the route, and shows a failed load with "重新加载"', async () => {
    MessageFaults.set(mailInfoByStuPath, { fail: '站内信加载失败' });
    await openPage(PageName.stand_inside_detail, 'stand_inside_detail', { mailId: 'ml001', title: '老师来信' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('老师来信');
    const retry = await topPage().findByText('重新加载');
    // The fault has to be lifted before the tap, as the retry sends the same request again.
    MessageFaults.clear(mailInfoByStuPath);
    fireEvent.click(retry);
    await topPage().findByTestId('stand_inside_detail.card');
    expect(topPage().queryAllByTestId('stand_inside_detail.pictures.tile')).toHaveLength(2);
  });
});
