/*
 * Checks that the PDF library and the page renderer work through one engine, made once on first
 * use. The engine module is mocked, so the test reads a log of calls instead of opening a PDF.
 */
import { describe, expect, it, vi } from 'vitest';
import { pdfLibrary } from './pdf_library';
import { pdfViewerPlatform } from './pdf_viewer_platform';
import { loadPdfJsEngine } from './pdfjs_engine_import';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses must be hoisted too.
 */
const engine = vi.hoisted(() => ({
  made: 0,
  calls: [] as string[],
}));

vi.mock('./pdfjs_engine', () => {
  const instance = {
    open: async () => {
      engine.calls.push('open');
      return { pageCount: 1 };
    },
    getImage: async (n: number) => {
      engine.calls.push(`image ${n}`);
      return null;
    },
  };
  return {
    pdfJsEngine: () => {
      engine.made += 1;
      return instance;
    },
  };
});

describe('pdf.js engine of the library and the renderer', () => {
  it('is loaded once for both, and once in, both hand their work to it in the same task', async () => {
    expect(loadPdfJsEngine.loaded).toBe(false);
    // The first call waits for the code.
    const first = pdfLibrary().open(new Uint8Array([1]));
    expect(engine.calls).toEqual([]);
    await first;
    expect(engine.calls).toEqual(['open']);

    // From then on nothing waits: the engine is asked before the caller's next turn.
    void pdfLibrary().open(new Uint8Array([2]));
    void pdfViewerPlatform().getImage(1, 1, 'doc', { cssWidth: 360, pixelRatio: 1 });
    // No await precedes this check: a call deferred even by one microtask would be absent from the
    // log.
    expect(engine.calls).toEqual(['open', 'open', 'image 1']);
    expect(engine.made).toBe(1);
  });
});
