/*
 * Runs the rendered-page cache against a fake engine that logs each picture request and can hold
 * back its answers. `openPlugin` opens a six-page document, the tests ask for ranges, and the log
 * shows which pages were really requested and at which scale. The later groups use fake timers,
 * because the release of old pictures (one second) and the forgetting of a silent request (three
 * seconds) depend on the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePdfEngine } from '@/platform/pdf/pdf_fake';
import { PdfViewerPlugin } from './pdf_viewer_plugin';

const pages = Array.from({ length: 6 }, () => ({ width: 600, height: 800 }));

async function openPlugin() {
  const pdf = new FakePdfEngine();
  const plugin = new PdfViewerPlugin(pdf, () => ({ cssWidth: 360, pixelRatio: 2 }));
  await plugin.initializePdfRenderer(pdf.add('six', { pages }));
  // Turns each logged request into `page@scale`, so `2@1` is page 2 at scale 1; picture keys begin
  // the same way, followed by `#`.
  const asked = () => pdf.imageCalls.map((c) => `${c.pageNumber}@${c.scale}`);
  return { pdf, plugin, asked };
}

describe('the rendered-page cache', () => {
  it('draws the range in page order at scale 1, then asks for nothing it holds', async () => {
    const { plugin, asked } = await openPlugin();
    const first = await plugin.getSpecificPages(1, 3, 1, false, 1, true);
    expect(asked()).toEqual(['1@1', '2@1', '3@1']);
    expect([...first!.keys()]).toEqual([1, 2, 3]);
    await plugin.getSpecificPages(1, 3, 1, false, 1, true);
    expect(asked()).toHaveLength(3);
  });

  it.each([
    ['above 1.75 with a re-render asked', 2, true, ['2@1', '2@2']],
    ['at exactly 1.75', 1.75, true, ['2@1']],
    ['above 1.75 without a re-render asked', 2, false, ['2@1']],
  ])('draws the current page again at its zoom only %s', async (_case, zoom, zoomRerender, expected) => {
    const { plugin, asked } = await openPlugin();
    await plugin.getSpecificPages(2, 2, 1, false, 2, true);
    // Page 2 is already held at scale 1, so only the re-render condition can ask again: 2 is above
    // 1.75 and passes, while 1.75 itself does not.
    const answer = await plugin.getSpecificPages(2, 2, zoom, zoomRerender, 2, true);
    expect(asked()).toEqual(expected);
    expect(answer!.get(2)!.key.startsWith(`2@${expected.at(-1)!.split('@')[1]}`)).toBe(true);
  });

  it('a page before the current one brings the scale down to 1 for the rest of the call', async () => {
    const { plugin, asked } = await openPlugin();
    // Page 2 comes first and is not the current page, so the running scale drops from 2 to 1 and
    // stays there; page 3 is drawn at 1 although it is current.
    await plugin.getSpecificPages(2, 3, 2, true, 3, true);
    expect(asked()).toEqual(['2@1', '3@1']);
  });

  it('a new range drops the pictures outside it and draws the new pages', async () => {
    const { plugin, asked } = await openPlugin();
    await plugin.getSpecificPages(1, 3, 1, false, 1, true);
    // Page 3 is still held from the first range, so only 4 and 5 are requested; 1 and 2 leave the
    // map after the loop.
    const answer = await plugin.getSpecificPages(3, 5, 1, false, 3, true);
    expect(asked()).toEqual(['1@1', '2@1', '3@1', '4@1', '5@1']);
    expect([...answer!.keys()].sort()).toEqual([3, 4, 5]);
  });

  it('with drawing off asks nothing, gives up the latest request and answers what it holds', async () => {
    const { pdf, plugin, asked } = await openPlugin();
    await plugin.getSpecificPages(1, 1, 1, false, 1, true);
    pdf.holdImages = true;
    const waiting = plugin.getSpecificPages(2, 2, 1, false, 2, true);
    // The call above has run as far as its wait for page 2, so this one finds a pending request to
    // cancel. It answers the map as it stands, with page 1 only.
    const now = await plugin.getSpecificPages(1, 3, 1, false, 1, false);
    expect([...now!.keys()]).toEqual([1]);
    pdf.answer(2);
    // The request given up is never stored, and its call does not go on.
    expect(await waiting).toBeNull();
    expect(plugin.renderedPages!.has(2)).toBe(false);
    expect(asked()).toEqual(['1@1', '2@1']);
  });

  it('a picture that comes back as nothing is asked for again by the next call', async () => {
    const { pdf, plugin, asked } = await openPlugin();
    pdf.noImage.add(2);
    // Page 2 gets a scale entry before its request. As no picture arrives, the clean-up at the end
    // of the call deletes that entry; otherwise the next call would take the page as already asked
    // for.
    await plugin.getSpecificPages(1, 2, 1, false, 1, true);
    pdf.noImage.clear();
    await plugin.getSpecificPages(1, 2, 1, false, 1, true);
    expect(asked()).toEqual(['1@1', '2@1', '2@1']);
  });

  it('after closing, answers nothing and asks nothing', async () => {
    const { pdf, plugin, asked } = await openPlugin();
    await plugin.closeDocument();
    expect(await plugin.getSpecificPages(1, 3, 1, false, 1, true)).toBeNull();
    expect(asked()).toEqual([]);
    // The id outlives the closing, so it can still be compared here.
    expect(pdf.closed).toEqual([plugin.documentID]);
  });

  describe('the pictures of a closed document', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['may still be on screen: they go a second later', true, 1000],
      ['are no longer shown: they go at once', false, 0],
    ])('%s', async (_case, picturesShown, afterMs) => {
      const { pdf, plugin } = await openPlugin();
      await plugin.getSpecificPages(1, 2, 1, false, 1, true);
      await plugin.closeDocument(picturesShown);
      if (afterMs > 0) {
        expect(pdf.released).toEqual([]);
        // One millisecond before the release timer is due nothing may be freed; the next
        // millisecond fires it. The other case never moves the clock, so its release has to happen
        // within `closeDocument`.
        await vi.advanceTimersByTimeAsync(afterMs - 1);
        expect(pdf.released).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(pdf.released.map((key) => key.split('#')[0])).toEqual(['1@1', '2@1']);
    });
  });

  describe('a renderer that does not answer', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('counts a request as in flight for three seconds; a late answer is still stored', async () => {
      const { pdf, plugin, asked } = await openPlugin();
      pdf.holdImages = true;
      const first = plugin.getSpecificPages(1, 1, 1, false, 1, true);
      await vi.advanceTimersByTimeAsync(0);
      // Asked again while the first is in flight: nothing new goes out.
      plugin.pageScale!.delete(1);
      // With the scale entry deleted, this call gets past the same-scale check and is stopped by
      // the in-flight check alone. It returns without waiting for the first request.
      const second = plugin.getSpecificPages(1, 1, 1, false, 1, true);
      await vi.advanceTimersByTimeAsync(0);
      expect(asked()).toEqual(['1@1']);
      await second;
      // At 3000 ms the first request leaves the in-flight list, so the next call may send a second
      // one for the same page.
      await vi.advanceTimersByTimeAsync(3000);
      plugin.pageScale!.delete(1);
      void plugin.getSpecificPages(1, 1, 1, false, 1, true);
      await vi.advanceTimersByTimeAsync(0);
      expect(asked()).toEqual(['1@1', '1@1']);
      // The call that waited goes on without the silent page: it does not hold the queue.
      expect(await first).not.toBeNull();
      // Answers the older of the two requests. It is late, but the newer one has the same scale,
      // so its picture is kept.
      pdf.answer(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(plugin.renderedPages!.has(1)).toBe(true);
    });

    it('a late answer does not replace a picture asked for at another scale since; one at the same scale shows, and says so', async () => {
      const pdf = new FakePdfEngine();
      let late = 0;
      const plugin = new PdfViewerPlugin(pdf, () => ({ cssWidth: 360, pixelRatio: 2 }), () => (late += 1));
      await plugin.initializePdfRenderer(pdf.add('six', { pages }));
      pdf.holdImages = true;
      void plugin.getSpecificPages(1, 1, 1, false, 1, true);
      await vi.advanceTimersByTimeAsync(3000);
      // The scale 1 request has just been forgotten, so page 1 goes out again at scale 2 and
      // becomes the newest request for that page.
      void plugin.getSpecificPages(1, 1, 2, true, 1, true);
      await vi.advanceTimersByTimeAsync(0);
      expect(pdf.imageCalls.map((c) => `${c.pageNumber}@${c.scale}`)).toEqual(['1@1', '1@2']);
      // The oldest request is answered first: scale 1, late, with a newer one at scale 2. Its
      // picture is released and `late` stays 0.
      pdf.answer(1);
      await vi.advanceTimersByTimeAsync(0);
      expect([plugin.renderedPages!.has(1), late]).toEqual([false, 0]);
      // This answers the scale 2 request within its three seconds, so it is stored without a call
      // to `onLateImage`.
      pdf.answer(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(plugin.renderedPages!.get(1)!.key).toMatch(/^1@2#/);

      void plugin.getSpecificPages(2, 2, 1, false, 2, true);
      await vi.advanceTimersByTimeAsync(3000);
      pdf.answer(2);
      await vi.advanceTimersByTimeAsync(0);
      // Page 2 had no newer request, so its late picture is stored and reported, which brings the
      // counter to 1.
      expect([plugin.renderedPages!.has(2), late]).toEqual([true, 1]);
    });
  });
});
