import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { AppDriver } from './app_driver';
import { tapLater } from './steps';
import { topPage } from './me_tab';
import { stackSettled } from './navigation';

/** Agreement signing, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** The student's agreement list ("文件签署"), from the home card. */
export function agreementList(app: AppDriver) {
  const top = () => topPage(app);
  const card = (id: string): Locator => top().locator('[data-testid="signing_card"]').filter({ has: app.page.locator(`[data-id="${id}"]`) });
  return {
    async openFromHome(): Promise<void> {
      await app.page.getByTestId('tabs.screen').waitFor(wait);
      await app.page.getByText('文件签署', { exact: true }).first().click();
      await top().getByTestId('signing_list.page').waitFor(wait);
      await top().getByTestId('signing_card').first().waitFor(wait);
    },
    stateOf: async (id: string) => (await card(id).getByTestId('signing_card.state').textContent())?.trim(),
    async open(id: string): Promise<void> {
      await card(id).click();
      await top().getByTestId('signing_info.state').waitFor(wait);
    },
    /** Shares the agreement's link by "链接分享" and answers what the clipboard then holds. */
    async copyLink(id: string): Promise<string> {
      await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await card(id).getByTestId('signing_card.share').click();
      await app.page.getByTestId('signing_share.link').click();
      await app.page.locator('.adm-toast-main').getByText('已复制', { exact: true }).waitFor(wait);
      return app.page.evaluate(() => navigator.clipboard.readText());
    },
  };
}

/** The agreement's detail ("文件详情"). */
export function agreementDetail(app: AppDriver) {
  const top = () => topPage(app);
  return {
    waitFor: () => top().getByTestId('signing_info.state').waitFor(wait),
    state: async () => (await top().getByTestId('signing_info.state').textContent())?.trim(),
    title: async () => (await top().getByTestId('back_bar.title').textContent())?.trim(),
    fileNames: () => top().getByTestId('preview_attachment.row').allTextContents(),
    signButton: () => top().getByTestId('signing_info.sign_button'),
    async sign(): Promise<void> {
      await top().getByTestId('signing_info.sign_button').click();
    },
  };
}

/** The outside signer's SMS login, where a shared link leads. */
export function outsideLogin(app: AppDriver) {
  const top = () => topPage(app);
  return {
    waitFor: () => top().getByTestId('signing_login.name').waitFor(wait),
    name: async () => (await top().getByTestId('signing_login.name').textContent())?.trim(),
    async typePhone(phone: string): Promise<void> {
      await top().getByTestId('signing_login.form.row.input').fill(phone);
    },
    async askForCode(): Promise<void> {
      await top().getByTestId('signing_login.code_button').click();
      await app.page.locator('.adm-toast-main').getByText('验证码已发送', { exact: true }).waitFor(wait);
    },
    async typeCode(code: string): Promise<void> {
      await top().getByTestId('signing_login.code_input.input').fill(code);
    },
    async login(): Promise<void> {
      await top().getByTestId('signing_login.submit').click();
    },
    codeButton: () => top().getByTestId('signing_login.code_button'),
  };
}

/** The signing preview ("签署预览") with its signatures, and the signature pad ("电子签名"). */
export function signingPreview(app: AppDriver) {
  const top = () => topPage(app);
  const layerOf = (n: number) => top().locator(`[data-testid="pdf_page"][data-page="${n}"] [data-testid="pdf_page.layer"]`);
  const preview = {
    async waitForPages(): Promise<void> {
      await top().locator('[data-testid="pdf_page"][data-drawn="true"]').first().waitFor(wait);
    },
    async closeGuide(): Promise<void> {
      const guide = top().getByTestId('signing_pdf.guide');
      if (await guide.isVisible()) await top().getByTestId('signing_pdf.guide_close').click();
    },
    guide: () => top().getByTestId('signing_pdf.guide'),
    /** Scrolls the pages so that page n's top is at the view's top. */
    async showPage(n: number): Promise<void> {
      await top()
        .getByTestId('pdf_viewer.scroll')
        .evaluate((el, page) => {
          const target = el.querySelector(`[data-testid="pdf_page"][data-page="${page}"]`) as HTMLElement;
          el.scrollTop = target.offsetTop;
        }, n);
    },
    /** The page's drawn area on the screen. */
    pageBox: async (n: number) => (await layerOf(n).boundingBox())!,
    /** Holds a finger on page n at (x, y) of its drawn area for `ms`, then lets go. */
    async longPress(n: number, x: number, y: number, ms = 1200): Promise<void> {
      const box = (await layerOf(n).boundingBox())!;
      await app.page.mouse.move(box.x + x, box.y + y);
      await app.page.mouse.down();
      await app.page.waitForTimeout(ms);
      await app.page.mouse.up();
    },
    pad: () => app.page.getByTestId('signing_draw.pad'),
    /** Writes a zigzag across the pad. */
    async drawOnPad(): Promise<void> {
      const pad = app.page.getByTestId('signing_draw.pad');
      await pad.waitFor(wait);
      // Measured while the pad's page still slides in, the strokes would land beside the pad.
      await stackSettled(app);
      const box = (await pad.boundingBox())!;
      await app.page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.2);
      await app.page.mouse.down();
      for (let i = 1; i <= 12; i++) await app.page.mouse.move(box.x + box.width * (i % 2 === 0 ? 0.3 : 0.7), box.y + box.height * (0.2 + i * 0.05), { steps: 3 });
      await app.page.mouse.up();
    },
    /** "发表" (a second tap within the buttons' second counts: the page's clock is moved on first). */
    async publish(): Promise<void> {
      await tapLater(app, app.page.getByTestId('signing_draw.submit'));
    },
    padTip: () => app.page.getByTestId('signing_draw.tip'),
    /** The pad's picture button, and a picture from the file chooser. */
    async pickPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
      const chooser = app.page.waitForEvent('filechooser');
      await tapLater(app, app.page.getByTestId('signing_draw.picture_button'));
      await (await chooser).setFiles(file);
    },
    pickedPicture: () => app.page.getByTestId('signing_draw.picked'),
    signatures: () => top().getByTestId('signing_pdf.signature_picture'),
    /**
     * Places a signature as a signer does: once the pages are drawn and the guide is closed, a long
     * press on page n at (x, y), a zigzag on the pad and "发表"; it answers once one signature more
     * stands on the pages.
     */
    async placeSignature(n: number, x: number, y: number): Promise<void> {
      await preview.waitForPages();
      await preview.closeGuide();
      const signatures = top().getByTestId('signing_pdf.signature_picture');
      const before = await signatures.count();
      await preview.longPress(n, x, y);
      await preview.drawOnPad();
      await preview.publish();
      await expect.poll(() => signatures.count(), { timeout: 20_000 }).toBe(before + 1);
    },
    signatureBox: async (i = 0) => (await top().getByTestId('signing_pdf.signature_picture').nth(i).boundingBox())!,
    /** Drags the last signature's resize handle by dx to the right. */
    async resize(dx: number): Promise<void> {
      const handle = top().getByTestId('signature.handle').last();
      const box = (await handle.boundingBox())!;
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.mouse.down();
      await app.page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2, { steps: 6 });
      await app.page.mouse.up();
    },
    /** "删除" on the bar of signature i, clicked with a mouse (the web build in a desktop browser). */
    async removeSignature(i = 0): Promise<void> {
      await top().getByTestId('signing_pdf.delete').nth(i).click();
    },
    /** "重签" on the bar of signature i, clicked with a mouse: the signature pad opens. */
    async resign(i = 0): Promise<void> {
      await top().getByTestId('signing_pdf.resign').nth(i).click();
      // The pad that placed the signature may still be sliding out.
      await stackSettled(app);
      await app.page.getByTestId('signing_draw.pad').waitFor(wait);
    },
    signaturePicture: (i = 0) => top().getByTestId('signing_pdf.signature_picture').nth(i).getAttribute('src'),
    async complete(): Promise<void> {
      await top().getByTestId('signing_pdf.complete').click();
      await app.page.getByTestId('confirm_dialog.confirm_button').click();
    },
    bar: () => top().getByTestId('signing_pdf.bar'),
  };
  return preview;
}
