/*
 * Fills in the exemption form as a student would, for a new request and for a stored one, and
 * compares what reaches the mock server. The helpers do the work of a user: one turns the
 * destination wheel, one adds a picture, one presses the button and answers the question. Each
 * waits for its own effect before returning, so the steps of a test can simply follow one another.
 * The checks, the question, the upload and the save happen in that order, and the tests stop at
 * each of these points to see that nothing later has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { demoPictureKey } from '@mock/fixtures/stored_files';
import { avoidPracticeFault, avoidPracticeInfoPath, AvoidPractices, avoidPracticeSavePath, avoidPracticeUpdatePath } from '@mock/handlers/avoid_practice';
import { uploadTokenPath } from '@mock/handlers/shared';
import { authed, fail, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { pickerSheet, wheelAt } from '@/test/picker_wheels';
import { openPage, topPage, installPageBench } from '@/test/page_bench';
import { AvoidPracticeData, avoidPracticeTips } from '../../models/avoid_practice_models';

const bench = installPageBench();
// Date alone is faked; the pickers, the dialogs and waitFor still need real timers.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

const dictPath = '/practice/qevdict/v1/list';
/**
 * The form sends stored files without the leading "upload/": "upload/a.png" would be compared as
 * "a.png".
 */
const storedKey = demoPictureKey.replace(/^upload\//, '');

const field = (id: 'reason' | 'about') => topPage().getByTestId(`avoid_practice_edit.${id}.input`) as HTMLTextAreaElement;
const destination = () => topPage().getByTestId('avoid_practice_edit.destination').textContent;
const tiles = () => topPage().queryAllByTestId('avoid_practice_edit.attachments.tile');
/**
 * Lists saves before updates whatever their order in time, which is enough for checking that
 * nothing at all was sent.
 */
const sends = () => [...receivedRequests(avoidPracticeSavePath), ...receivedRequests(avoidPracticeUpdatePath)];
/**
 * Throws when no such request was made, so a missing send fails at once. The varying "t" is taken
 * out to allow exact comparison.
 */
const sentBody = (path: string) => {
  const { t: _t, ...body } = lastRequest(path)!.body as Record<string, unknown>;
  return body;
};

/** The rows of the open wheel, top to bottom. */
const wheelRows = () => [...document.querySelectorAll('.adm-picker-view-column-item')].map((r) => r.textContent);

/**
 * The wheel helpers search the whole document, so a sheet that is still closing could be mistaken
 * for the next one.
 */
const sheetClosed = () => waitFor(() => expect(screen.queryByText('确定')).toBeNull());

/** Opens the destination row's wheel and turns it to `label`, up or down, as a swipe lands there. */
async function chooseDestination(label: string) {
  fireEvent.click(topPage().getByTestId('avoid_practice_edit.destination'));
  const confirm = await pickerSheet();
  // Turns one row at a time and decides the direction anew each time. With the five usual rows,
  // going from "升学备考" (0) to "其他" (4) takes four turns onward, and from there to "参军入伍" (1) three
  // turns back. A label that is not in the wheel has index -1, so the search runs upward until the
  // button is missing or the limit on turns is passed, and then throws.
  for (let turns = 0; wheelAt() !== label; turns++) {
    const onward = wheelRows().indexOf(label) > wheelRows().indexOf(wheelAt());
    // The button's label goes on after this prefix, so only its beginning is matched.
    const button = document.querySelector<HTMLElement>(`.adm-picker-view-column-accessible-button[aria-label^="${onward ? '选择下一项：' : '选择上一项：'}"]`);
    if (!button || turns > 20) throw new Error(`no destination "${label}"`);
    act(() => button.click());
  }
  // Lets work queued by the last turn run before the sheet is confirmed; otherwise the choice
  // could be taken before the wheel has settled.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await act(async () => fireEvent.click(confirm));
  await waitFor(() => expect(destination()).toContain(label));
  await sheetClosed();
}

async function addPicture() {
  // Counted first, because a stored request already shows a picture of its own.
  const before = tiles().length;
  fireEvent.click(topPage().getByTestId('avoid_practice_edit.attachments.add'));
  fireEvent.click(await screen.findByText('相册'));
  await waitFor(() => expect(tiles()).toHaveLength(before + 1));
}

/** The app bar's button, then the question's answer. */
async function press(answer: 'confirm' | null = 'confirm') {
  tap(topPage().getByTestId('avoid_practice_edit.submit'));
  // With null the caller looks at the outcome itself: either a tip, where a check stopped the
  // send, or the question still open.
  if (answer === null) return;
  const confirm = await screen.findByTestId('confirm_dialog.confirm_button');
  // The send starts once the question's answer is in: inside the act, with the tap.
  await act(async () => fireEvent.click(confirm));
}

describe('a new exemption request', () => {
  it('offers the destinations with death second to last; each check stops the send in its order; the question names the plan; the request goes to the current plan', async () => {
    const closed = await openPage(PageName.avoid_practice_edit, 'avoid_practice_edit.card');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('免实习申请');
    expect(topPage().getByTestId('avoid_practice_edit.submit')).toHaveTextContent('提交');
    expect(topPage().getByTestId('plan_select.name')).toHaveTextContent('2025届顶岗实习');
    expect(destination()).toContain('请选择');
    expect(topPage().queryByTestId('avoid_practice_edit.about.input')).toBeNull();

    // Gathers the expected tips and compares them once at the end, which proves their wording,
    // their order and that each press gave just one.
    const failures: string[] = [];
    await press(null);
    failures.push(avoidPracticeTips.noDestination);
    fireEvent.click(topPage().getByTestId('avoid_practice_edit.destination'));
    await pickerSheet();
    expect(wheelRows()).toEqual(['升学备考', '参军入伍', '身体原因', '死亡', '其他']);
    fireEvent.click(screen.getByText('取消'));
    await sheetClosed();
    // This destination is the one that brings up the extra text field, and with it a further
    // check.
    await chooseDestination('其他');
    expect(destination()).toContain('其他');
    await press(null);
    failures.push(avoidPracticeTips.noReason);
    // One gap is filled at a time, so the next press gets exactly one check further.
    fireEvent.change(field('reason'), { target: { value: '家里需要照看门店' } });
    await press(null);
    failures.push(avoidPracticeTips.noOther);
    fireEvent.change(field('about'), { target: { value: '回家经营门店' } });
    await press(null);
    failures.push(avoidPracticeTips.noProof);
    expect(bench.feedback.texts).toEqual(failures);

    await addPicture();
    await press(null);
    expect(await screen.findByText('确定提交 [2025届顶岗实习] 免实习申请吗？')).toBeDefined();
    fireEvent.click(screen.getByTestId('confirm_dialog.cancel_button'));
    await waitFor(() => expect(screen.queryByTestId('confirm_dialog')).toBeNull());
    expect(sends()).toEqual([]);
    // Not even an upload token was asked for: pictures are uploaded only after the question has
    // been confirmed.
    expect(receivedRequests(uploadTokenPath)).toEqual([]);

    await press('confirm');
    await waitFor(() => expect(closed.results).toEqual([true]));
    const body = sentBody(avoidPracticeSavePath);
    // A new request has an empty id and takes the current plan. The attachment is the key of the
    // uploaded file, made up of the folder, the student's number and digits that vary, so it is
    // matched by pattern.
    expect(body).toEqual({ jobFreeId: '', planId: '9001', reason: '家里需要照看门店', about: '回家经营门店', attachments: expect.stringMatching(/free_internship\/10001_\d+\.png$/), aboutType: '其他' });
    expect(bench.feedback.texts).toContain('提交成功');
    // Reads the mock's own record, to show that the request was stored and now waits for approval.
    expect(AvoidPractices.ofStudent('10001', '9001')[0]).toMatchObject({ applyState: 0, about: '回家经营门店' });
  }, 30_000);

  it('a text typed for "其他" is not sent once another destination is chosen', async () => {
    const closed = await openPage(PageName.avoid_practice_edit, 'avoid_practice_edit.card');
    await chooseDestination('其他');
    fireEvent.change(field('about'), { target: { value: '回家经营门店' } });
    await chooseDestination('参军入伍');
    // The field goes away, but a text typed into it earlier could still be held by the form; the
    // body below shows that it is left out.
    expect(topPage().queryByTestId('avoid_practice_edit.about.input')).toBeNull();
    fireEvent.change(field('reason'), { target: { value: '已应征入伍' } });
    await addPicture();
    await press('confirm');
    await waitFor(() => expect(closed.results).toEqual([true]));
    expect(sentBody(avoidPracticeSavePath)).toMatchObject({ about: '', aboutType: '参军入伍' });
  });

  it('an upload that cannot start says so and sends nothing; a refused save shows the server\'s message; both keep what was entered', async () => {
    // Without a token the upload cannot begin, so the save must not be tried with a picture
    // missing.
    server.use(...authed(uploadTokenPath, () => fail(500, '上传服务暂不可用')));
    await openPage(PageName.avoid_practice_edit, 'avoid_practice_edit.card');
    await chooseDestination('身体原因');
    fireEvent.change(field('reason'), { target: { value: '需要手术治疗' } });
    await addPicture();
    await press('confirm');
    await waitFor(() => expect(bench.feedback.texts).toEqual([avoidPracticeTips.uploadFailed]));
    expect(sends()).toEqual([]);

    // The token fault has to go first, or the second press would fail at the upload again and
    // never reach the refused save.
    server.resetHandlers();
    server.use(...avoidPracticeFault(avoidPracticeSavePath, 'code500', { msg: '免实习服务繁忙' }));
    await press('confirm');
    await waitFor(() => expect(bench.feedback.texts).toContain('免实习服务繁忙'));
    // The failed send must leave a form that can be sent again: the texts, the destination and the
    // picture are kept and the button is usable.
    expect(field('reason').value).toBe('需要手术治疗');
    expect(destination()).toContain('身体原因');
    expect(tiles()).toHaveLength(1);
    expect(topPage().getByTestId('avoid_practice_edit.submit')).toBeEnabled();
  });

  it('destinations that did not load show the failure with "重新加载", which loads them again', async () => {
    let calls = 0;
    // Only the first call fails. The later one returns a single destination, which is enough for
    // the form to appear.
    server.use(...authed(dictPath, () => (++calls === 1 ? fail(500, '字典加载失败') : HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: [{ dictValue: '升学备考' }] }))));
    // Waits for the page and not for the card, which is not drawn until the destinations have
    // loaded.
    await openPage(PageName.avoid_practice_edit, 'avoid_practice_edit.page');
    fireEvent.click(await topPage().findByText('重新加载'));
    await topPage().findByTestId('avoid_practice_edit.card');
  });
});

describe('changing a stored request', () => {
  // The copy handed in has a reason unlike the stored one, so a test can tell which of the two the
  // form shows.
  const opened = (fields: Record<string, unknown> = {}) => {
    const data = AvoidPracticeData.fromJson({ jobFreeId: 'jf-101', reason: '界面上的旧副本', ...fields });
    return openPage(PageName.avoid_practice_edit, 'avoid_practice_edit.card', { data });
  };

  it('shows the server\'s copy in its own plan with its chain; sent again it keeps the stored file first, uploads only the new one and stays in its plan', async () => {
    const closed = await opened();
    const stored = AvoidPractices.byId('jf-101')!;
    expect(field('reason').value).toBe(stored.reason);
    expect(destination()).toContain('升学备考');
    expect(topPage().getByTestId('avoid_practice_edit.submit')).toHaveTextContent('修改');
    // The current plan is 9001; the request stays in its own.
    expect(topPage().getByTestId('plan_select.name')).toHaveTextContent('系统默认实习计划');
    expect(topPage().getAllByTestId('avoid_practice_edit.flow.state').map((s) => s.textContent)).toEqual(['已驳回']);
    expect(tiles()).toHaveLength(1);

    fireEvent.change(field('reason'), { target: { value: '附上专升本报名证明' } });
    await addPicture();
    await press(null);
    expect(await screen.findByText('确定修改 [系统默认实习计划] 免实习申请吗？')).toBeDefined();
    await act(async () => fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button')));
    await waitFor(() => expect(closed.results).toEqual([true]));
    const body = sentBody(avoidPracticeUpdatePath);
    // The plan is the request's own, not the current 9001; taking the current one would move the
    // request to another plan.
    expect(body).toMatchObject({ jobFreeId: 'jf-101', planId: '9000', reason: '附上专升本报名证明', aboutType: '升学备考' });
    const keys = String(body.attachments).split(',');
    expect(keys).toHaveLength(2);
    // The stored file keeps its key and its place at the front, with the new picture after it.
    expect(keys[0]).toBe(storedKey);
    expect(keys[1]).toMatch(/free_internship\/10001_\d+\.png$/);
    // One token for one new picture: the stored file is not uploaded a second time.
    expect(receivedRequests(uploadTokenPath)).toHaveLength(1);
    expect(bench.feedback.texts).toContain('修改成功');
  });

  it('a stored destination the dictionary no longer has chooses none, and the send stops at it', async () => {
    // The destination given here is not among the dictionary's values. The form must not show it
    // as chosen, or a value that cannot be picked would be sent again.
    server.use(...authed(avoidPracticeInfoPath, () => ({ ...AvoidPractices.byId('jf-101')!, levelEntity: [], aboutType: '出国留学' })));
    await opened();
    expect(destination()).toContain('请选择');
    await press(null);
    expect(bench.feedback.texts).toEqual([avoidPracticeTips.noDestination]);
  });

  it('without its destinations the form still shows, and the row opens no picker', async () => {
    // A new request cannot start without destinations, but a stored one has contents worth
    // showing, so here the failure does not take the place of the form.
    server.use(...authed(dictPath, () => fail(500, '字典加载失败')));
    await opened();
    expect(field('reason').value).toBe(AvoidPractices.byId('jf-101')!.reason);
    // The spy watches the call that would open the sheet, so the test needs no wait to prove that
    // nothing appeared.
    const picker = vi.spyOn(KxPickerTool, 'showArrayPicker');
    fireEvent.click(topPage().getByTestId('avoid_practice_edit.destination'));
    expect(picker).not.toHaveBeenCalled();
    picker.mockRestore();
  });

  it('an answer without a request shows the empty state, not a form', async () => {
    // The server's answer decides, even though a request was handed in: its copy is not used to
    // fill a form for a record the server does not return.
    server.use(...authed(avoidPracticeInfoPath, () => null));
    await openPage(PageName.avoid_practice_edit, 'avoid_practice_edit.page', { data: AvoidPracticeData.fromJson({ jobFreeId: 'gone' }) });
    expect(await topPage().findByText('暂无数据')).toBeDefined();
    expect(topPage().queryByTestId('avoid_practice_edit.card')).toBeNull();
  });
});
