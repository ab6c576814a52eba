import { afterAll, afterEach, beforeAll, beforeEach, expect, type TestContext } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, newPhoneContext, screenshotOnFailure } from '../support/browser';
import { serveBuild, type ServedApp } from '../support/preview_server';
import { routeServerDouble, type ServerDoubleLog } from '../support/server_double';

/** The app in a phone, in the words a user would use. */
export class AppDriver {
  readonly page: Page;
  readonly serverLog: ServerDoubleLog;
  readonly errors: string[];

  constructor(page: Page, serverLog: ServerDoubleLog, errors: string[]) {
    this.page = page;
    this.serverLog = serverLog;
    this.errors = errors;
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
}

interface Session {
  browser: Browser | null;
  app: ServedApp | null;
  context: BrowserContext | null;
  driver: AppDriver | null;
}

/**
 * Sets a test file up for browser tests: one served build and one browser for the
 * file, a fresh phone profile per test, a screenshot under test-results/ when a
 * test fails, and a failure when the app requested something nobody answers.
 */
export function usePhone() {
  const session: Session = { browser: null, app: null, context: null, driver: null };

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
    await session.context?.close();
    session.context = null;
    session.driver = null;
    if (driver) expect(driver.serverLog.unanswered, 'requests the server double did not answer').toEqual([]);
  });

  return {
    /** Opens the app on a fresh profile, as after installing it. */
    async openFresh(): Promise<AppDriver> {
      const page = await session.context!.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      const log = await routeServerDouble(page, new URL(session.app!.url).origin);
      session.driver = new AppDriver(page, log, errors);
      await page.goto(session.app!.url);
      return session.driver;
    },
  };
}
