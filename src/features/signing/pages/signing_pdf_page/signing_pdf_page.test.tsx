/*
 * Drives the signing preview with a fake PDF engine, a recording signature pad and pictures that
 * need no network. The fakes go in through shared setters, so they are installed before each test
 * opens the page and taken out after it. `openPreview` waits for both PDF pages, and
 * `placeSignature` then plays a visit to the drawing page by popping it with a picture URL. Tests
 * not about the guide store `sign_guide` first, so that it does not open over the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { outsideSignPath, signingFilePath } from '@mock/handlers/signing';
import { receivedRequests } from '@mock/protocol';
import { StorageUtil } from '@/core/storage/storage_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { fetchDownloader, setFileDownloader } from '@/platform/file_download';
import { FakePdfEngine } from '@/platform/pdf/pdf_fake';
import { setPdfLibrary } from '@/platform/pdf/pdf_library';
import { setPdfViewerPlatform } from '@/platform/pdf/pdf_viewer_platform';
import { setSignaturePadFactory, webSignaturePad } from '@/platform/signature_pad';
import { recordingPads } from '@/platform/signature_pad_fake';
import { wpx } from '@/ui/norm/screen_util';
import { SigningSession } from '@/features/signing/signing_session';
import { openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { installSigningBench } from '@/test/signing_bench';
import { tap } from '@/test/tap_clock';

/** Pictures "load" at once in jsdom, 600 × 200 pixels. */
class LoadedImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 600;
  naturalHeight = 200;
  /**
   * Assigning `src` starts the load, as it does in a browser.
   */
  set src(url: string) {
    // The callback waits for a microtask, so handlers set right after `src` are still called. A
    // URL containing "broken" takes the error path.
    queueMicrotask(() => (url.includes('broken') ? this.onerror?.() : this.onload?.()));
  }
}

/**
 * Made anew for each test, so documents added in one are not found in the next.
 */
let pdf: FakePdfEngine;

beforeEach(() => {
  pdf = new FakePdfEngine();
  // Two pages, matching the count that `openPreview` waits for.
  const bytes = pdf.add('two', { pages: [{ width: 600, height: 800 }, { width: 600, height: 800 }] });
  setPdfLibrary(pdf);
  setPdfViewerPlatform(pdf);
  // Whatever URL is asked for, the download yields this document; a test that cares about the URL
  // sets its own downloader.
  setFileDownloader(async () => bytes);
  vi.stubGlobal('Image', LoadedImage);
  setSignaturePadFactory(recordingPads().factory);
  // jsdom does no layout and reports zero for every box, so each element is given the same 390 ×
  // 700 box for position and size calculations.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, right: 390, bottom: 700, width: 390, height: 700, x: 0, y: 0, toJSON: () => ({}) } as DOMRect);
});
afterEach(() => {
  setPdfLibrary(null);
  setPdfViewerPlatform(null);
  setFileDownloader(fetchDownloader);
  vi.unstubAllGlobals();
  setSignaturePadFactory(webSignaturePad);
});

/**
 * Labels in document order. This needs the bar to be there, and the page draws none once the
 * agreement is signed.
 */
const buttons = () => within(topPage().getByTestId('signing_pdf.bar')).getAllByRole('button').map((b) => b.textContent);

async function openPreview(values: Record<string, unknown> = { signingType: 'normal', protocolId: 'pt-012' }) {
  await openPage(PageName.signing_pdf_view, 'signing_pdf.page', values);
  await waitFor(() => expect(topPage().getAllByTestId('pdf_page')).toHaveLength(2));
}

/** "新增签名" (or the single button) and the pad closing with `url`. */
async function placeSignature(buttonId: string, url: string | null) {
  tap(buttonId);
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.signing_draw_view'));
  // The drawing page must be told which agreement it draws for. The fixed id means this helper
  // fits only previews of 'pt-012'.
  expect(topBundle().getString('protocolId')).toBe('pt-012');
  // A null `url` pops without a result, as when the pad is left without a picture.
  await act(() => NavigatorUtil.pop(null, url ?? undefined));
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.signing_pdf_view'));
}

describe('the signing preview', () => {
  const bench = installSigningBench();

  it('shows the guide at every opening until "我知道了" was pressed once', async () => {
    await openPreview();
    expect(receivedRequests(signingFilePath).map((r) => r.body)).toEqual([{ protocolId: 'pt-012', t: expect.any(String) }]);
    expect(topPage().getByTestId('signing_pdf.guide')).toHaveTextContent('操作手势');
    tap(topPage().getByTestId('signing_pdf.guide_close'));
    expect(topPage().queryByTestId('signing_pdf.guide')).toBeNull();
    // Closing the guide stores 1, the same value the other tests write beforehand to skip it.
    expect(StorageUtil.get('sign_guide')).toBe(1);
  });

  it('downloads the agreement once, from the answer that names it, before its viewer is drawn', async () => {
    StorageUtil.set('sign_guide', 1);
    // Two pages again, since `openPreview` still waits for that number.
    const bytes = pdf.add('named', { pages: [{ width: 600, height: 800 }, { width: 600, height: 800 }] });
    const downloads: { url: string; viewerThere: boolean }[] = [];
    setFileDownloader(async (url) => {
      // Whether the viewer exists is noted at the moment of the download; looking afterwards could
      // not show the order.
      downloads.push({ url, viewerThere: document.querySelector('[data-testid="pdf_viewer"]') !== null });
      return bytes;
    });
    await openPreview();
    // One entry in the list proves a single download, and `viewerThere: false` proves that it came
    // first.
    expect(downloads).toEqual([{ url: expect.stringMatching(/\.pdf$/), viewerThere: false }]);
  });

  it('places a signature from the pad: two buttons then; deleting the only one brings the single button back', async () => {
    StorageUtil.set('sign_guide', 1);
    await openPreview();
    expect(buttons()).toEqual(['长按签名的位置，添加签名']);
    await placeSignature('signing_pdf.long_press_hint', 'https://files.tavro.test/upload/a.png');
    await waitFor(() => expect(topPage().getAllByTestId('signing_pdf.signature_picture')).toHaveLength(1));
    // 600 × 200 pixels start at most 300 units wide, their proportions kept.
    const width = Math.min(600, Math.trunc(wpx(300)));
    expect(topPage().getByTestId('signature.box').style.width).toBe(`${width}px`);
    expect(topPage().getByTestId('signature.box').style.height).toBe(`${width === 600 ? 200 : Math.trunc(width / 3)}px`);
    expect(buttons()).toEqual(['新增签名', '完成签署']);
    tap(topPage().getByTestId('signing_pdf.delete'));
    expect(topPage().queryAllByTestId('signing_pdf.signature_picture')).toHaveLength(0);
    expect(buttons()).toEqual(['长按签名的位置，添加签名']);
  });

  it('"重签" without a new picture keeps the signature; with one, the new one takes its place', async () => {
    StorageUtil.set('sign_guide', 1);
    await openPreview();
    await placeSignature('signing_pdf.long_press_hint', 'https://files.tavro.test/upload/old.png');
    await waitFor(() => expect(topPage().getAllByTestId('signing_pdf.signature_picture')).toHaveLength(1));
    // The visit without a result comes first, so the old picture is still there to be kept.
    await placeSignature('signing_pdf.resign', null);
    expect(topPage().getByTestId('signing_pdf.signature_picture').getAttribute('src')).toBe('https://files.tavro.test/upload/old.png');
    await placeSignature('signing_pdf.resign', 'https://files.tavro.test/upload/new.png');
    await waitFor(() => expect(topPage().getByTestId('signing_pdf.signature_picture').getAttribute('src')).toBe('https://files.tavro.test/upload/new.png'));
    // Still one picture: the new one replaced the old instead of joining it.
    expect(topPage().getAllByTestId('signing_pdf.signature_picture')).toHaveLength(1);
  });

  it('a picture that does not load is not placed', async () => {
    StorageUtil.set('sign_guide', 1);
    await openPreview();
    await placeSignature('signing_pdf.long_press_hint', 'https://files.tavro.test/upload/broken.png');
    // Gives pending microtasks a turn, among them the picture's error callback, so the absence
    // below is not checked too early.
    await act(async () => undefined);
    expect(topPage().queryAllByTestId('signing_pdf.signature_picture')).toHaveLength(0);
  });

  it('an outside signer without an SMS check of this agreement cannot sign: it says so and records nothing', async () => {
    StorageUtil.set('sign_guide', 1);
    // The passed check names 'pt-010' while the preview opens 'pt-012'. Both student ids agree, so
    // the agreement alone makes the difference.
    SigningSession.checkPassed({ phone: '13900000009', protocolId: 'pt-010', studentId: '20001', snowFlakeId: String(student.orgJson.snowFlakeId) });
    await openPreview({ signingType: 'exclude', protocolId: 'pt-012', studentId: '20001', snowFlakeId: String(student.orgJson.snowFlakeId) });
    await placeSignature('signing_pdf.long_press_hint', 'https://files.tavro.test/upload/a.png');
    await waitFor(() => expect(topPage().getAllByTestId('signing_pdf.signature_picture')).toHaveLength(1));
    tap(topPage().getByTestId('signing_pdf.complete'));
    // The refusal comes after the confirm dialog, so the dialog has to be accepted to reach it.
    fireEvent.click(await within(document.body).findByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(bench.feedback.texts).toContain('请先完成短信验证'));
    // A refused signing leaves the placed signature where it was, so the signer's work is not
    // lost.
    expect(topPage().getAllByTestId('signing_pdf.signature_picture')).toHaveLength(1);
    // Read after the tip has appeared, when the attempt has already been turned down.
    expect(receivedRequests(outsideSignPath)).toHaveLength(0);
  });
});
