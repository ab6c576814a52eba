import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { DemoAccount } from '@mock/fixtures/accounts';
import type { AppDriver } from './app_driver';
import { fontsSettled } from '../support/test_font';

/** The first screens in the user's words: consent, slides, login, tab screen. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** Swipes the slides one page to the left, as a finger would. */
export async function swipeSlide(app: AppDriver): Promise<void> {
  const pager = app.page.getByTestId('onboarding.pager');
  const box = (await pager.boundingBox())!;
  // A horizontal wheel turn scrolls the pager; scroll snapping lands it on the next slide.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.wheel(box.width, 0);
}

/** Consent, the three slides and "立即体验": where a first start leads to the login page. */
export async function passFirstStart(app: AppDriver): Promise<void> {
  await app.consentDialog().waitFor(wait);
  await app.acceptConsent();
  await app.page.getByTestId('onboarding').waitFor(wait);
  await app.page.getByTestId('onboarding.dot_2').click();
  await app.page.getByTestId('onboarding.start_button').click();
  await app.loginPage().waitFor(wait);
}

export async function typePhone(app: AppDriver, phone: string): Promise<void> {
  await app.page.getByTestId('login.phone_input').fill(phone);
}

export async function typePassword(app: AppDriver, password: string): Promise<void> {
  await app.page.getByTestId('login.password_input').fill(password);
}

export async function tickConsent(app: AppDriver): Promise<void> {
  await app.page.getByTestId('login.consent_radio').click();
}

export async function tapLogin(app: AppDriver): Promise<void> {
  await app.page.getByTestId('login.submit_button').click();
}

/** A tip the app shows for a moment. */
export function tip(app: AppDriver, text: string) {
  return app.page.locator('.adm-toast-main').getByText(text, { exact: true });
}

export function tabScreen(app: AppDriver) {
  return app.page.getByTestId('tabs.screen');
}

/** The labels of the bottom items, left to right. */
export async function bottomItems(app: AppDriver): Promise<string[]> {
  return app.page.locator('.kx-tab-item .kx-tab-label').allTextContents();
}

/** From a fresh start to the tab screen, signed in as the demo account. */
export async function loginAs(app: AppDriver, account: DemoAccount): Promise<void> {
  if (!(await app.loginPage().isVisible())) await passFirstStart(app);
  await app.signIn(account);
}

/** Everything the app keeps in the browser: the key-value store and every IndexedDB record, as text. */
export async function storedData(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out.push(`${key}=${localStorage.getItem(key)}`);
    }
    const dbs = (await indexedDB.databases?.()) ?? [];
    for (const info of dbs) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result as unknown[]);
          req.onerror = () => reject(req.error);
        });
        for (const v of values) {
          out.push(`${info.name}/${store}:${typeof v === 'string' ? v : JSON.stringify(v, (_k, x) => (x instanceof ArrayBuffer || ArrayBuffer.isView(x) ? Array.from(new Uint8Array(x as ArrayBuffer)) : x))}`);
        }
      }
      db.close();
    }
    return out.join('\n');
  });
}

/** With E2E_SCREENSHOTS set, keeps a picture of the screen for the README under docs/screenshots/. */
export async function keepScreenshot(app: AppDriver, name: string): Promise<void> {
  if (!process.env.E2E_SCREENSHOTS) return;
  mkdirSync('docs/screenshots', { recursive: true });
  // Until the pictures on the screen are in and decoded (one off it loads only when scrolled to, and
  // a network picture shows a spinner while it comes), no page slides (a short animation: the notice
  // line's round of several seconds plays on, round after round, and is taken as it stands), and all
  // of it still holds a moment later (a page closed after a save starts to slide a frame or two after
  // the page under it has its answer); then until the text is in its font.
  const settled = async () => {
    const onScreen = (e: Element) => {
      const box = e.getBoundingClientRect();
      return box.top < window.innerHeight && box.bottom > 0 && box.left < window.innerWidth && box.right > 0;
    };
    const pictures = [...document.images].filter(onScreen);
    if ([...document.querySelectorAll('[data-loading="true"]')].some(onScreen) || pictures.some((i) => !i.complete)) return false;
    await Promise.all(pictures.map((i) => i.decode().catch(() => undefined)));
    return document.getAnimations().every((a) => {
      const timing = a.effect?.getTiming();
      return a.playState !== 'running' || timing?.iterations === Infinity || Number(timing?.duration) > 2000;
    });
  };
  do {
    await app.page.waitForFunction(settled);
    await app.page.waitForTimeout(300);
  } while (!(await app.page.evaluate(settled)));
  await fontsSettled(app.page);
  await app.page.screenshot({ path: `docs/screenshots/${name}.png` });
}
