import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { plain } from './steps';

/** The "me" tab and the pages it opens, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** The page on top of the stack (the pages under it stay in the document, hidden). */
export function topPage(app: AppDriver): Locator {
  return app.page.locator('[data-testid="navigator.route"]:not([aria-hidden="true"])').last();
}

export function meTab(app: AppDriver) {
  const page = app.page;
  const tab = () => page.getByTestId('me.page');
  const texts = async (locator: Locator) => (await locator.allTextContents()).map(plain);
  return {
    /** Taps "我的" in the bottom bar and waits for the tab. */
    async open(): Promise<void> {
      await page.locator('.kx-tab-item', { hasText: '我的' }).click();
      await tab().waitFor(wait);
    },
    userName: async () => plain(await tab().getByTestId('me.user_name').textContent()),
    roleName: async () => plain(await tab().getByTestId('me.role_chip').textContent()),
    planName: async () => plain(await tab().getByTestId('me.plan_name').textContent()),
    /** The plan card's counters as "label value". */
    async counters(): Promise<string[]> {
      const items = tab().locator('[data-testid^="me.plan_counter_"]:not([data-testid="me.plan_counter_value"])');
      const out: string[] = [];
      for (const item of await items.all()) {
        const value = plain(await item.getByTestId('me.plan_counter_value').textContent());
        out.push(`${plain(await item.textContent()).slice(value.length)} ${value}`);
      }
      return out;
    },
    dueToday: async () => plain(await tab().getByTestId('me.things_today_count').textContent()),
    allTasks: async () => plain(await tab().getByTestId('me.things_all_count').textContent()),
    menuRows: () => texts(tab().getByTestId('me.menu_label')),
    /** The roles the wheel of "切换角色" offers, and the one it starts on. */
    async roleWheel(): Promise<{ roles: string[]; current: string }> {
      await tab().getByTestId('me.menu_role').click();
      const rows = page.locator('.adm-picker-view-column-item');
      await rows.first().waitFor(wait);
      const roles = (await rows.allTextContents()).map(plain);
      const current = plain(await page.locator('.adm-picker-view-column-item[data-selected="true"]').textContent());
      await page.locator('.adm-picker-header-button', { hasText: '取消' }).click();
      await rows.first().waitFor({ state: 'detached', timeout: 15_000 });
      return { roles, current };
    },
    roleInMenu: async () => plain(await tab().getByTestId('me.menu_role_name').textContent()),
    /** "详情" of the to-do summary: the task list. */
    async openTasks(): Promise<void> {
      await tab().getByTestId('me.things_more').click();
      await page.getByTestId('me_task.list').waitFor(wait);
    },
    /** The user card: the own profile. */
    async openProfile(): Promise<void> {
      await tab().getByTestId('me.user_card').click();
      await page.getByTestId('user_info.identity_panel').waitFor(wait);
    },
    /** "切换" and a plan of the list by its name. */
    async switchPlan(planName: string): Promise<void> {
      await tab().getByTestId('me.plan_switch').click();
      await topPage(app).getByTestId('default_select').waitFor(wait);
      await topPage(app).getByTestId('default_select.row').filter({ hasText: planName }).click();
      await tab().waitFor(wait);
    },
    /** "切换角色", the wheel turned to the role, "确定". */
    async switchRole(roleName: string): Promise<void> {
      await tab().getByTestId('me.menu_role').click();
      const wheel = page.locator('.adm-picker-view-column').first();
      await wheel.waitFor(wait);
      // The wheel's own buttons for assistive technology turn it one row at a time.
      for (let turns = 0; turns < 20; turns++) {
        const current = plain(await wheel.locator('.adm-picker-view-column-item[data-selected="true"]').textContent());
        if (current === roleName) break;
        await wheel.locator('.adm-picker-view-column-accessible-button[aria-label^="选择下一项："]').dispatchEvent('click');
        await page.waitForFunction(
          (before) => document.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent?.replace(/[\s\u200B]/g, '') !== before,
          current,
        );
      }
      await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    },
    /** "设置", then "退出登录" and "确定": back on the login page. */
    async logout(): Promise<void> {
      await tab().getByTestId('me.menu_setting').click();
      await page.getByTestId('setting.logout_bar').click();
      await page.getByTestId('confirm_dialog.confirm_button').click();
      await app.loginPage().waitFor(wait);
    },
  };
}

/** The task list in the user's words. */
export function taskList(app: AppDriver) {
  const top = () => topPage(app);
  return {
    back: () => top().getByTestId('me_task.back').click(),
    header: async () => plain(await top().getByTestId('me_task.header').textContent()),
    names: async () => (await top().getByTestId('me_task.name').allTextContents()).map(plain),
  };
}

/** The own profile and its editor. */
export function profile(app: AppDriver) {
  const top = () => topPage(app);
  return {
    name: async () => plain(await top().getByTestId('user_info.name').textContent()),
    /** The rows of the identity card as "label value". */
    async identity(): Promise<string[]> {
      const out: string[] = [];
      for (const row of await top().getByTestId('user_info.identity_panel').getByTestId('user_info.row').all()) {
        out.push(`${plain(await row.getByTestId('user_info.row_label').textContent())} ${plain(await row.getByTestId('user_info.row_value').textContent())}`);
      }
      return out;
    },
    /** "编辑", a new nickname, "保存": back on the profile. */
    async changeNickName(name: string): Promise<void> {
      await top().getByTestId('user_info.edit').click();
      // The rows show once the profile is in: the field holds the nickname as it appears.
      const field = app.page.getByTestId('user_info_edit.nikeName.field.input');
      await field.waitFor(wait);
      await field.fill(name);
      await app.page.getByTestId('user_info_edit.submit').click();
      await app.page.getByTestId('user_info_edit').waitFor({ state: 'detached', timeout: 15_000 });
    },
    /** The back arrow of the page on top. */
    async back(): Promise<void> {
      await top().getByTestId('back_bar.back').click();
    },
  };
}
