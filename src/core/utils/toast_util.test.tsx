/*
 * Checks what tips and the loading overlay show the user, first as the requests a recording layer
 * receives, then as elements on the page. The current layer is module state of toast_util, so each
 * group that swaps it puts the previous one back. The drawn cases load the tip code and the panel
 * beforehand and clear the page after themselves. The last group instead imports a new copy of the
 * module, where that load has yet to happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitInAct } from '@/test/wait_in_act';
import { ensureUiBinding } from '@/app/ui_binding';
import {
  RecordingFeedback,
  antdFeedbackLayer,
  clearToasts,
  preloadTips,
  hiddenLoading,
  isLoadingShown,
  progressText,
  setFeedbackLayer,
  showLoading,
  showLoadingResult,
  showProgress,
  showRequestLoading,
  showTips,
  type FeedbackLayer,
  type ToastOptions,
  toastLines,
} from './toast_util';
import type * as ToastUtil from './toast_util';
import { wideLineChars } from './text_cut';

describe('tips', () => {
  let recording: RecordingFeedback;
  let previous: FeedbackLayer;
  beforeEach(() => {
    recording = new RecordingFeedback();
    previous = setFeedbackLayer(recording);
  });
  afterEach(() => {
    setFeedbackLayer(previous);
  });

  // The timed row gives 5 * 1000 = 5000 ms with `long` still false, since a positive time in
  // seconds sets the duration without touching that flag. In the last row a line holds 200 / 5 =
  // 40 wide characters, so four lines hold 160: the 161st would bring the room used to 805 of 800,
  // and the cut falls before it.
  it.each<[string, unknown, ToastOptions, { text: string; long: boolean; position: string; durationMs: number }]>([
    ['a number shows its digits', 3, {}, { text: '3', long: false, position: 'center', durationMs: 2000 }],
    ['a text', '已保存', {}, { text: '已保存', long: false, position: 'center', durationMs: 2000 }],
    ['the long duration', '已保存', { LENGTH_LONG: true }, { text: '已保存', long: true, position: 'center', durationMs: 3500 }],
    ['a position', '已保存', { gravity: 'top' }, { text: '已保存', long: false, position: 'top', durationMs: 2000 }],
    ['a timed display', '已保存', { timeInSecForIosWeb: 5 }, { text: '已保存', long: false, position: 'center', durationMs: 5000 }],
    ['an error', new Error('断开'), {}, { text: 'Error: 断开', long: false, position: 'center', durationMs: 2000 }],
    ['a scanned megabyte: what its lines hold', '码'.repeat(1 << 20), {}, { text: '码'.repeat(toastLines * wideLineChars), long: false, position: 'center', durationMs: 2000 }],
  ])('%s', (_case, message, options, expected) => {
    showTips(message, options);
    expect(recording.toasts).toEqual([expected]);
  });

  it.each([
    [1.0, '100%'],
    [0.999, '99%'],
    [0.456, '45%'],
    [0.29, '29%'],
    [0, '0%'],
  ])('progress %d shows %s', (x, text) => {
    expect(progressText(x)).toBe(text);
    // Needs no await: the recording layer's `showLoading` is async but stores the request before
    // it returns its promise.
    showProgress(x);
    expect(recording.loading).toEqual({ status: text, mask: 'black', progress: x });
  });
});

describe('on screen', () => {
  let previous: FeedbackLayer;
  beforeAll(async () => {
    ensureUiBinding();
    // With the panel's code in, `showLoading` draws mask and panel within the call, and
    // `clearToasts` has turns to clear; before the load it does nothing.
    await preloadTips();
  });
  beforeEach(() => {
    previous = setFeedbackLayer(antdFeedbackLayer());
  });
  afterEach(async () => {
    // Done here rather than in the cases that fake the timers, so a case that fails midway still
    // leaves the real clock to the next.
    vi.useRealTimers();
    // Hiding also lowers the flag behind `isLoadingShown`, which belongs to the module and is not
    // reset by swapping the layer.
    await act(() => hiddenLoading());
    act(() => clearToasts());
    // The masks fade out inside this test, not after it.
    await waitInAct(() => expect(document.querySelector('.adm-mask')).toBeNull());
    setFeedbackLayer(previous);
  });

  it('shows a tip for two seconds', async () => {
    // The two seconds run on the test's clock, so a busy machine cannot stretch them past a wait;
    // the tip's fading in and out runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => showTips('保存成功'));
    // The tip is drawn some promise steps after the call, and its turn's timer is set in the step
    // that draws it. Waiting here makes the 1999 ms below count from that moment.
    await waitInAct(() => expect(screen.getByText('保存成功')).toBeInTheDocument());
    await act(async () => vi.advanceTimersByTime(1999));
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    await waitInAct(() => expect(screen.queryByText('保存成功')).not.toBeInTheDocument());
  });

  it('draws tips asked in one turn each for its time, in order; the same text asked again meanwhile shows once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // All three wait in one promise chain. The second equals the last text taken and is dropped;
    // the third differs and queues, so the turns run 0 to 2000 ms and 2000 to 4000 ms. A text is
    // compared with the last one taken only, so a repeat after a different text would get a turn
    // of its own.
    act(() => {
      showTips('审批成功');
      showTips('审批成功');
      showTips('没有更多了');
    });
    await waitInAct(() => expect(screen.getByText('审批成功')).toBeInTheDocument());
    expect(screen.queryByText('没有更多了')).not.toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1999));
    expect(screen.getByText('审批成功')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    await waitInAct(() => expect(screen.getByText('没有更多了')).toBeInTheDocument());
    await waitInAct(() => expect(screen.queryByText('审批成功')).not.toBeInTheDocument());
    await act(async () => vi.advanceTimersByTime(2000));
    await waitInAct(() => expect(screen.queryByText('没有更多了')).not.toBeInTheDocument());
    // Nothing more was waiting: the repeat of the first tip was not drawn again.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('审批成功')).not.toBeInTheDocument();
  });

  it('keeps the loading overlay against taps until it is hidden, changing only its text when shown again', async () => {
    await act(() => showLoading());
    expect(screen.getByText('提交中,请稍后...')).toBeInTheDocument();
    await act(() => showLoading('上传中'));
    // The second call keeps the mask element and replaces its children, so a second panel would
    // mean the old one was left behind.
    expect(screen.getAllByTestId('loading_overlay.panel')).toHaveLength(1);
    expect(screen.getByText('上传中')).toBeInTheDocument();

    const mask = screen.getByTestId('loading_overlay.mask');
    fireEvent.click(mask);
    expect(screen.getByTestId('loading_overlay.panel')).toBeInTheDocument();

    await act(() => hiddenLoading());
    await waitFor(() => expect(screen.queryByTestId('loading_overlay.panel')).not.toBeInTheDocument());
  });

  it('shows a tip above the overlay without closing it', async () => {
    await act(() => showLoading());
    act(() => showTips('网络异常，请重试'));
    expect(await screen.findByText('网络异常，请重试')).toBeInTheDocument();
    expect(screen.getByTestId('loading_overlay.panel')).toBeInTheDocument();
  });

  // Callers fire these without awaiting them and from several places at once (a step's own
  // overlay, the request pipeline's spinner): the overlay follows the last call, whatever came before.
  it.each<[string, (() => Promise<void>)[], string | null]>([
    ['a hide fired right behind its show', [() => showLoading('加载中,请稍等...'), () => hiddenLoading()], null],
    [
      'two overlapping pairs',
      [() => showLoading('加载中,请稍等...'), () => showLoading('上传中'), () => hiddenLoading(), () => hiddenLoading()],
      null,
    ],
    ['a show after a hide', [() => showLoading('上传中'), () => hiddenLoading(), () => showLoading('加载中,请稍等...')], '加载中,请稍等...'],
    [
      "the pipeline's spinner closed under another overlay",
      [() => showRequestLoading(), () => showLoading('加载中,请稍等...'), () => hiddenLoading(), () => hiddenLoading()],
      null,
    ],
  ])('leaves the overlay as the last call says: %s', async (_case, calls, shown) => {
    // The calls start in order with no wait between them, and each changes the page before
    // returning its promise. Shows are not counted: in the overlapping pairs the first hide
    // already removes the overlay, and the second finds nothing to remove.
    await act(async () => {
      await Promise.all(calls.map((call) => call()));
    });
    expect(screen.queryByTestId('loading_overlay.status')?.textContent ?? null).toBe(shown);
    expect(screen.queryAllByTestId('loading_overlay.mask')).toHaveLength(shown === null ? 0 : 1);
    // The flag is set apart from the drawing, so it is checked besides the elements.
    expect(isLoadingShown()).toBe(shown !== null);
  });

  it('shows the progress as whole percent', async () => {
    act(() => showProgress(0.456));
    expect(await screen.findByText('45%')).toBeInTheDocument();
  });
});

describe('whether the loading overlay is up', () => {
  it('follows every way of showing and hiding it', async () => {
    const previous = setFeedbackLayer(new RecordingFeedback());
    try {
      expect(isLoadingShown()).toBe(false);
      await showLoading();
      expect(isLoadingShown()).toBe(true);
      await hiddenLoading();
      expect(isLoadingShown()).toBe(false);
      await showRequestLoading();
      // The outcome is a tip, not an overlay, so the flag is down while the check is still to be
      // seen.
      await showLoadingResult('success', '提交成功');
      expect(isLoadingShown()).toBe(false);
      showProgress(0.5);
      expect(isLoadingShown()).toBe(true);
      await hiddenLoading();
      expect(isLoadingShown()).toBe(false);
    } finally {
      setFeedbackLayer(previous);
    }
  });
});

describe('the overlay before its panel has loaded', () => {
  // A module of its own, whose panel code has not loaded yet (as at a start, before the first
  // screen is drawn).
  async function freshToastUtil() {
    // The next import evaluates the module anew, with its own layer, flag and load state; the copy
    // imported at the top keeps its loaded code.
    vi.resetModules();
    const fresh = await import('./toast_util');
    const previous = fresh.setFeedbackLayer(fresh.antdFeedbackLayer());
    return { fresh, restore: () => fresh.setFeedbackLayer(previous) };
  }

  it('takes the touches at once and shows its panel when the code is here', async () => {
    const { fresh, restore } = await freshToastUtil();
    try {
      void fresh.showLoading('上传中');
      // Read without waiting: the mask is appended inside the call, and only the panel waits for
      // its code.
      expect(screen.getByTestId('loading_overlay.mask')).toBeInTheDocument();
      expect((await screen.findByTestId('loading_overlay.status')).textContent).toBe('上传中');
      // Must go through the same copy: its layer alone holds the mask element, and both copies
      // draw into one document.
      await fresh.hiddenLoading();
    } finally {
      restore();
    }
  });

  // When the code arrives, the first show draws only if its mask and its request are still the
  // current ones. A hide drops the mask; a second show keeps it but changes the request, so only
  // the later text is drawn.
  it.each<[string, (f: typeof ToastUtil) => Promise<void>, string | null]>([
    ['hidden meanwhile: nothing stays', (f) => f.hiddenLoading(), null],
    ['shown again meanwhile: the later text', (f) => f.showLoading('加载中,请稍等...'), '加载中,请稍等...'],
  ])('%s', async (_case, next, shown) => {
    const { fresh, restore } = await freshToastUtil();
    try {
      void fresh.showLoading('上传中');
      await next(fresh);
      // Waits for the load the first show started. Without it the hidden case would pass merely
      // because no panel could have been drawn yet.
      await fresh.preloadTips();
      await waitFor(() => expect(screen.queryByTestId('loading_overlay.status')?.textContent ?? null).toBe(shown));
      expect(screen.queryAllByTestId('loading_overlay.panel')).toHaveLength(shown === null ? 0 : 1);
      await fresh.hiddenLoading();
    } finally {
      restore();
    }
  });
});
