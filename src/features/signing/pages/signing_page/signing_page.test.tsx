/*
 * Runs the agreement list page against mocked server answers and checks what it shows, requests,
 * opens and shares. Requests are read back through `asked`, navigation through `stack` and
 * `topBundle`, and clipboard, WeChat and tips through `bench`. A test that needs another answer
 * installs it with `server.use` before opening the page, because the first page is requested on
 * opening.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { student } from '@mock/fixtures/accounts';
import { Agreements, signingFault, signingListPath } from '@mock/handlers/signing';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { PageName } from '@/navigation/page_name';
import { openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { installSigningBench } from '@/test/signing_bench';

/**
 * The `queryAll` form returns an empty array when no card is drawn yet, so `waitFor` can poll its
 * length and tests can check for absence.
 */
const cards = () => topPage().queryAllByTestId('signing_card');
/**
 * The id sits on an element inside the card, so the card is found by looking for that descendant.
 * An id that is not on the page gives undefined despite the `!`.
 */
const card = (id: string) => cards().find((c) => c.querySelector(`[data-id="${id}"]`))!;
const part = (id: string, name: string) => within(card(id)).getByTestId(`signing_card.${name}`).textContent;
/**
 * Bodies stay in the order of the requests, so `asked()[1]` is the second one sent.
 */
const asked = () => receivedRequests(signingListPath).map((r) => r.body as Record<string, unknown>);

/**
 * Wraps `data` in a successful envelope, so a null `data` tests a success without content, not a
 * failure. The result is a list of handlers, which callers spread into `server.use`.
 */
function listAnswer(data: unknown) {
  return authed(signingListPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data }));
}

/**
 * Waits for the full first page of ten, so the clicks that follow find their cards drawn.
 */
async function openList() {
  await openPage(PageName.signing_view, 'signing_list.page');
  await waitFor(() => expect(cards()).toHaveLength(10));
}

describe('the student\'s agreement list', () => {
  const bench = installSigningBench();

  it('asks for pages of ten without a plan and shows each agreement\'s name, state, sender, time and description', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('文件签署');
    // Comparing the whole list proves two things: exactly one request went out, and it held no key
    // beyond these three, such as one for a plan. `t` is matched by type only because its value
    // varies.
    expect(asked()).toEqual([{ currPage: 1, pageSize: 10, t: expect.any(String) }]);
    const first = Agreements.byId('pt-012')!;
    expect([part('pt-012', 'name'), part('pt-012', 'state'), part('pt-012', 'sender'), part('pt-012', 'time'), part('pt-012', 'remarks')]).toEqual([
      first.name, '未签署', '签署方: 张强', `创建时间: ${first.createTime}`, `签署描述: ${String(first.remarks)}`,
    ]);
    expect(part('pt-011', 'state')).toBe('已签署');
  });

  // The null row shows that the two texts follow different tests: the state reads "未签署" for 0 but
  // not for null, while sharing for reading is offered for 1 but not for null.
  it.each([
    ['signed', 1, '已签署', '分享给其他人阅览'],
    ['not signed', 0, '未签署', '分享给其他人签署'],
    ['of no state', null, '已签署', '分享给其他人签署'],
  ])('a card %s reads its state and offers its sharing', async (_case, isOk, state, share) => {
    server.use(...listAnswer([{ protocolId: 'x', name: '协议', isOk, remarks: '' }]));
    await openPage(PageName.signing_view, 'signing_list.page');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(part('x', 'state')).toBe(state);
    expect(part('x', 'share')).toBe(share);
    expect(part('x', 'remarks')).toBe('签署描述: 无');
  });

  it('an answer without data is an empty page and asks for no further one', async () => {
    // `queryList` turns the null into an empty array, which the list then shows as its empty
    // state.
    server.use(...listAnswer(null));
    await openPage(PageName.signing_view, 'signing_list.page');
    expect(await topPage().findByText('暂无数据')).toBeInTheDocument();
    // A count of one proves that the empty page was taken as the last and page 2 was not
    // requested.
    expect(asked()).toHaveLength(1);
  });

  it('a card opens its detail for the student; the share row opens the share sheet and not the detail', async () => {
    await openList();
    fireEvent.click(within(card('pt-012')).getByTestId('signing_card.share'));
    expect(await within(document.body).findByTestId('signing_share')).toBeInTheDocument();
    // The share row lies inside the card, whose own click opens the detail. The unchanged top page
    // proves that the row's click did not also act as the card's.
    expect(stack().at(-1)).toBe('PageName.signing_view');
    fireEvent.click(within(document.body).getByTestId('signing_share.cancel'));
    await waitFor(() => expect(within(document.body).queryByTestId('signing_share')).toBeNull());

    fireEvent.click(card('pt-012'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.signing_info_view'));
    // The student's own opening carries 'normal' and null for both link ids, as `openDetail`
    // builds it.
    expect(['signingType', 'protocolId', 'studentId', 'snowFlakeId'].map((k) => topBundle().getString(k))).toEqual(['normal', 'pt-012', null, null]);
  });

  it('without WeChat the sheet offers the link alone; copying it puts the student\'s link on the clipboard', async () => {
    await openList();
    fireEvent.click(within(card('pt-012')).getByTestId('signing_card.share'));
    const sheet = await within(document.body).findByTestId('signing_share');
    expect(within(sheet).queryByTestId('signing_share.wechat')).toBeNull();
    fireEvent.click(within(sheet).getByTestId('signing_share.link'));
    await waitFor(() => expect(bench.feedback.texts).toContain('已复制'));
    const link = new URL(bench.clipboard.written[0]);
    // The parameters stand behind the "#", so this checks the route and its values as part of the
    // fragment, not of the URL's query.
    expect(link.hash).toBe(`#PageName.signing_login?protocolId=pt-012&studentId=${student.orgJson.studentId}&snowFlakeId=${student.orgJson.snowFlakeId}`);
    // `new URL('.', …)` drops the file name, query and fragment: a page at `/app/index.html?x=1`
    // gives `/app/`. The link must lead to that same folder.
    expect(`${link.origin}${link.pathname}`).toBe(new URL('.', window.location.href).href);
    await waitFor(() => expect(within(document.body).queryByTestId('signing_share')).toBeNull());
  });

  it('a link whose values hold "&", "=" or "#" carries them encoded, so they add no parameter', async () => {
    // Left as it is, this id would end at "a", add a second `studentId` and cut the rest off at
    // "#".
    server.use(...listAnswer([{ protocolId: 'a&studentId=x#y', name: '协议', isOk: 0 }]));
    await openPage(PageName.signing_view, 'signing_list.page');
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByTestId('signing_card.share'));
    fireEvent.click(await within(document.body).findByTestId('signing_share.link'));
    await waitFor(() => expect(bench.clipboard.written).toHaveLength(1));
    // "&", "=" and "#" become %26, %3D and %23; the genuine `studentId` parameter then follows the
    // plain "&".
    expect(bench.clipboard.written[0]).toContain('?protocolId=a%26studentId%3Dx%23y&studentId=');
  });

  it('a refused clipboard says so instead of "已复制"', async () => {
    bench.clipboard.refuse = true;
    await openList();
    fireEvent.click(within(card('pt-012')).getByTestId('signing_card.share'));
    fireEvent.click(await within(document.body).findByTestId('signing_share.link'));
    await waitFor(() => expect(bench.feedback.texts).toContain('复制失败，请重试'));
    // Checked only after the failure tip has appeared; before that, the absence of "已复制" would
    // prove nothing.
    expect(bench.feedback.texts).not.toContain('已复制');
  });

  it('with WeChat the link goes to a chat with the agreement\'s description and name, without a thumbnail', async () => {
    bench.wechat.installed = true;
    await openList();
    fireEvent.click(within(card('pt-012')).getByTestId('signing_card.share'));
    const sheet = await within(document.body).findByTestId('signing_share');
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['微信分享', '链接分享', '取消']);
    fireEvent.click(within(sheet).getByTestId('signing_share.wechat'));
    await waitFor(() => expect(bench.wechat.calls.filter((c) => c.name === 'shareWebPage')).toHaveLength(1));
    const agreement = Agreements.byId('pt-012')!;
    // The description keeps at most 54 characters and gets "..." only if something was cut: 60
    // characters become 54 plus the dots, while exactly 54 stay whole.
    expect(bench.wechat.calls.find((c) => c.name === 'shareWebPage')!.args[0]).toMatchObject({
      webPage: expect.stringContaining('#PageName.signing_login?protocolId=pt-012&'),
      title: agreement.name,
      description: `${String(agreement.remarks).slice(0, 54)}${String(agreement.remarks).length > 54 ? '...' : ''}`,
      thumbnail: null,
      scene: 'session',
    });
  });

  it('a recorded signing loads the list again from page 1', async () => {
    await openList();
    // The notice is emitted outside any React event, so `act` lets the resulting state updates
    // settle.
    act(() => NoticeUtil.emit(NoticeKeyEum.signingComplete));
    await waitFor(() => expect(asked()).toHaveLength(2));
    // Page 1 again, not page 2, tells a reload apart from loading further.
    expect(asked()[1]).toMatchObject({ currPage: 1, pageSize: 10 });
  });

  it('a failed first page shows the failure with "重新加载"; the retry loads it', async () => {
    // `times: 1` makes only the first request fail, so the retry reaches the regular answer with
    // its ten cards.
    server.use(...signingFault(signingListPath, 'code500', { msg: '服务繁忙', times: 1 }));
    await openPage(PageName.signing_view, 'signing_list.page');
    expect(await topPage().findByText('服务繁忙')).toBeInTheDocument();
    fireEvent.click(topPage().getByText('重新加载'));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });
});
