/*
 * Drives the teacher's letter pages against the mock server: the history list, one letter's detail
 * and its read statistics. Each test opens a page by name, taps by test id, then checks three
 * things: the requests received, the top of the navigation stack, and the tips collected by the
 * bench. Child pages are often closed by a direct pop with a chosen result, which tests how the
 * opener reacts without going through the child's own send or delete.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { Letters, mailDeletePath, mailListPath, mailListReadPath, MessageFaults } from '@mock/handlers/messages';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { fileUploadBase } from '@/core/utils/image_url';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { pastTapGuard } from '@/test/tap_clock';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

/**
 * Request bodies without their "t" field, so that toEqual can compare the rest exactly; a request
 * without a body counts as an empty object.
 */
const bodies = (path: string) => receivedRequests(path).map((r) => { const { t: _t, ...rest } = r.body ?? {}; return rest; });
/**
 * The pattern ends right after the digits, so parts of a card such as
 * "letter_history.card_0.title" are not counted as cards of their own.
 */
const cards = () => topPage().queryAllByTestId(/^letter_history\.card_\d+$/);
const text = (id: string) => topPage().getByTestId(id).textContent;

describe('a teacher\'s letters', () => {
  const bench = installPageBench({ as: teacher });

  it('lists the letters sent, ten a page, with the urgent chip and the day; a letter changed elsewhere reloads page 1', async () => {
    await openPage(PageName.standInsideLetter, 'letter_history');
    expect(text('back_bar.title')).toBe('历史记录');
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(bodies(mailListPath)).toEqual([{ currPage: 1, pageSize: 10 }]);
    // The list is expected in the store's own order: the first letter is card 0, the second card
    // 1.
    const [first, second] = Letters.ofTeacher(teacher.userId);
    expect(text('letter_history.card_0.title')).toBe(first.title);
    // For a time written as yyyy-mm-dd hh:mm:ss, characters 5 to 10 are the month, the day and the
    // space after it; toBe does not trim, so that space is part of the expected text.
    expect(text('letter_history.card_0.date')).toBe(first.createTime.slice(5, 11));
    expect(topPage().queryByTestId('letter_history.card_0.urgent')).toBeNull();
    expect(topPage().getByTestId('letter_history.card_1.urgent')).toHaveTextContent('紧急');
    // Ties the chip on card 1 to its cause: a status of 1 is what marks a letter urgent, so a
    // changed fixture shows up here.
    expect(second.status).toBe(1);

    fireEvent.click(cards()[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.inside_letter_detail'));
    expect(topBundle().getString('mailId')).toBe(first.mailId);
    // Closing the detail with true stands for a change made there, and the list must ask for page
    // 1 again rather than for a next page.
    await act(() => NavigatorUtil.pop(null, true));
    await waitFor(() => expect(bodies(mailListPath)).toHaveLength(2));
    expect(bodies(mailListPath)[1]).toEqual({ currPage: 1, pageSize: 10 });

    fireEvent.click(topPage().getByTestId('back_bar.save'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.inside_letter_edit'));
    // Left without a send: nothing to reload.
    await act(() => NavigatorUtil.pop(null));
    // Waits until the history is on top again before counting; the count must still be 2, the
    // first load and the reload after the detail.
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.standInsideLetter'));
    expect(bodies(mailListPath)).toHaveLength(2);
    expect(bench.feedback.texts).toEqual([]);
  });

  it('a letter without text shows an empty second line', async () => {
    // Apart from its id the letter has null in each field, so title, date, urgency and text all
    // have to cope with null.
    server.use(...authed(mailListPath, () => [{ mailId: 'm', title: null, status: null, createTime: null, content: null }]));
    await openPage(PageName.standInsideLetter, 'letter_history');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(text('letter_history.card_0.content')).toBe('');
    expect(text('letter_history.card_0.date')).toBe('');
  });
});

describe('one sent letter', () => {
  const bench = installPageBench({ as: teacher });

  it('shows recipients, time, text and pictures, and opens its read statistics', async () => {
    await openPage(PageName.inside_letter_detail, 'letter_detail.content', { mailId: 'ml001' });
    expect(text('back_bar.title')).toBe('站内信');
    expect(topPage().getByTestId('ui.panel_title')).toHaveTextContent('关于实习周报提交的提醒');
    expect(topPage().getByTestId('letter_detail.urgent')).toHaveTextContent('紧急');
    expect(text('letter_detail.to')).toContain('软件2201班');
    expect(topPage().getAllByTestId('letter_detail.pictures.tile').map((t) => t.dataset.path)).toEqual([
      `${fileUploadBase()}demo/2024-09-01/sign/photo_a.png`,
      `${fileUploadBase()}demo/2024-09-01/sign/photo_b.png`,
    ]);

    fireEvent.click(topPage().getByTestId('letter_detail.statistics'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.inside_letter_read_statistics'));
    await topPage().findByTestId('letter_reads.content');
    expect(bodies(mailListReadPath)).toEqual([{ mailId: 'ml001' }]);
    expect(text('back_bar.title')).toBe('阅读统计');
    expect(text('letter_reads.class_0.count')).toBe('2/5');
    // A function rather than a list, so the rows are looked up again after the fold below.
    const students = () => topPage().queryAllByTestId('letter_reads.class_0.student');
    // Students stand in the order of the class's list, not by number: the one ending in 202 comes
    // last. The two read rows among five agree with the "2/5" above.
    expect(students().map((s) => s.textContent)).toEqual([
      '李明李明(2022010201)已读', '张华张华(2022010203)已读', '赵敏赵敏(2022010204)未读', '钱磊钱磊(2022010205)未读', '赵雪赵雪(2022010202)未读',
    ]);
    // The class starts open, so one tap folds it, and its rows leave the page instead of being
    // hidden by style.
    fireEvent.click(topPage().getByTestId('letter_reads.class_0.toggle'));
    expect(students()).toHaveLength(0);
    expect(bench.feedback.texts).toEqual([]);
  });

  it('"无" for a letter without text', async () => {
    server.use(...authed('/msg/mail/v1/info', () => ({ mailId: 'm', title: '空信', status: 2, content: null, imageList: null })));
    await openPage(PageName.inside_letter_detail, 'letter_detail.content', { mailId: 'm' });
    expect(text('letter_detail.text')).toBe('无');
    expect(topPage().queryByTestId('letter_detail.urgent')).toBeNull();
  });

  it('deletes after its question and closes with true; a cancel or a failed deletion leaves it', async () => {
    const closed = await openPage(PageName.inside_letter_detail, 'letter_detail.content', { mailId: 'ml001' });
    fireEvent.click(topPage().getByTestId('letter_detail.delete'));
    expect(await screen.findByTestId('confirm_dialog.message')).toHaveTextContent('确定删除吗？');
    fireEvent.click(screen.getByTestId('confirm_dialog.cancel_button'));
    // The cancel must not have sent anything; the same button is then used for two real attempts.
    expect(receivedRequests(mailDeletePath)).toHaveLength(0);

    // The first confirmed deletion is made to fail, which has to show the server's message and
    // leave the letter in the store.
    MessageFaults.set(mailDeletePath, { fail: '删除失败' });
    pastTapGuard();
    fireEvent.click(topPage().getByTestId('letter_detail.delete'));
    fireEvent.click(await screen.findByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['删除失败']));
    expect(Letters.byId('ml001')).not.toBeNull();

    // With the fault gone the same page can delete, which shows that a failed attempt does not
    // block the next one.
    MessageFaults.clear(mailDeletePath);
    pastTapGuard();
    fireEvent.click(topPage().getByTestId('letter_detail.delete'));
    fireEvent.click(await screen.findByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(closed.results).toEqual([true]));
    // Tips add up over the test, so the earlier failure still stands before the success.
    expect(bench.feedback.texts).toEqual(['删除失败', '已删除']);
    expect(Letters.byId('ml001')).toBeNull();
  });

  it('closes with true once an edit of it was sent, and stays when the edit was left', async () => {
    const closed = await openPage(PageName.inside_letter_detail, 'letter_detail.content', { mailId: 'ml002' });
    fireEvent.click(topPage().getByTestId('letter_detail.edit'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.inside_letter_edit'));
    expect(topBundle().getString('mailId')).toBe('ml002');
    // Leaving the edit without a result must bring the detail back still open, with no result
    // handed to its own opener.
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.inside_letter_detail'));
    expect(closed.results).toEqual([]);
    pastTapGuard();
    fireEvent.click(topPage().getByTestId('letter_detail.edit'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.inside_letter_edit'));
    // A result of true from the edit passes on: the detail closes itself with true as well, and so
    // a list below it can reload.
    await act(() => NavigatorUtil.pop(null, true));
    await waitFor(() => expect(closed.results).toEqual([true]));
  });

  it('without a letter id asks nothing and keeps loading', async () => {
    // Waits for the page itself and not for its content, which does not appear without an id.
    await openPage(PageName.inside_letter_detail, 'letter_detail');
    expect(topPage().queryByTestId('letter_detail.content')).toBeNull();
    expect(receivedRequests('/msg/mail/v1/info')).toHaveLength(0);
  });
});
