import type { Locator } from 'playwright-core';
import { moveClockOn } from '../support/clock';
import type { AppDriver } from './app_driver';

/**
 * The steps every page's driver takes, in the user's words: reading a text as it shows, opening a
 * page by its route, the picker's wheels, a tap past the buttons' guard, typing into a field.
 */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** Text as read, without the invisible breaks a wrapping text carries. */
export function plain(text: string | null): string {
  return (text ?? '').replace(/[\s\u200B]/g, '');
}

/**
 * Opens a page by its route, as a home card or a to-do row does: the home tab shows no cards yet, so
 * the demo's own door to its routes stands in for the tap.
 */
export async function openRoute(app: AppDriver, route: string, args: Record<string, string> = {}): Promise<void> {
  await app.page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
  await app.page.evaluate(([name, values]) => void window.__kxOpenRoute!(name, values), [route, args] as const);
}

/** Turns a wheel of the open picker to the row `label`, one row at a time, up or down. */
export async function turnWheel(app: AppDriver, column: number, label: string): Promise<void> {
  const wheel = app.page.locator('.adm-picker-view-column').nth(column);
  await wheel.waitFor(wait);
  for (let turns = 0; turns < 400; turns++) {
    const rows = (await wheel.locator('.adm-picker-view-column-item').allTextContents()).map(plain);
    const current = plain(await wheel.locator('.adm-picker-view-column-item[data-selected="true"]').textContent());
    if (current === label) return;
    const onward = rows.indexOf(label) > rows.indexOf(current);
    await wheel.locator(`.adm-picker-view-column-accessible-button[aria-label^="${onward ? '选择下一项：' : '选择上一项：'}"]`).dispatchEvent('click');
    await app.page.waitForFunction(
      ([at, before]) =>
        document.querySelectorAll('.adm-picker-view-column')[at]?.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent?.replace(/[\s\u200B]/g, '') !== before,
      [column, current] as const,
    );
  }
  throw new Error(`no row "${label}" on wheel ${column}`);
}

/** A tap on a button a moment after the last one, past the buttons' one tap a second. */
export async function tapLater(app: AppDriver, button: Locator): Promise<void> {
  await moveClockOn(app.page, 1100);
  await button.click();
}

/** Types into a field and taps "完成" on the keyboard's bar, as a user does before pressing a button under it. */
export async function typeInto(app: AppDriver, field: Locator, text: string): Promise<void> {
  await field.fill(text);
  const done = app.page.getByTestId('keyboard_actions.done');
  if (await done.isVisible()) await done.click();
  await done.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Taps "确定" on the open picker and waits until it has closed. */
export async function confirmPicker(app: AppDriver): Promise<void> {
  await app.page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await app.page.locator('.adm-picker-view-column').first().waitFor({ state: 'detached', timeout: 15_000 });
}
