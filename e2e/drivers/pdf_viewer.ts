import type { AppDriver } from './app_driver';
import { openRoute } from './leave';
import { topPage } from './me_tab';

/** The PDF viewer of the signing preview, in the user's words. */

const wait = { state: 'visible', timeout: 20_000 } as const;

export function pdfViewer(app: AppDriver) {
  const top = () => topPage(app);
  const viewer = () => top().getByTestId('pdf_viewer');
  return {
    /** Opens an agreement's signing preview by its route, as the detail's "查看并签署" does. */
    async openAgreement(protocolId: string): Promise<void> {
      await openRoute(app, 'signing_pdf_view', { signingType: 'normal', protocolId });
      await viewer().waitFor(wait);
    },
    phase: () => viewer().getAttribute('data-phase'),
    pages: () => top().getByTestId('pdf_page'),
    drawnPages: () => top().locator('[data-testid="pdf_page"][data-drawn="true"]'),
    /** Whether page n shows a picture with some ink on it (not a blank canvas). */
    async pageHasInk(n: number): Promise<boolean> {
      return top()
        .locator(`[data-testid="pdf_page"][data-page="${n}"] canvas`)
        .evaluate((canvas: HTMLCanvasElement) => {
          const context = canvas.getContext('2d');
          if (context === null || canvas.width === 0) return false;
          const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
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
  };
}
