/*
 * Checks what the controller tells its property listeners, and how often the document's source
 * downloads. The controller tests listen with a recorder, or with a listener that breaks the rules
 * on purpose. The source test replaces the shared downloader with one that fails first and answers
 * later, and puts the previous one back whatever happens.
 */
import { describe, expect, it } from 'vitest';
import { setFileDownloader, fetchDownloader } from '@/platform/file_download';
import { PdfViewerController } from './pdf_viewer_controller';
import { NetworkPdf } from './network_pdf';

describe('the viewer\'s controller', () => {
  it('tells a zoom level only when it changes, the page count always, a reset without a name', () => {
    const controller = new PdfViewerController();
    const told: (string | undefined)[] = [];
    controller.addPropertyListener((p) => told.push(p));
    // The level is 1 from the start, so the setter returns early and `told` stays empty.
    controller.zoomLevel = 1;
    controller.zoomLevel = 2;
    controller.setPageCount(0);
    controller.setPageCount(0);
    controller.reset();
    expect(told).toEqual(['zoomLevel', 'pageCount', 'pageCount', undefined]);
    expect([controller.zoomLevel, controller.pageNumber, controller.pageCount]).toEqual([1, 0, 0]);
  });

  it('refuses a listener added while it tells', () => {
    const controller = new PdfViewerController();
    controller.addPropertyListener(() => controller.addPropertyListener(() => undefined));
    // `notifyProperty` has a `finally` but no `catch`, so the listener's error reaches the caller
    // of `jumpTo`.
    expect(() => controller.jumpTo(0, 10)).toThrow(/during a notification/);
  });
});

describe('the document\'s source', () => {
  it('downloads once and keeps the bytes; a failed download keeps nothing', async () => {
    const seen: string[] = [];
    let fail = true;
    const previous = setFileDownloader(async (url) => {
      seen.push(url);
      if (fail) throw new Error('offline');
      return new Uint8Array([1, 2, 3]);
    });
    try {
      const source = new NetworkPdf('https://files.tavro.test/a.pdf');
      await expect(source.getPdfBytes()).rejects.toThrow('offline');
      fail = false;
      expect(await source.getPdfBytes()).toEqual(new Uint8Array([1, 2, 3]));
      await source.getPdfBytes();
      await new NetworkPdf('https://files.tavro.test/a.pdf').getPdfBytes();
      // The failed try, the successful one and the second object's own make three; the repeat on
      // the first object adds none.
      expect(seen).toHaveLength(3);
    } finally {
      setFileDownloader(previous === fetchDownloader ? fetchDownloader : previous);
    }
  });
});
