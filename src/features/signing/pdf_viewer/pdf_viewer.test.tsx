/*
 * Renders the viewer against a fake PDF engine and an in-memory downloader, then drives it through
 * DOM events and reads the result from test ids and data attributes. Each test registers its
 * document's bytes under the address "u" before opening the viewer, since the download starts as
 * the viewer is committed. Engine and file map are renewed before each test, while callbacks of
 * the host are collected in arrays. Layout boxes are fixed at 360 × 640, so the expected sizes,
 * positions and zooms follow by arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DownloadError, fetchDownloader, setFileDownloader } from '@/platform/file_download';
import { FakePdfEngine } from '@/platform/pdf/pdf_fake';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import type { PdfPageViewEntry } from './pdf_page_view';
import { PdfViewer } from './pdf_viewer';

let pdf: FakePdfEngine;
let files: Map<string, Uint8Array>;

beforeEach(() => {
  pdf = new FakePdfEngine();
  files = new Map();
  // An address with no entry in the map fails like a 404, so a test gets a failed download simply
  // by registering nothing.
  setFileDownloader(async (url) => {
    const file = files.get(url);
    if (file === undefined) throw new DownloadError(url, 404);
    return file;
  });
  // jsdom lays nothing out: the viewer, like every box, measures a phone's view.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, right: 360, bottom: 640, width: 360, height: 640, x: 0, y: 0, toJSON: () => ({}) } as DOMRect);
});
// The downloader is set for the whole module, so it has to be put back. The "CANCEL" test ends
// with a password dialog open, which must not reach the next test.
afterEach(() => {
  setFileDownloader(fetchDownloader);
  removeAllOverlays();
});

function open(url: string) {
  const built: PdfPageViewEntry[][] = [];
  const downs: unknown[] = [];
  const ups: unknown[] = [];
  // With a pixel ratio of 1, the scale recorded for a drawing can be compared with the zoom
  // directly.
  render(<PdfViewer url={url} deps={{ library: pdf, platform: pdf, pixelRatio: () => 1 }} onPagesBuilt={(list) => built.push(list)} onPagePointerDown={(e) => downs.push(e)} onPagePointerUp={(e) => ups.push(e)} />);
  return { built, downs, ups };
}

/**
 * The query returns an empty list when nothing matches, so it can be polled while the document
 * still loads.
 */
const pages = () => screen.queryAllByTestId('pdf_page');

describe('the PDF viewer', () => {
  it('shows the loading bar, then the pages, and hands the host its page views after every layout', async () => {
    files.set('u', pdf.add('three', { pages: [{ width: 600, height: 800 }, { width: 600, height: 800 }, { width: 800, height: 600 }] }));
    const { built } = open('u');
    expect(screen.getByTestId('pdf_viewer.loading')).toBeInTheDocument();
    await waitFor(() => expect(pages()).toHaveLength(3));
    // Each page is fitted to the width of 360: 600 × 800 becomes 480 high plus a gap of 4, and 800
    // × 600 becomes 270, with no gap because it is the last.
    expect(pages().map((p) => p.style.height)).toEqual(['484px', '484px', '270px']);
    await waitFor(() => expect(pages().every((p) => p.dataset.drawn === 'true')).toBe(true));
    // The host is called after every layout, so only the newest list is sure to hold the finished
    // pages.
    const last = built.at(-1)!;
    expect(last.map((e) => [e.kind, e.pageIndex])).toEqual([['page', 0], ['page', 1], ['page', 2]]);
    // A rectangle at the page's corner, 100 × 50 on the screen, in the page's own pixels.
    expect(last[0].state!.getLocalPos({ x: 0, y: 0 }, 100, 50)).toMatchObject({ page: 0, dx: 0, dy: 0, isInner: true, pageWidth: 360, pageHeight: 484 });
  });

  it('gives the host the pointer going down on a drawn page and its release', async () => {
    files.set('u', pdf.add('one', { pages: [{ width: 600, height: 800 }] }));
    const { downs, ups } = open('u');
    await waitFor(() => expect(pages()[0]?.dataset.drawn).toBe('true'));
    const layer = within(pages()[0]).getByTestId('pdf_page.layer');
    fireEvent.pointerDown(layer, { pointerId: 3, clientX: 40, clientY: 50 });
    // The release is fired on the window, not the layer, because the viewer listens there after a
    // press. The pointer id must match the press or the release is ignored.
    fireEvent.pointerUp(window, { pointerId: 3, clientX: 42, clientY: 51 });
    expect(downs).toMatchObject([{ x: 40, y: 50, pointerId: 3 }]);
    expect(ups).toMatchObject([{ x: 42, y: 51, pointerId: 3 }]);
  });

  it('a pinch on page 1 draws the page at the zoom the fingers left', async () => {
    files.set('u', pdf.add('three', { pages: [{ width: 600, height: 800 }, { width: 600, height: 800 }, { width: 600, height: 800 }] }));
    open('u');
    await waitFor(() => expect(pages().map((p) => p.dataset.drawn)).toEqual(['true', 'true', 'true']));
    // Every drawing has ended: nothing is queued when the fingers come.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Emptied in place, so that the first drawings at zoom 1 don't count below.
    pdf.imageCalls.length = 0;
    const scroll = screen.getByTestId('pdf_viewer.scroll');
    // Both fingers stay centred on x = 180: a distance of 100 puts them at 130 and 230, 250 at 55
    // and 305.
    const fingers = (d: number) => [
      { identifier: 0, target: scroll, clientX: 180 - d / 2, clientY: 300 },
      { identifier: 1, target: scroll, clientX: 180 + d / 2, clientY: 300 },
    ];
    fireEvent.touchStart(scroll, { touches: fingers(100), changedTouches: fingers(100) });
    fireEvent.touchMove(scroll, { touches: fingers(250), changedTouches: fingers(250) });
    fireEvent.touchEnd(scroll, { touches: [], changedTouches: fingers(250) });
    // The zoom is 1 × 250 / 100 = 2.5, inside the limits of 1 and 3. The view then covers 640 /
    // 2.5 = 256 of the column's height, from 450 / 2.5 = 180 to 436, all within page 1's 480.
    await waitFor(() => expect(pdf.imageCalls.map((c) => `${c.pageNumber}@${c.scale}`)).toEqual(['1@2.5']));
    expect(scroll.dataset.zoom).toBe('2.5');
  });

  it.each([
    ['a failed download', null, '文件加载失败'],
    ['a document without pages', { pages: [] }, '文件没有可显示的页面'],
  ])('%s says so and offers "重新加载"', async (_case, document, text) => {
    if (document !== null) files.set('u', pdf.add('doc', document));
    open('u');
    expect(await screen.findByTestId('pdf_viewer.failure_text')).toHaveTextContent(text);
    // The file appears only now, so the retry succeeds where the first load failed; the document
    // without pages fails again with the same text.
    if (document === null) files.set('u', pdf.add('later', { pages: [{ width: 600, height: 800 }] }));
    fireEvent.click(screen.getByTestId('pdf_viewer.retry'));
    if (document === null) await waitFor(() => expect(pages()).toHaveLength(1));
    else expect(await screen.findByTestId('pdf_viewer.failure_text')).toHaveTextContent(text);
  });

  it('asks a phone for a protected file\'s password in a dialog: a wrong one says "Invalid Password" and empties the field', async () => {
    files.set('u', pdf.add('locked', { pages: [{ width: 600, height: 800 }], password: 'Tavro2026' }));
    open('u');
    const input = (await screen.findByTestId('pdf_password.input')) as HTMLInputElement;
    expect(screen.getByText('Password Protected')).toBeInTheDocument();
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByTestId('pdf_password.eye'));
    expect(((await screen.findByTestId('pdf_password.input')) as HTMLInputElement).type).toBe('text');
    // The input found before the eye was clicked is used again, so the field must stay the same
    // element when its type changes.
    fireEvent.change(input, { target: { value: 'nope' } });
    fireEvent.click(screen.getByTestId('pdf_password.open'));
    expect(await screen.findByTestId('pdf_password.error')).toHaveTextContent('Invalid Password');
    expect(input.value).toBe('');
    fireEvent.change(input, { target: { value: 'Tavro2026' } });
    fireEvent.click(screen.getByTestId('pdf_password.open'));
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(screen.queryByTestId('pdf_password')).toBeNull();
  });

  it('"CANCEL" leaves the file closed, with the way to ask again', async () => {
    files.set('u', pdf.add('locked', { pages: [{ width: 600, height: 800 }], password: 'Tavro2026' }));
    open('u');
    fireEvent.click(await screen.findByTestId('pdf_password.cancel'));
    // Cancelling clears the prompt, and only then does the failure panel with its retry button
    // take the dialog's place.
    expect(await screen.findByTestId('pdf_viewer.failure_text')).toHaveTextContent('文件已加密，输入密码后才能查看');
    fireEvent.click(screen.getByTestId('pdf_viewer.retry'));
    expect(await screen.findByTestId('pdf_password')).toBeInTheDocument();
  });

  it('keeps a hidden bookmark layer that reads the outline count and takes no touch', async () => {
    files.set('u', pdf.add('book', { pages: [{ width: 600, height: 800 }], outline: 4 }));
    open('u');
    // The count is an empty string until the outline has been read, hence the wait.
    await waitFor(() => expect(screen.getByTestId('pdf_viewer.bookmarks').dataset.count).toBe('4'));
    expect(screen.getByTestId('pdf_viewer.bookmarks')).not.toBeVisible();
  });
});
