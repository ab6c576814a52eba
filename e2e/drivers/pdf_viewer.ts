import type { AppDriver } from './app_driver';
import { openRoute } from './steps';
import { topPage } from './me_tab';

/** The PDF viewer of the signing preview, in the user's words. */

const wait = { state: 'visible', timeout: 20_000 } as const;

export function pdfViewer(app: AppDriver) {
  const top = () => topPage(app);
  const viewer = () => top().getByTestId('pdf_viewer');
  return {
    /**
     * Opens an agreement's signing preview by its route, as the detail's "查看并签署" does, and closes
     * the gestures' guide that covers the page at a first opening. A protected file's password dialog
     * comes up over the guide whenever the file has loaded, so its test keeps the guide (`closeGuide:
     * false`) until the password has been given: a tap meant for the guide could land on the dialog's
     * mask, which cancels the dialog.
     */
    async openAgreement(protocolId: string, { closeGuide = true }: { closeGuide?: boolean } = {}): Promise<void> {
      await openRoute(app, 'signing_pdf_view', { signingType: 'normal', protocolId });
      await viewer().waitFor(wait);
      if (closeGuide) await this.closeGuide();
    },
    closeGuide: () => top().getByTestId('signing_pdf.guide_close').click(),
    phase: () => viewer().getAttribute('data-phase'),
    pages: () => top().getByTestId('pdf_page'),
    drawnPages: () => top().locator('[data-testid="pdf_page"][data-drawn="true"]'),
    /** Whether page n shows a picture with some ink on it (not a blank canvas). */
    async pageHasInk(n: number): Promise<boolean> {
      return top()
        .locator(`[data-testid="pdf_page"][data-page="${n}"] canvas`)
        .evaluate((canvas: HTMLCanvasElement) => {
          if (canvas.width === 0 || canvas.height === 0) return false;
          // The page's picture may be a bitmap canvas, which gives no pixels of its own: they are read from a copy.
          const copy = document.createElement('canvas');
          copy.width = canvas.width;
          copy.height = canvas.height;
          const context = copy.getContext('2d');
          if (context === null) return false;
          context.drawImage(canvas, 0, 0);
          const { data } = context.getImageData(0, 0, copy.width, copy.height);
          for (let i = 0; i < data.length; i += 4 * 17) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) return true;
          return false;
        });
    },
    failure: () => top().getByTestId('pdf_viewer.failure_text'),
    retry: () => top().getByTestId('pdf_viewer.retry'),
    passwordDialog: () => app.page.getByTestId('pdf_password'),
    async typePassword(password: string): Promise<void> {
      await app.page.getByTestId('pdf_password.input').fill(password);
      await app.page.getByTestId('pdf_password.open').click();
    },
    passwordError: () => app.page.getByTestId('pdf_password.error'),
    passwordValue: () => app.page.getByTestId('pdf_password.input').inputValue(),
    scroll: () => top().getByTestId('pdf_viewer.scroll'),
    head: () => top().getByTestId('pdf_viewer.scroll_head'),
    status: () => top().getByTestId('pdf_viewer.scroll_status'),
    zoom: async () => Number(await top().getByTestId('pdf_viewer.scroll').getAttribute('data-zoom')),
    waitForPages: () => top().locator('[data-testid="pdf_page"][data-drawn="true"]').first().waitFor(wait),
    /** Scrolls the pages to a share (0 … 1) of their length, as a finger's fling would. */
    async scrollToShare(share: number): Promise<void> {
      await top()
        .getByTestId('pdf_viewer.scroll')
        .evaluate((el, s) => {
          el.scrollTop = (el.scrollHeight - el.clientHeight) * s;
        }, share);
    },
    scrollTop: () => top().getByTestId('pdf_viewer.scroll').evaluate((el) => el.scrollTop),
    /** The top of page n in the scrolled pages, as laid out. */
    pageTop: (n: number) => top().locator(`[data-testid="pdf_page"][data-page="${n}"]`).evaluate((el) => (el as HTMLElement).offsetTop),
    /**
     * Drags the scroll head down by `dy` pixels, step by step, and answers what the status said at
     * each step before the head is let go (the status shows only while it is held).
     */
    async dragHead(dy: number, steps = 12): Promise<string[]> {
      const box = (await top().getByTestId('pdf_viewer.scroll_head').boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const seen: string[] = [];
      await app.page.mouse.move(x, y);
      await app.page.mouse.down();
      for (let i = 1; i <= steps; i++) {
        await app.page.mouse.move(x, y + (dy * i) / steps);
        const status = top().getByTestId('pdf_viewer.scroll_status');
        if (await status.count()) seen.push((await status.textContent()) ?? '');
      }
      await app.page.mouse.up();
      return seen;
    },
    async tapHead(): Promise<void> {
      await top().getByTestId('pdf_viewer.scroll_head').click();
    },
    async goToPage(n: number): Promise<void> {
      await app.page.getByTestId('pdf_go_to_page.input').fill(String(n));
      await app.page.getByTestId('pdf_go_to_page.ok').click();
    },
    goToPageDialog: () => app.page.getByTestId('pdf_go_to_page'),
    goToPageError: () => app.page.getByTestId('pdf_go_to_page.error'),
    /** Taps a point of page n given in the page's points (origin top-left), as a finger would. */
    async tapPagePoint(n: number, x: number, y: number, pageWidthPoints = 595.28): Promise<void> {
      const layer = top().locator(`[data-testid="pdf_page"][data-page="${n}"] [data-testid="pdf_page.layer"]`);
      const box = (await layer.boundingBox())!;
      const f = box.width / pageWidthPoints;
      await app.page.touchscreen.tap(box.x + x * f, box.y + y * f);
    },
    async doubleTap(x: number, y: number): Promise<void> {
      const box = (await top().getByTestId('pdf_viewer.scroll').boundingBox())!;
      await app.page.mouse.click(box.x + x, box.y + y);
      await app.page.mouse.click(box.x + x, box.y + y);
    },
    linkDialog: () => app.page.getByTestId('pdf_link_dialog'),
    linkDialogUrl: () => app.page.getByTestId('pdf_link_dialog.url'),
  };
}
