import { afterAll, afterEach, beforeAll, beforeEach, expect, type TestContext } from 'vitest';
import type { HttpHandler } from 'msw';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { DemoAccount } from '@mock/fixtures/accounts';
import { launchChromium, newPhoneContext, screenshotOnFailure } from '../support/browser';
import { serveBuild, type ServedApp } from '../support/preview_server';
import { routeServerDouble, type ServerDoubleLog } from '../support/server_double';

/** The app in a phone, in the words a user would use. */
export class AppDriver {
  readonly page: Page;
  readonly serverLog: ServerDoubleLog;
  readonly errors: string[];
  /** What the build's Content-Security-Policy refused, as the browser reported it. */
  readonly blockedByPolicy: string[] = [];

  constructor(page: Page, serverLog: ServerDoubleLog, errors: string[]) {
    this.page = page;
    this.serverLog = serverLog;
    this.errors = errors;
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) this.blockedByPolicy.push(message.text());
    });
  }

  /** The consent dialog a first start shows. */
  consentDialog() {
    return this.page.getByTestId('consent.dialog');
  }

  agreeButton() {
    return this.page.getByTestId('consent.agree_button');
  }

  /** Accepts the user agreement and privacy policy on first start. */
  async acceptConsent(): Promise<void> {
    await this.agreeButton().click();
  }

  loginPage() {
    return this.page.getByTestId('login.page');
  }

  tabScreen() {
    return this.page.getByTestId('tabs.screen');
  }

  /** Leaves the onboarding slides by their last slide's start button, when they show. */
  async skipOnboarding(): Promise<void> {
    const onboarding = this.page.getByTestId('onboarding');
    const login = this.loginPage();
    await onboarding.or(login).first().waitFor({ state: 'visible' });
    if (!(await onboarding.isVisible())) return;
    const start = this.page.getByTestId('onboarding.start_button');
    for (let i = 0; i < 6 && !(await start.isVisible()); i++) {
      const dots = this.page.locator('[data-testid^="onboarding.dot_"]');
      await dots.nth((await dots.count()) - 1).click();
    }
    await start.click();
  }

  /** Signs in with phone and password on the login page, consent ticked, and waits for the tab screen. */
  async signIn(account: DemoAccount): Promise<void> {
    await this.loginPage().waitFor({ state: 'visible' });
    const phone = this.page.getByTestId('login.phone_input');
    const password = this.page.getByTestId('login.password_input');
    // The remembered phone is filled in once the form's code is here. On a busy machine the fields
    // were seen holding the remembered phone at the tap after the test had typed another one, so the
    // test types again until both fields hold what it typed.
    await expect
      .poll(async () => {
        if ((await phone.inputValue()) !== account.phone) await phone.fill(account.phone);
        if ((await password.inputValue()) !== account.password) await password.fill(account.password);
        await this.page.waitForTimeout(50);
        return (await phone.inputValue()) === account.phone && (await password.inputValue()) === account.password;
      })
      .toBe(true);
    await this.page.getByTestId('login.consent_radio').click();
    await this.page.getByTestId('login.submit_button').click();
    await this.tabScreen().waitFor({ state: 'visible' });
    // The address names the tab screen a frame after it starts to slide in. A reload before that
    // starts on the login page's address, and the app opens that page over the tab screen.
    await this.page.waitForFunction(() => !window.location.hash.endsWith('login_page'));
  }
}

export interface PhoneOptions {
  serverOverrides?: readonly HttpHandler[];
  /** Runs on the new page before the app loads (init scripts, observers). */
  beforeLoad?: (page: Page) => Promise<void>;
}

interface Session {
  browser: Browser | null;
  app: ServedApp | null;
  context: BrowserContext | null;
  driver: AppDriver | null;
  /** Further phones of the test, each with a profile of its own. */
  others: { context: BrowserContext; driver: AppDriver }[];
}

/**
 * Sets a test file up for browser tests: one served build and one browser for the
 * file, a fresh phone profile per test, a screenshot under test-results/ when a
 * test fails, and a failure when the app requested something nobody answers or
 * something the build's Content-Security-Policy refused.
 */
export function usePhone() {
  const session: Session = { browser: null, app: null, context: null, driver: null, others: [] };

  beforeAll(async () => {
    session.app = await serveBuild();
    session.browser = await launchChromium();
  });

  afterAll(async () => {
    await session.browser?.close();
    await session.app?.close();
  });

  beforeEach(async () => {
    session.context = await newPhoneContext(session.browser!);
  });

  afterEach(async (ctx: TestContext) => {
    const driver = session.driver;
    if (driver && ctx.task.result?.state === 'fail') await screenshotOnFailure(driver.page, ctx.task.name);
    const others = session.others;
    session.others = [];
    for (const other of others) {
      if (ctx.task.result?.state === 'fail') await screenshotOnFailure(other.driver.page, `${ctx.task.name}_second_phone`);
      await other.context.close();
    }
    await session.context?.close();
    session.context = null;
    session.driver = null;
    for (const d of [driver, ...others.map((o) => o.driver)]) {
      if (!d) continue;
      expect(d.serverLog.unanswered, 'requests the server double did not answer').toEqual([]);
      expect(d.blockedByPolicy, 'what the Content-Security-Policy refused').toEqual([]);
    }
  });

  return {
    /** Opens the app on a fresh profile, as after installing it; `serverOverrides` answer before the double's own handlers. */
    async openFresh({ serverOverrides = [], beforeLoad }: PhoneOptions = {}): Promise<AppDriver> {
      const page = await session.context!.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      const log = await routeServerDouble(page, new URL(session.app!.url).origin, serverOverrides);
      if (beforeLoad) await beforeLoad(page);
      session.driver = new AppDriver(page, log, errors);
      await page.goto(session.app!.url);
      return session.driver;
    },

    /**
     * Another phone beside the first, with a profile of its own (another person, who opened a link
     * someone shared), on the same server double; it is closed with the test.
     */
    async openSecondPhone({ serverOverrides = [] }: PhoneOptions = {}): Promise<AppDriver> {
      const context = await newPhoneContext(session.browser!);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      const log = await routeServerDouble(page, new URL(session.app!.url).origin, serverOverrides);
      const driver = new AppDriver(page, log, errors);
      session.others.push({ context, driver });
      await page.goto(session.app!.url);
      return driver;
    },

    /** A first start up to the tab screen of a demo account: consent, onboarding, login. */
    async loginAs(account: DemoAccount, options: PhoneOptions = {}): Promise<AppDriver> {
      const app = await this.openFresh(options);
      await app.acceptConsent();
      await app.skipOnboarding();
      await app.signIn(account);
      return app;
    },
  };
}
