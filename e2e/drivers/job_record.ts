import type { Locator, Page } from 'playwright-core';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { moveClockOn } from '../support/clock';
import { meTab, topPage } from './me_tab';
import type { AppDriver } from './app_driver';
import { plain } from './steps';

/** The student's internship job record page and the pages it opens, in the student's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** A phone's picture of the signed agreement, as the album hands it over. */
export function agreementPhoto(name: string) {
  return { name, mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) };
}

/** Where the page is: the demo app, or a UI harness scene showing it. */
export interface OnPhone {
  page: Page;
}

export function jobRecordPage(app: OnPhone) {
  const page = app.page;
  const top = () => page.locator('[data-testid="navigator.route"]:not([aria-hidden="true"])').last();
  const row = (id: string) => top().getByTestId(`practice_job.row.${id}`);
  const submitButton = () => top().getByTestId('practice_job.submit');
  return {
    row,
    /** Waits until the record (or the view without one) shows. */
    async shown(): Promise<void> {
      await top().getByTestId('practice_job.form').or(top().getByTestId('practice_job.no_record')).first().waitFor(wait);
    },
    noRecordText: async () => plain(await top().getByTestId('practice_job.no_record').textContent()),
    /** "实习申请", then the answer to the offer of the last plan's record. */
    async apply(takeLastRecord: boolean): Promise<string> {
      await top().getByTestId('practice_job.apply').click();
      const offer = page.getByTestId('confirm_dialog.message');
      await offer.waitFor(wait);
      const text = (await offer.textContent()) ?? '';
      await page.getByTestId(takeLastRecord ? 'confirm_dialog.confirm_button' : 'confirm_dialog.cancel_button').click();
      await top().getByTestId('practice_job.form').waitFor(wait);
      return text;
    },
    /** What a row shows: the typed text of a field, else its value or hint. */
    async value(id: string): Promise<string> {
      const field = row(id).getByTestId(`practice_job.row.${id}.input`);
      if ((await field.count()) > 0) return field.inputValue();
      return plain(await row(id).getByTestId(`practice_job.row.${id}.value`).textContent());
    },
    editable: async (id: string) => (await row(id).getByTestId(`practice_job.row.${id}.input`).count()) > 0,
    async type(id: string, text: string): Promise<void> {
      await row(id).getByTestId(`practice_job.row.${id}.input`).fill(text);
    },
    /** A picker row: its wheel turned to `choice`, then "确定". */
    async pick(id: string, choice: string): Promise<void> {
      await row(id).click();
      const wheel = page.locator('.adm-picker-view-column').first();
      await wheel.waitFor(wait);
      // The wheel's own buttons for assistive technology turn it one row at a time.
      for (let turns = 0; turns < 20; turns++) {
        const current = plain(await wheel.locator('.adm-picker-view-column-item[data-selected="true"]').textContent());
        if (current === choice) break;
        await wheel.locator('.adm-picker-view-column-accessible-button[aria-label^="选择下一项："]').dispatchEvent('click');
        await page.waitForFunction(
          (before) => document.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent?.replace(/[\s\u200B]/g, '') !== before,
          current,
        );
      }
      await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
      await wheel.waitFor({ state: 'detached', timeout: 15_000 });
    },
    /** "岗位详细地址": the address page, typed into key by key, then "保存". */
    async typeJobAddress(text: string): Promise<string> {
      await row('jobAddress').click();
      const field = page.getByTestId('practice_map.address.input');
      await field.waitFor(wait);
      await field.fill('');
      await field.pressSequentially(text);
      const kept = await field.inputValue();
      await top().getByTestId('back_bar.save').click();
      await top().getByTestId('practice_job.form').waitFor(wait);
      return kept;
    },
    /** Adds agreement photos from the album. */
    async addAgreementPhotos(names: string[]): Promise<void> {
      await top().getByTestId('practice_job.agreement_grid.add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: '相册', exact: true }).click();
      await (await chooser).setFiles(names.map(agreementPhoto));
    },
    photos: () => top().getByTestId('practice_job.agreement_grid.tile'),
    /** "提交" or "修改申请信息", past the button's one tap a second. */
    async tapButton(): Promise<void> {
      await moveClockOn(page, 1100);
      await submitButton().click();
    },
    buttonLabel: async () => plain(await submitButton().textContent()),
    chip: async () => plain(await top().getByTestId('practice_job.state_chip').textContent()),
    hasChip: async () => (await top().getByTestId('practice_job.state_chip').count()) > 0,
    /** The approval flow's levels as "name state". */
    async flow(): Promise<string[]> {
      const nodes = top().getByTestId('practice_job.flow.node');
      const out: string[] = [];
      for (const node of await nodes.all()) {
        out.push(`${plain(await node.getByTestId('practice_job.flow.title').textContent())} ${plain(await node.getByTestId('practice_job.flow.state').textContent())}`);
      }
      return out;
    },
    /**
     * Whether a typed row's text shows whole: nothing of it scrolled away inside its field, and the
     * field within its row's card.
     */
    async fieldShowsWhole(id: string): Promise<boolean> {
      return row(id)
        .getByTestId(`practice_job.row.${id}.input`)
        .evaluate((el) => {
          const card = el.closest('.kx-job-panel')!.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          return el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1 && box.left >= card.left && box.right <= card.right;
        });
    },
    /** Whether the row stands wholly inside the visible part of the page. */
    async inView(id: string): Promise<boolean> {
      return row(id).evaluate((el) => {
        const r = el.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= window.innerHeight;
      });
    },
  };
}

/** The job record page as a student reaches it: "我的", the to-do list, "实习岗位填报". */
export async function openJobRecordFromTasks(app: AppDriver): Promise<ReturnType<typeof jobRecordPage>> {
  const me = meTab(app);
  await me.open();
  await me.openTasks();
  await topPage(app).getByTestId('me_task.card').filter({ hasText: '实习岗位填报' }).locator('button').click();
  const form = jobRecordPage(app);
  await form.shown();
  return form;
}

/** A tip the app shows for a moment. */
export function tipOn(app: OnPhone, text: string): Locator {
  return app.page.locator('.adm-toast-main').getByText(text, { exact: true });
}
