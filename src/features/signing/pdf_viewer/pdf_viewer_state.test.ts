/*
 * Drives the viewer's state from an address to pictures on screen, with one fake engine as both
 * library and platform and a downloader that answers from the `files` map. A typical test
 * registers a document, creates a state with `viewer`, waits for a phase and then acts as the view
 * would: it attaches a scroller, reports offsets and gestures, or writes to the controller.
 * Results are read from the state and from the lists kept by the engine and the downloader. Those
 * are module variables, so they are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from '@/core/net/net_util';
import { DownloadError, fetchDownloader, setFileDownloader } from '@/platform/file_download';
import { FakePdfEngine } from '@/platform/pdf/pdf_fake';
import { PdfViewerState, type ViewerScroller } from './pdf_viewer_state';

let pdf: FakePdfEngine;
/**
 * What each address answers: bytes are the file, a number is the status the download fails with,
 * and an absent address fails with 404.
 */
let files: Map<string, Uint8Array | number>;
let downloads: string[];

beforeEach(() => {
  pdf = new FakePdfEngine();
  files = new Map();
  downloads = [];
  setFileDownloader(async (url) => {
    downloads.push(url);
    const file = files.get(url);
    if (file === undefined) throw new DownloadError(url, 404);
    if (typeof file === 'number') throw new DownloadError(url, file);
    return file;
  });
});
// The downloader is shared beyond this file's variables, so the real one has to be put back after
// each test.
afterEach(() => setFileDownloader(fetchDownloader));

const page = (height = 800, text = '') => ({ width: 600, height, text });

/**
 * Starts a viewer as a phone by default. Device and viewport are set before `start`, so a width is
 * known when the first drawing is due; at 360 wide, a page of 600 by 800 is laid out 480 high.
 */
function viewer(url: string, { mobile = true } = {}): PdfViewerState {
  const state = new PdfViewerState(url, { library: pdf, platform: pdf, pixelRatio: () => 2 });
  state.setDevice(mobile);
  state.setViewport(360, 640);
  state.start();
  return state;
}

/**
 * Stands in for the scrolling layer: it accepts any zoom as given and records each jump, where
 * null marks an axis the jump leaves out.
 */
function scroller(): ViewerScroller & { jumps: [number | null, number | null][]; zoom: number } {
  const s = {
    jumps: [] as [number | null, number | null][],
    zoom: 1,
    scaleTo(z: number) {
      s.zoom = z;
      return z;
    },
    jumpTo(x: number | null, y: number | null) {
      s.jumps.push([x, y]);
    },
  };
  return s;
}

describe('loading a document', () => {
  it('goes from the bytes to a document with its count, sizes, pictures of the first pages and lower-cased texts', async () => {
    files.set('u1', pdf.add('three', { pages: [page(800, 'Clause ONE'), page(800, 'Two'), page(800, 'Three')] }));
    const state = viewer('u1');
    expect(state.phase).toBe('loading');
    await vi.waitFor(() => expect(state.phase).toBe('ready'));
    expect(state.controller.pageCount).toBe(3);
    expect(state.controller.pageNumber).toBe(1);
    // The pages are scaled by 360 / 600 = 0.6, so 800 becomes 480. With a gap of 4, the tops fall
    // at 0, 484 and 968; later tests build their offsets on this step of 484.
    expect([...state.pageInfos.values()].map((i) => [i.pageOffset, i.pageSize.height])).toEqual([[0, 480], [484, 480], [968, 480]]);
    state.attachScroller(scroller());
    await vi.waitFor(() => expect([...state.images.keys()]).toEqual([1, 2, 3]));
    // The first page is awaited with nothing on screen; the next ones are drawn beside it.
    expect(pdf.imageCalls.map((c) => c.target)).toEqual([
      { cssWidth: 360, pixelRatio: 2, urgent: true },
      { cssWidth: 360, pixelRatio: 2, urgent: false },
      { cssWidth: 360, pixelRatio: 2, urgent: false },
    ]);
    await vi.waitFor(() => expect(state.isTextExtracted).toBe(true));
    // The texts are keyed from 0, while pictures and page numbers count from 1.
    expect([...state.pageTexts.entries()]).toEqual([[0, 'clause one'], [1, 'two'], [2, 'three']]);
  });

  it('reads the texts and bookmarks only once the first drawing has ended', async () => {
    files.set('u1', pdf.add('two', { pages: [page(800, 'One'), page(800, 'Two')], outline: 2 }));
    // Page 1's answer is held back, so the first drawing stays open until the test gives it.
    pdf.holdImages = true;
    const state = viewer('u1');
    await vi.waitFor(() => expect(pdf.imageCalls).toHaveLength(1));
    // Longer than the idle wait of an engine that cannot tell when it is idle.
    await new Promise((r) => setTimeout(r, 300));
    expect(pdf.reads).toEqual([]);
    // Ending the first drawing is what lets the reads begin.
    pdf.answer(1);
    await vi.waitFor(() => expect(state.isTextExtracted).toBe(true));
    expect(pdf.reads).toEqual(expect.arrayContaining(['text 0', 'text 1', 'outline']));
    expect([...state.pageTexts.values()]).toEqual(['one', 'two']);
    expect(state.outlineCount).toBe(2);
  });

  it('reads them at once when there is nothing to draw yet (no size)', async () => {
    files.set('u1', pdf.add('one', { pages: [page(800, 'Only')] }));
    // Built without `viewer`, because that helper would set a viewport and so give the state
    // something to draw.
    const state = new PdfViewerState('u1', { library: pdf, platform: pdf, pixelRatio: () => 2 });
    state.start();
    await vi.waitFor(() => expect(state.isTextExtracted).toBe(true));
    expect(pdf.imageCalls).toEqual([]);
    expect([...state.pageTexts.values()]).toEqual(['only']);
  });

  it.each([
    ['a missing file', undefined, 'load'],
    ['a file that is no PDF', new TextEncoder().encode('plain text'), 'load'],
    ['a PDF without pages', 'empty', 'noPages'],
  ])('%s fails and says why instead of loading for ever', async (_case, file, failure) => {
    // `empty` marks a real PDF with no pages. An undefined file is not registered at all, so its
    // download fails with 404.
    if (file === 'empty') files.set('u1', pdf.add('empty', { pages: [] }));
    else if (file !== undefined) files.set('u1', file as Uint8Array);
    const state = viewer('u1');
    await vi.waitFor(() => expect(state.phase).toBe('failed'));
    expect(state.failure).toBe(failure);
    expect(state.controller.pageCount).toBe(0);
  });

  it('"重新加载" after a failed download downloads again', async () => {
    const state = viewer('u1');
    await vi.waitFor(() => expect(state.phase).toBe('failed'));
    // The file appears only after the failure, so nothing but a second download can make the
    // viewer ready.
    files.set('u1', pdf.add('one', { pages: [page()] }));
    state.retry();
    await vi.waitFor(() => expect(state.phase).toBe('ready'));
    expect(downloads).toEqual(['u1', 'u1']);
  });

  it('the same address again downloads nothing and keeps position and zoom; another one starts at page 1, zoom 1', async () => {
    files.set('u1', pdf.add('one', { pages: [page(), page(), page()] }));
    files.set('u2', pdf.add('two', { pages: [page(), page()] }));
    const state = viewer('u1');
    await vi.waitFor(() => expect(state.phase).toBe('ready'));
    state.attachScroller(scroller());
    state.controller.zoomLevel = 2;
    // Offsets count in unzoomed pages: 600 lies in page 2, which spans 484 to 964, even though the
    // zoom is 2.
    state.handleOffsetChanged(600);
    state.updateUrl('u1');
    // Checked straight after the call, with no wait: the same address must not even start a
    // download.
    expect(downloads).toEqual(['u1']);
    expect([state.controller.zoomLevel, state.controller.pageNumber]).toEqual([2, 2]);
    state.updateUrl('u2');
    // The first document has three pages, so a count of 2 can only come from the second. Waiting
    // for it first keeps the ready phase of the old document from passing for the new one.
    await vi.waitFor(() => expect(state.controller.pageCount).toBe(2));
    await vi.waitFor(() => expect(state.phase).toBe('ready'));
    expect([state.controller.zoomLevel, state.controller.pageNumber, state.layoutReady]).toEqual([1, 1, false]);
    expect(pdf.closed).toHaveLength(1);
  });

  it('a new address keeps the pictures shown for a moment; a closed viewer frees its own at once', async () => {
    files.set('u1', pdf.add('one', { pages: [page()] }));
    files.set('u2', pdf.add('two', { pages: [page()] }));
    const state = viewer('u1');
    state.attachScroller(scroller());
    await vi.waitFor(() => expect(state.images.size).toBe(1));
    const first = state.images.get(1)!.key;
    state.updateUrl('u2');
    await vi.waitFor(() => expect(pdf.closed).toHaveLength(1));
    // Still on screen until the next document draws.
    expect(pdf.released).toEqual([]);
    // While page 1 has no picture, the fallback to `first` keeps the condition false, so the wait
    // ends only with the second document's own picture.
    await vi.waitFor(() => expect(state.images.get(1)?.key ?? first).not.toBe(first));
    const second = state.images.get(1)!.key;
    state.dispose();
    // Checked without any wait, so the closing viewer must free its picture within `dispose`
    // itself.
    expect(pdf.released).toEqual([second]);
    // The first document's picture goes by a timer of one second, hence the longer limit here;
    // `waitFor` gives up after one second by default.
    await vi.waitFor(() => expect(pdf.released).toEqual([second, first]), { timeout: 2000 });
  });

  it('a viewer closed while the download runs opens nothing when it ends', async () => {
    // Receives the promise's `resolve`, so the test decides when the download ends, here after the
    // viewer is closed.
    let finish: (b: Uint8Array) => void = () => undefined;
    setFileDownloader(() => new Promise((resolve) => (finish = resolve)));
    const state = viewer('u1');
    const told = vi.fn();
    state.changes.subscribe(told);
    state.dispose();
    finish(pdf.add('one', { pages: [page()] }));
    // Gives the finished download's follow-up work time to run; without the pause, the checks
    // below would pass before anything could go wrong.
    await new Promise((r) => setTimeout(r, 10));
    expect(pdf.opened).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });

  it('a download that never answers fails after the API client\'s time-out; a viewer closed meanwhile stops its download', async () => {
    const signals: AbortSignal[] = [];
    setFileDownloader((_url, signal) => {
      if (signal) signals.push(signal);
      // Never settles and ignores its signal, so only the state's own time limit can end the
      // loading.
      return new Promise<Uint8Array>(() => undefined);
    });
    // Short enough for the failure to arrive well within the default limit of `waitFor`.
    NetUtil.timeoutMs = 80;
    try {
      const state = viewer('u1');
      await vi.waitFor(() => expect([state.phase, state.failure]).toEqual(['failed', 'load']));
      expect(signals[0].aborted).toBe(true);
      state.retry();
      await vi.waitFor(() => expect(signals).toHaveLength(2));
      state.dispose();
      // The second download is stopped by `dispose`, not by the time limit: the check follows in
      // the same step.
      expect(signals[1].aborted).toBe(true);
    } finally {
      // The limit is a static value, so later tests would run with 80 ms if it stayed changed.
      NetUtil.timeoutMs = 60_000;
    }
  });

  it('a renderer whose sizes do not fit its page count shows boxes and finds no pages', async () => {
    // Two pages but only one width, so the sizes cannot be matched to the page count.
    files.set('u1', pdf.add('odd', { pages: [page(), page()], widthCount: 1 }));
    const state = viewer('u1');
    await vi.waitFor(() => expect(state.phase).toBe('ready'));
    expect(state.sizesBroken).toBe(true);
    // The phase is still ready, but no page gets a place in the layout.
    expect(state.pageInfos.size).toBe(0);
  });
});

describe('a protected document', () => {
  it('asks for the password in a dialog on a phone; a wrong one says so, the right one opens it with the password kept', async () => {
    files.set('u1', pdf.add('locked', { pages: [page(), page()], password: 'Tavro2026' }));
    const state = viewer('u1');
    await vi.waitFor(() => expect(state.prompt).toEqual({ mode: 'dialog', error: false }));
    // The silent try without a password came first.
    expect(pdf.opened).toEqual([]);
    // A refused password leaves the prompt open with its error mark, so the next one can be
    // submitted straight away.
    expect(await state.submitPassword('wrong')).toBe(false);
    expect(state.prompt).toEqual({ mode: 'dialog', error: true });
    expect(await state.submitPassword('Tavro2026')).toBe(true);
    await vi.waitFor(() => expect(state.phase).toBe('ready'));
    expect(state.prompt).toBeNull();
    // The accepted password is used for two opens, so it has to be kept after the submit. Refused
    // tries do not enter this list.
    expect(pdf.opened.map((o) => o.password)).toEqual(['Tavro2026', 'Tavro2026']);
    // The bytes came from memory, not from another download.
    expect(downloads).toEqual(['u1']);
  });

  it('on a large screen asks in the viewer\'s place; a dismissed prompt leaves the viewer failed, "重新加载" asks again', async () => {
    files.set('u1', pdf.add('locked', { pages: [page()], password: 'Tavro2026' }));
    const state = viewer('u1', { mobile: false });
    await vi.waitFor(() => expect(state.prompt?.mode).toBe('inline'));
    // Changes the flag before the dismissal, as the check below expects it to be true again once
    // the prompt is gone.
    state.togglePasswordHidden();
    state.dismissPrompt();
    expect([state.phase, state.failure, state.prompt, state.passwordHidden]).toEqual(['failed', 'locked', null, true]);
    state.retry();
    await vi.waitFor(() => expect(state.prompt?.mode).toBe('inline'));
  });

  it('a file whose user password is empty opens without a question', async () => {
    files.set('u1', pdf.add('open', { pages: [page()], password: '' }));
    const state = viewer('u1');
    await vi.waitFor(() => expect(state.phase).toBe('ready'));
    expect(state.prompt).toBeNull();
  });
});

describe('the controller\'s requests', () => {
  // Opens ten equal pages and attaches a scroller; page n starts at 484 * (n - 1).
  async function ready() {
    files.set('u1', pdf.add('ten', { pages: Array.from({ length: 10 }, () => page()) }));
    const state = viewer('u1');
    await vi.waitFor(() => expect(state.phase).toBe('ready'));
    const s = scroller();
    state.attachScroller(s);
    return { state, s };
  }

  it('keeps the zoom within 1 to 3 and marks a change of 0.25 or more', async () => {
    const { state, s } = await ready();
    state.controller.zoomLevel = 5;
    // The limited value is written back to the controller and is also what the scroller gets, so
    // the two cannot drift apart.
    expect([state.controller.zoomLevel, s.zoom]).toEqual([3, 3]);
    state.controller.zoomLevel = 0.5;
    expect(state.controller.zoomLevel).toBe(1);
    // The jumps to 3 and back to 1 were large enough to set the mark, so it is cleared before the
    // small steps.
    state.isZoomChanged = false;
    state.controller.zoomLevel = 1.2;
    expect(state.isZoomChanged).toBe(false);
    // Only 0.05 above the previous 1.2, but 0.25 above 1. The change is therefore measured from
    // the level before both steps, and small steps add up.
    state.controller.zoomLevel = 1.25;
    expect(state.isZoomChanged).toBe(true);
  });

  it('jumps to a page\'s top and ignores a page outside the document', async () => {
    const { state, s } = await ready();
    // Removes whatever attaching the scroller recorded, so only the jumps asked for below are
    // counted.
    s.jumps.length = 0;
    state.controller.jumpToPage(3);
    state.controller.jumpToPage(0);
    state.controller.jumpToPage(11);
    // Page 3 starts at 2 * 484 = 968. Requests for 0 and 11 lie outside 1 to 10 and add no jump.
    expect(s.jumps).toEqual([[null, 968]]);
  });

  it('the current page follows the offset; at the very top it is page 1', async () => {
    const { state } = await ready();
    // Page 5 starts at 484 * 4 = 1936, so this offset is 10 pixels into it.
    state.handleOffsetChanged(484 * 4 + 10);
    expect(state.controller.pageNumber).toBe(5);
    expect(state.isPageChanged).toBe(true);
    state.handleOffsetChanged(0);
    expect(state.controller.pageNumber).toBe(1);
  });

  it('draws nothing while the user scrolls, and the new range once he stops', async () => {
    const { state } = await ready();
    await vi.waitFor(() => expect(state.images.size).toBeGreaterThan(0));
    state.setInteracting(true);
    state.handleOffsetChanged(484 * 6);
    // Asks for a drawing outright, to show that even a direct request waits while the user is
    // interacting.
    state.scheduleRender();
    await new Promise((r) => setTimeout(r, 10));
    expect(pdf.imageCalls.map((c) => c.pageNumber)).not.toContain(7);
    state.setInteracting(false);
    // At offset 2904 the 640 high viewport reaches 3544, which shows pages 7 and 8; page 9, from
    // 3872, is drawn ahead. The pictures of the first pages are dropped.
    await vi.waitFor(() => expect([...state.images.keys()].sort((a, b) => a - b)).toEqual([7, 8, 9]));
  });

  it('a page\'s first picture that comes while the user scrolls goes on screen once the scroll rests', async () => {
    files.set('u1', pdf.add('two', { pages: [page(), page()] }));
    pdf.holdImages = true;
    const state = viewer('u1');
    await vi.waitFor(() => expect(state.phase).toBe('ready'));
    state.attachScroller(scroller());
    await vi.waitFor(() => expect(pdf.held).toHaveLength(1));
    pdf.answer(1);
    // One request is held again, now for page 2, which is asked for after page 1 has been
    // answered.
    await vi.waitFor(() => expect(pdf.held).toHaveLength(1));
    expect([...state.images.keys()]).toEqual([1]);
    // Page 2 is being drawn when the finger starts a scroll.
    state.setInteracting(true);
    pdf.answer(2);
    // Time for the answered picture to reach the screen if the scroll did not hold it back.
    await new Promise((r) => setTimeout(r, 20));
    expect([...state.images.keys()]).toEqual([1]);
    state.setInteracting(false);
    await vi.waitFor(() => expect([...state.images.keys()]).toEqual([1, 2]));
  });

  it('shows new pictures before it draws further pages: the next drawing waits for the frame that shows them', async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them, so no frame passes until the test
    // plays one.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      files.set('u1', pdf.add('two', { pages: [page(), page()] }));
      const state = viewer('u1');
      await vi.waitFor(() => expect(state.phase).toBe('ready'));
      // Laid out only now: page 1 alone was asked for, and the range grew to page 2 meanwhile.
      state.attachScroller(scroller());
      await vi.waitFor(() => expect([...state.images.keys()]).toEqual([1]));
      await new Promise((r) => setTimeout(r, 20));
      expect(pdf.imageCalls.map((c) => c.pageNumber)).toEqual([1]);
      // `splice(0)` empties the list first, so a callback that asks for another frame does not get
      // it in this same pass.
      for (const frame of frames.splice(0)) frame(performance.now());
      await vi.waitFor(() => expect([...state.images.keys()]).toEqual([1, 2]));
      expect(pdf.imageCalls.map((c) => c.pageNumber)).toEqual([1, 2]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('drawing after a zoom and after a silent renderer', () => {
  const asked = () => pdf.imageCalls.map((c) => `${c.pageNumber}@${c.scale}`);

  async function ready() {
    files.set('u1', pdf.add('ten', { pages: Array.from({ length: 10 }, () => page()) }));
    const state = viewer('u1');
    await vi.waitFor(() => expect(state.phase).toBe('ready'));
    state.attachScroller(scroller());
    // Waits until the first range is complete, so requests logged later come from the test's own
    // steps.
    await vi.waitFor(() => expect([...state.images.keys()]).toEqual([1, 2, 3]));
    return state;
  }

  it.each([
    ['never scrolled', false],
    ['after one page change', true],
  ])('a pinch on page 1, %s, is drawn at the new zoom once the gesture rests', async (_case, paged) => {
    const state = await ready();
    if (paged) {
      // Moves into page 2 and back to the top, so the pinch happens on page 1 after real page
      // changes.
      state.handleOffsetChanged(484 + 10);
      state.handleOffsetChanged(0);
    }
    pdf.imageCalls.length = 0;
    // As the view does: the fingers go down, the zoom they leave goes to the controller while the
    // gesture still counts as running, and it rests a moment later.
    state.setInteracting(true);
    state.controller.zoomLevel = 2.5;
    await new Promise((r) => setTimeout(r, 10));
    expect(asked()).toEqual([]);
    state.setInteracting(false);
    // Pages 2 and 3 are still held and are not asked for again; only the current page, above 1.75,
    // is redrawn. The zoom mark is cleared with it.
    await vi.waitFor(() => expect([asked(), state.isZoomChanged]).toEqual([['1@2.5'], false]));
  });

  it('a pinch that changed the zoom is drawn at once, while its scrolling still settles; the next gesture waits for rest again', async () => {
    const state = await ready();
    pdf.imageCalls.length = 0;
    state.gestureStarted();
    state.setInteracting(true);
    // Interacting is still true here, so it is the report of a pinch that changed the zoom which
    // lets the drawing through.
    state.pinchEnded(true);
    state.controller.zoomLevel = 2.5;
    await vi.waitFor(() => expect(asked()).toEqual(['1@2.5']));
    // A new gesture ends that exception: interacting has not changed since, yet the zoom to 3 is
    // held back until it turns false.
    state.gestureStarted();
    state.controller.zoomLevel = 1;
    state.controller.zoomLevel = 3;
    await new Promise((r) => setTimeout(r, 10));
    expect(asked()).toEqual(['1@2.5']);
    state.setInteracting(false);
    await vi.waitFor(() => expect(asked()).toEqual(['1@2.5', '1@3']));
  });

  describe('a drawing that never answers', () => {
    // Fakes only timeouts and animation frames, the clocks these tests move by hand.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
    afterEach(() => vi.useRealTimers());

    it('holds the queue no longer once forgotten: the page the user moved to is drawn, and a late answer still shows', async () => {
      files.set('u1', pdf.add('ten', { pages: Array.from({ length: 10 }, () => page()) }));
      pdf.holdImages = true;
      const state = viewer('u1');
      await vi.waitFor(() => expect(state.phase).toBe('ready'));
      state.attachScroller(scroller());
      await vi.advanceTimersByTimeAsync(0);
      expect(asked()).toEqual(['1@1']);
      // The user moves to page 7 while page 1's drawing hangs.
      state.setInteracting(true);
      state.handleOffsetChanged(484 * 6);
      state.setInteracting(false);
      // Still short of the 3000 ms after which page 1's request is forgotten, so page 7 has to
      // wait; the next 600 ms go past that limit.
      await vi.advanceTimersByTimeAsync(2900);
      expect(asked()).toEqual(['1@1']);
      await vi.advanceTimersByTimeAsync(600);
      expect(asked()).toEqual(['1@1', '7@1']);
      pdf.answer(7);
      await vi.advanceTimersByTimeAsync(100);
      // Pages are drawn one after the other, so page 8 is asked for only once page 7 has its
      // answer.
      expect(asked()).toEqual(['1@1', '7@1', '8@1']);
      pdf.answer(8);
      await vi.advanceTimersByTimeAsync(100);
      pdf.answer(9);
      await vi.advanceTimersByTimeAsync(100);
      expect([...state.images.keys()].sort((a, b) => a - b)).toEqual([7, 8, 9]);
      // Page 1's answer comes after all: kept, and dropped as soon as the range no longer holds it.
      pdf.answer(1);
      await vi.advanceTimersByTimeAsync(100);
      expect([...state.images.keys()].sort((a, b) => a - b)).toEqual([7, 8, 9]);
    });

    it('asks for the range once more after a silence, then waits for the late answer, which shows', async () => {
      files.set('u1', pdf.add('one', { pages: [page()] }));
      pdf.holdImages = true;
      const state = viewer('u1');
      await vi.waitFor(() => expect(state.phase).toBe('ready'));
      state.attachScroller(scroller());
      // The first drawing, asked before the scrolling layer was there, is asked again for that layer
      // once it goes silent; that one, silent too, once more; then the viewer waits.
      await vi.advanceTimersByTimeAsync(3100);
      expect(asked()).toEqual(['1@1', '1@1']);
      await vi.advanceTimersByTimeAsync(3000);
      expect(asked()).toEqual(['1@1', '1@1', '1@1']);
      await vi.advanceTimersByTimeAsync(20_000);
      // Twenty more seconds bring no fourth request: a silent renderer is not asked over and over.
      expect(asked()).toEqual(['1@1', '1@1', '1@1']);
      // The requests for page 1 all had scale 1, so none counts as overtaken by a newer one and
      // the late picture is kept.
      pdf.answer(1);
      await vi.advanceTimersByTimeAsync(100);
      expect([...state.images.keys()]).toEqual([1]);
    });
  });
});
