/*
 * Drives the SMS code page against a mock server and judges it by the requests received, the tips
 * shown, the cells and the stack of routes. A test stores the flow's number, opens the page and,
 * through the common helper, waits for the first code request to be answered before it acts. That
 * wait counts tips through a shared function which each group points at its own bench. The
 * clipboard is replaced for each test and put back afterwards, and tests about waiting hold only
 * the timers they need, so that requests still run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { realPause, waitInAct } from '@/test/wait_in_act';
import { HttpResponse, http } from 'msw';
import { demoSmsCode } from '@mock/account_book';
import { student } from '@mock/fixtures/accounts';
import { checkSmsPath, smsCodePath, wrongCodeMsg } from '@mock/handlers/login';
import { endpoints, fail, lastRequest, open, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { Setting } from '@/core/storage/setting';
import type { NavigatorState } from '@/navigation/navigator_state';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { StorageUtil } from '@/core/storage/storage_util';
import { PageName } from '@/navigation/page_name';
import { setClipboardClient, type ClipboardClient } from '@/platform/clipboard';
import { RecordingClipboardClient } from '@/platform/clipboard_fake';
import { deferred } from '@/test/deferred';
import { completeDelayMs } from '../../widgets/code_input_widget';
import { pastTapGuard } from '@/test/tap_clock';
import { settle, stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleOf, openPage } from '@/test/open_page';
import { openedField } from '@/test/sent_fields';

const phone = '13912345678';
/** A number the flow's code goes to: a new one for registration, a demo account's for the reset. */
const phoneOf = (type: number) => (type === 2 ? student.phone : phone);
const cells = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`input_code.cells.cell_${i}`).textContent);
const field = () => screen.getByTestId('input_code.cells.field');
const line = () => screen.getByTestId('input_code.line').textContent;

/**
 * One change event carries the whole text, so the field jumps to its final value as it does on a
 * paste, without the steps in between.
 */
function typeCode(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}


/** Opens the code page of a flow with the number the phone page kept; answers once the first code request was answered. */
async function openCodePage(type: number) {
  // The page reads its number from the settings and not from the bundle, so the number must be
  // stored before the page opens.
  Setting.inputPhone = phoneOf(type);
  Setting.save();
  await StorageUtil.flush();
  const navigator = await openPage(PageName.login_input_code, 'input_code.page', bundleOf({ type }));
  // Every answer of the code request ends in a tip: "验证码已发送" or the server's message. The
  // countdown tests fake and count intervals, and Testing Library's waiting polls with one of its own.
  await (vi.isFakeTimers() ? vi.waitFor : waitFor)(() => expect(feedbackCount()).toBeGreaterThan(0), { timeout: 5000 });
  return navigator;
}

/** Back to the login page and into the code page again, as a user who starts the flow anew; no answer is awaited. */
async function reopenCodePage(navigator: NavigatorState, type: number, number = phoneOf(type)) {
  // The old page has to be left first: the stack must hold the login page alone before the code
  // page is pushed again, or the two openings would overlap.
  fireEvent.click(screen.getByTestId('input_code.back_button'));
  await waitInAct(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']));
  // The number is changed between the two openings, because the hook builds the key of the wait
  // from the phone and the type when it renders.
  Setting.inputPhone = number;
  Setting.save();
  await act(async () => {
    void NavigatorUtil.pushAndRemove(null, PageName.login_input_code, bundleOf({ type }));
  });
  // The query throws while no code page is there, and the length check fails while two are, so
  // this passes only once a single page is left.
  await waitInAct(() => expect(screen.getAllByTestId('input_code.page')).toHaveLength(1));
}

/**
 * Starts as a constant zero; a group that does not replace it would make openCodePage wait until
 * its timeout.
 */
let feedbackCount: () => number = () => 0;

let clipboard: RecordingClipboardClient;
let previousClipboard: ClipboardClient;
beforeEach(() => {
  clipboard = new RecordingClipboardClient();
  // Setting a client hands back the one before it, which is kept so that it can be restored after
  // the test.
  previousClipboard = setClipboardClient(clipboard);
});
afterEach(() => {
  setClipboardClient(previousClipboard);
  // Done here and not at the end of the tests, so that a test failing halfway does not leave its
  // held clock to the next one.
  vi.useRealTimers();
});

describe('asking for the code', () => {
  const bench = useFirstScreensBench();
  // Must run before a test calls openCodePage, which waits for this bench's first tip.
  beforeEach(() => (feedbackCount = () => bench.tips().length));

  it('sends one request for the flow\'s number as the page opens, then counts down from 60', async () => {
    await openCodePage(1);
    const sent = receivedRequests(smsCodePath);
    expect(sent).toHaveLength(1);
    expect(sent[0].body!.type).toBe(1);
    // The phone is compared through openedField, since the body does not carry it in plain form.
    expect(openedField(sent[0], 'phone')).toBe(phone);
    expect(bench.tips()).toEqual(['验证码已发送']);
    expect(line()).toBe(`验证码已发送至手机 +86 ${phone}`);
    expect(screen.getByTestId('input_code.timer')).toHaveTextContent('60s 后可重新获取验证码');
    expect(screen.queryByTestId('input_code.resend_button')).toBeNull();
  });

  it('after 60 seconds offers a new code, whose request starts the countdown again', async () => {
    // Timeouts stay real, so the mock server's answer can arrive while the countdown stands still.
    // Date is held together with the intervals, so both move by the same amount when the test
    // advances them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await openCodePage(2);
    // 59 of the 60 seconds pass, so one is left; the next second brings the count to zero and
    // swaps the timer for the button.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByTestId('input_code.timer')).toHaveTextContent('1s 后可重新获取验证码');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('input_code.timer')).toBeNull();
    // At zero the interval itself must be gone, not merely the text.
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByTestId('input_code.resend_button'));
    await waitFor(() => expect(receivedRequests(smsCodePath)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('input_code.timer')).toHaveTextContent('60s 后可重新获取验证码'));
  });

  it('opened again for the number and flow while their wait runs, sends nothing and shows where the wait stands', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const navigator = await openCodePage(1);
    // Six openings within seven seconds: one code.
    for (let opening = 2; opening <= 6; opening++) {
      // Five reopenings at 1.4 seconds each make the seven seconds.
      act(() => vi.advanceTimersByTime(1400));
      await reopenCodePage(navigator, 1);
    }
    expect(receivedRequests(smsCodePath)).toHaveLength(1);
    // Seven seconds and the pages' own settling have passed of the wait, which ends on time.
    const left = Number(/^(\d+)s 后可重新获取验证码$/.exec(screen.getByTestId('input_code.timer').textContent ?? '')?.[1]);
    // 60 less the seven seconds advanced gives 53 at most. The lower bound leaves room for the
    // time the reopenings take, yet a countdown restarted at 60 would fail the upper one.
    expect(left).toBeLessThanOrEqual(53);
    expect(left).toBeGreaterThan(40);
    expect(line()).toBe(`验证码已发送至手机 +86 ${phone}`);
    expect(screen.queryByTestId('input_code.resend_button')).toBeNull();
    // Advances to the last second from whatever was left: with 53 on show, 52 seconds pass and 1
    // remains.
    act(() => vi.advanceTimersByTime((left - 1) * 1000));
    expect(screen.getByTestId('input_code.timer')).toHaveTextContent(/^1s 后可重新获取验证码$/);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('input_code.resend_button')).toBeInTheDocument();
    // The wait was the number's and the flow's: once over, the next opening asks again.
    await reopenCodePage(navigator, 1);
    await waitInAct(() => expect(receivedRequests(smsCodePath)).toHaveLength(2));
  });

  it.each([
    ['another number of the same flow', 1, '13912345679'],
    ['the same number in another flow', 2, phone],
  ])('%s has a wait of its own', async (_case, type, number) => {
    // The first opening starts the wait of type 1 and the number ending in 8. Each case changes
    // one half of that key, so the second opening must send although the first wait still runs.
    const navigator = await openCodePage(1);
    await reopenCodePage(navigator, type, number);
    await waitFor(() => expect(receivedRequests(smsCodePath)).toHaveLength(2));
    expect(lastRequest(smsCodePath)!.body!.type).toBe(type);
    expect(openedField(lastRequest(smsCodePath)!, 'phone')).toBe(number);
  });

  it('a tap on "重新获取验证码" before the first answer sends nothing more', async () => {
    // Holds the server's answer back, so that the first request is still under way during the
    // taps.
    const gate = deferred<void>();
    server.use(
      ...open(smsCodePath, async () => {
        await gate.promise;
        return null;
      }),
    );
    Setting.inputPhone = phone;
    Setting.save();
    // Opened directly, because openCodePage waits for a tip and none can come while the gate is
    // closed.
    await openPage(PageName.login_input_code, 'input_code.page', bundleOf({ type: 1 }));
    await waitFor(() => expect(receivedRequests(smsCodePath)).toHaveLength(1));
    for (let tap = 0; tap < 3; tap++) {
      // Lets each tap past the tap guard, so that the single request is owed to the shared sending
      // and not to taps being swallowed.
      pastTapGuard();
      // The button is already there during the request: the seconds stay at zero until a
      // successful answer starts the wait.
      fireEvent.click(screen.getByTestId('input_code.resend_button'));
    }
    gate.resolve();
    await waitFor(() => expect(screen.getByTestId('input_code.timer')).toHaveTextContent('60s 后可重新获取验证码'));
    expect(receivedRequests(smsCodePath)).toHaveLength(1);
    // One tip for four callers: those that joined the running request get null from the sender and
    // return before the tip.
    expect(bench.tips()).toEqual(['验证码已发送']);
  });

  it('a refused request shows its message as a tip and under the title, and keeps "重新获取验证码"', async () => {
    server.use(...open(smsCodePath, () => fail(500, '发送过于频繁')));
    await openCodePage(1);
    expect(bench.tips()).toEqual(['发送过于频繁']);
    // With no code sent and no wait running, the line under the title falls back to the message of
    // the refusal.
    expect(line()).toBe('发送过于频繁');
    expect(screen.getByTestId('input_code.resend_button')).toHaveTextContent('重新获取验证码');
  });

  it('a request that cannot reach the server changes nothing but the transport tip', async () => {
    // The path is made to fail at each listed endpoint, so that a request to any of their base
    // addresses gets no answer.
    server.use(...endpoints.map((e) => http.post(`${e.baseUrl}${smsCodePath}`, () => HttpResponse.error())));
    await openPage(PageName.login_input_code, 'input_code.page', bundleOf({ type: 1 }));
    await waitFor(() => expect(bench.tips()).toEqual(['网络异常，请重试']));
    // A transport error is neither data nor a refusal, so getPinCode sets no state and the message
    // stays as it began.
    expect(line()).toBe('');
    expect(screen.getByTestId('input_code.resend_button')).toBeInTheDocument();
  });
});

describe('typing the code', () => {
  const bench = useFirstScreensBench();
  beforeEach(() => (feedbackCount = () => bench.tips().length));

  it('checks nothing at five characters; the sixth sends the check 300 ms later, once', async () => {
    await openCodePage(1);
    typeCode('24681');
    // Longer than the 300 ms pause, so a check wrongly started by five characters would have
    // arrived by now.
    await settle(400);
    expect(receivedRequests(checkSmsPath)).toHaveLength(0);
    // The pause after the sixth character runs on the test's clock: a busy machine cannot stretch it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The real clock has to return even when an expectation fails, and before the waitFor below.
    try {
      typeCode(demoSmsCode);
      expect(cells()).toEqual(demoSmsCode.split(''));
      // One millisecond short of the pause: with 300 ms that is 299, and nothing may have been
      // sent. The single millisecond further down then completes it.
      act(() => vi.advanceTimersByTime(completeDelayMs - 1));
      // Real time for a check sent too early to reach the server.
      await realPause(300);
      expect(receivedRequests(checkSmsPath)).toHaveLength(0);
      act(() => vi.advanceTimersByTime(1));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(receivedRequests(checkSmsPath)).toHaveLength(1));
    // Gives a second check time to arrive before the count is taken again.
    await settle(400);
    expect(receivedRequests(checkSmsPath)).toHaveLength(1);
    const sent = lastRequest(checkSmsPath)!;
    expect(sent.body!.type).toBe(1);
    expect(openedField(sent, 'smsCode')).toBe(demoSmsCode);
    expect(openedField(sent, 'phone')).toBe(phone);
  });

  it.each([
    [1, '设置密码'],
    [2, '重置密码'],
  ])('a right code of type %i opens the password page titled %s, above the code page', async (type, title) => {
    const navigator = await openCodePage(type);
    typeCode(demoSmsCode);
    await screen.findByTestId('set_pwd.page', undefined, { timeout: 5000 });
    // The password page is pushed and does not replace the code page, so going back from it leads
    // to the code page.
    expect(stackNames(navigator)).toEqual(['PageName.login_input_code', 'PageName.login_set_pwd']);
    const bundle = navigator.top!.settings.arguments as { getString(k: string): string | null; getNum(k: string): number | null };
    // The bundle is all the password page gets from here: the typed code, the flow's type, and the
    // title chosen by that type.
    expect([bundle.getString('smsCode'), bundle.getNum('type'), bundle.getString('title')]).toEqual([demoSmsCode, type, title]);
    expect(screen.getByTestId('set_pwd.title')).toHaveTextContent(title);
  });

  it('a wrong code shows the server\'s message and empties the cells; the countdown runs on', async () => {
    await openCodePage(1);
    // Six characters complete the input, so even a wrong code is sent for checking without a
    // further tap.
    typeCode('111111');
    await waitFor(() => expect(bench.tips()).toContain(wrongCodeMsg));
    // The tip shows from the answer's callback; the emptied cells with the next render.
    await waitFor(() => expect(cells()).toEqual(['', '', '', '', '', '']));
    expect(field()).toHaveValue('');
    // A rejected code resets only the cells; the wait between two codes is not touched by the
    // check.
    expect(screen.getByTestId('input_code.timer')).toBeInTheDocument();
    // Typed again, the code is checked again.
    typeCode(demoSmsCode);
    // The second check shows that emptying the cells also makes the input ready to complete again.
    await waitFor(() => expect(receivedRequests(checkSmsPath)).toHaveLength(2));
  });

  it('a check that cannot reach the server leaves the code in the cells', async () => {
    // Only the check fails; the code request still gets its answer, which openCodePage waits for.
    server.use(...endpoints.map((e) => http.post(`${e.baseUrl}${checkSmsPath}`, () => HttpResponse.error())));
    await openCodePage(1);
    typeCode(demoSmsCode);
    await waitFor(() => expect(bench.tips()).toContain('网络异常，请重试'));
    // The cells are emptied only on an answer from the server that refuses the code, so here the
    // user need not type it again.
    expect(field()).toHaveValue(demoSmsCode);
  });

  it('a longer text typed or pasted into the field keeps its first six characters and completes once', async () => {
    await openCodePage(1);
    // Eight characters arrive in one change and the last two are cut off.
    typeCode(`${demoSmsCode}99`);
    expect(field()).toHaveValue(demoSmsCode);
    await screen.findByTestId('set_pwd.page', undefined, { timeout: 5000 });
    expect(receivedRequests(checkSmsPath)).toHaveLength(1);
  });
});

describe('pasting from the clipboard', () => {
  const bench = useFirstScreensBench();
  beforeEach(() => (feedbackCount = () => bench.tips().length));

  it('a long press offers the first six characters of the trimmed clipboard; "粘贴" fills the cells and completes', async () => {
    // Blanks surround eight characters: trimming comes first and the cut to six second, otherwise
    // the leading blanks would use up two of the six places.
    clipboard.text = `  ${demoSmsCode}78 \n`;
    await openCodePage(1);
    // The context menu event stands for the long press.
    fireEvent.contextMenu(field());
    expect(await screen.findByTestId('paste_code.message')).toHaveTextContent(`您是否要粘贴此验证码 ${demoSmsCode} ?`);
    fireEvent.click(screen.getByTestId('paste_code.paste'));
    expect(screen.queryByTestId('paste_code')).toBeNull();
    expect(cells()).toEqual(demoSmsCode.split(''));
    await screen.findByTestId('set_pwd.page', undefined, { timeout: 5000 });
    expect(receivedRequests(checkSmsPath)).toHaveLength(1);
  });

  it('a finger resting on the cells for half a second makes the same offer, once', async () => {
    clipboard.text = demoSmsCode;
    await openCodePage(1);
    // The finger goes down and is not lifted; 600 ms is past the half second that makes the offer.
    // The context menu event that follows belongs to the same press and must not read the
    // clipboard or offer again.
    fireEvent.pointerDown(field());
    await settle(600);
    fireEvent.contextMenu(field());
    await screen.findByTestId('paste_code');
    expect(screen.getAllByTestId('paste_code')).toHaveLength(1);
    expect(clipboard.reads).toBe(1);
  });

  it.each([
    ['"取消"', async () => fireEvent.click(screen.getByTestId('paste_code.cancel'))],
    ['the back key', async () => act(async () => bench.shell.pressBack())],
  ])('%s closes the offer and leaves the cells and the page as they were', async (_way, close) => {
    // Differs from the two characters typed below, so a paste made by mistake would show in the
    // field.
    clipboard.text = '135790';
    const navigator = await openCodePage(1);
    typeCode('12');
    fireEvent.contextMenu(field());
    await screen.findByTestId('paste_code');
    await close();
    expect(screen.queryByTestId('paste_code')).toBeNull();
    expect(field()).toHaveValue('12');
    // Leaves time for a late pop to show: the back key must close the offer only and not the page
    // under it.
    await settle(50);
    expect(stackNames(navigator)).toEqual(['PageName.login_input_code']);
  });

  it.each([
    ['an empty clipboard', (c: RecordingClipboardClient) => (c.text = '')],
    ['blanks only', (c: RecordingClipboardClient) => (c.text = '   ')],
    ['a refused read', (c: RecordingClipboardClient) => (c.refuse = true)],
  ])('%s offers nothing', async (_case, arrange) => {
    arrange(clipboard);
    await openCodePage(1);
    fireEvent.contextMenu(field());
    await settle(50);
    // The one read proves that the press was handled, so the missing offer is owed to what the
    // clipboard gave.
    expect(clipboard.reads).toBe(1);
    expect(screen.queryByTestId('paste_code')).toBeNull();
  });
});

describe('leaving', () => {
  const bench = useFirstScreensBench();
  beforeEach(() => (feedbackCount = () => bench.tips().length));

  it.each([
    ['the back button', async () => fireEvent.click(screen.getByTestId('input_code.back_button'))],
    ['the back key', async () => act(async () => bench.shell.pressBack())],
  ])('%s during the countdown shows the login page alone and stops the countdown', async (_way, leave) => {
    // With only intervals held, the timer count below speaks of the countdown and not of unrelated
    // timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const navigator = await openCodePage(1);
    expect(vi.getTimerCount()).toBe(1);
    await leave();
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
    // The held clock holds the animation frames too: the one that shows the new address runs here.
    await act(async () => {
      // 20 ms is a little more than one frame at 60 frames a second, which lasts about 16.7 ms.
      vi.advanceTimersByTime(20);
    });
    await settle(600);
    // A countdown that outlived its page would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
