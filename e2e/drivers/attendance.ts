import gcoord from 'gcoord';
import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import type { Locator } from 'playwright-core';
import type { DemoAccount } from '@mock/fixtures/accounts';
import { monthOfRecords } from '@mock/handlers/attendance';
import { demoJobPoint } from '@mock/handlers/job_record';
import { authed } from '@mock/protocol';
import type { AppDriver } from './app_driver';
import { meTab, topPage } from './me_tab';

/** The sign-in page and what leads to it, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** A device position (WGS-84) a few metres from the demo company, whose place the server keeps in BD-09. */
export const nearDemoCompany = (() => {
  const [longitude, latitude] = gcoord.transform([demoJobPoint.longitude + 0.0002, demoJobPoint.latitude], gcoord.BD09, gcoord.WGS84) as [number, number];
  return { latitude, longitude };
})();

/** The month's sign-ins of the demo without today's: a user who has not signed in yet today. */
export function notSignedInToday(): HttpHandler[] {
  const today = dayjs().format('YYYY-MM-DD');
  const month = (path: string) =>
    authed(path, ({ account, body }) =>
      account === null ? [] : monthOfRecords(account, String(body.startTime)).filter((r) => !String(r.createTime).startsWith(today)),
    );
  return [...month('/attendence/clock/v2/listSynchro'), ...month('/attendence/clock/teacher/v1/listSynchro')];
}

/** The school's settings as the server answers them (for a build whose home pages fetch them). */
export function schoolAnswers(settings: Record<string, unknown>): HttpHandler[] {
  return authed('/system/common/school/v1/getByApp', () => settings);
}

/** The phone is near the demo company and the app may read its position. */
export async function placePhoneNearDemoCompany(app: AppDriver): Promise<void> {
  const context = app.page.context();
  await context.grantPermissions(['geolocation'], { origin: new URL(app.page.url()).origin });
  await context.setGeolocation({ ...nearDemoCompany, accuracy: 20 });
}

/**
 * The school's settings in the app's stores, as the home pages keep them after a load (the app
 * cache and the user's own copy), and the app started again with them.
 */
export async function keepSchoolSettings(app: AppDriver, account: DemoAccount, settings: Record<string, unknown>): Promise<void> {
  await app.page.evaluate(
    ({ userId, values }) => {
      const edit = (key: string, change: (map: Record<string, unknown>) => void) => {
        const raw = localStorage.getItem(`CapacitorStorage.${key}`);
        const map = raw === null ? {} : (JSON.parse(JSON.parse(raw) as string) as Record<string, unknown>);
        change(map);
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(JSON.stringify(map)));
      };
      edit('qevDevAppConfigUser', (map) => (map.schoolSetModel = values));
      edit('qevDevSetting', (map) => (map[`${userId}schoolSetModel`] = values));
    },
    { userId: account.userId, values: settings },
  );
  await app.page.reload();
  await app.tabScreen().waitFor(wait);
}

export function signInPage(app: AppDriver) {
  const page = app.page;
  const root = () => topPage(app).getByTestId('attendance');
  return {
    /** "我的" → the to-do list → "今日签到". */
    async openFromTasks(): Promise<void> {
      const me = meTab(app);
      await me.open();
      await me.openTasks();
      await page.getByTestId('me_task.card').filter({ hasText: '今日签到' }).getByRole('button').click();
      await root().waitFor(wait);
    },
    /** A teacher's sign-in, as the home card opens it. */
    async openAsTeacher(): Promise<void> {
      // Pushed before the sign-in has put the tab screen in place, the page would go with the pages
      // the tab screen replaces.
      await app.tabScreen().waitFor(wait);
      await page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
      // The opening completes only when the page closes again.
      await page.evaluate(() => {
        void window.__kxOpenRoute?.('qiandaoteacher');
      });
      await root().waitFor(wait);
    },
    address: () => root().getByTestId('attendance.address_text'),
    typeLabel: async () => (await root().getByTestId('attendance.type_label').textContent())?.trim() ?? '',
    async writeRemark(text: string): Promise<void> {
      await root().getByTestId('attendance.remark.input').fill(text);
    },
    remark: () => root().getByTestId('attendance.remark.input').inputValue(),
    photo: () => root().getByTestId('upload_single.photo'),
    /** "拍照": the camera's picture gets the address stamped on it, then "保存". */
    async takePhoto(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
      await root().getByTestId('upload_single.tile').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: '拍照', exact: true }).click();
      await (await chooser).setFiles(file);
      await page.getByTestId('water_mark.save').click();
      await root().getByTestId('upload_single.photo').waitFor(wait);
    },
    /** "从手机相册选择" with one picture. */
    async choosePhoto(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
      await root().getByTestId('upload_single.tile').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: '从手机相册选择', exact: true }).click();
      await (await chooser).setFiles(file);
      await root().getByTestId('upload_single.photo').waitFor(wait);
    },
    signButton: () => root().getByTestId('attendance.sign_button'),
    async tapSign(): Promise<void> {
      await root().getByTestId('attendance.sign_button').click();
    },
    /** The plan chooser of a user with several plans: a plan, optionally "7天不显示", "确定". */
    async choosePlan(name: string, { silence = false } = {}): Promise<void> {
      const chooser = page.getByTestId('plan_chooser');
      await chooser.waitFor(wait);
      await chooser.getByTestId('plan_chooser.plan').filter({ hasText: name }).click();
      if (silence) await chooser.getByTestId('plan_chooser.silence').click();
      await chooser.getByTestId('plan_chooser.confirm').click();
      await chooser.waitFor({ state: 'detached', timeout: 15_000 });
    },
    /** The day's timeline, newest first: kind and time of each record. */
    headings: (): Promise<string[]> => root().getByTestId('attendance_cell.heading').allTextContents(),
    entries: (): Locator => root().getByTestId('attendance_cell.entry'),
    outside: () => root().getByTestId('attendance.outside'),
    tip: (text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true }),
  };
}
