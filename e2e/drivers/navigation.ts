import type { AppDriver } from './app_driver';

/** The app's own address with a route behind "#", as a shared link carries it. */
export function linkTo(app: AppDriver, route: string): string {
  return app.page.url().split('#')[0] + '#' + route;
}

/** Opens a shared link in a new page load, as when the link is tapped in another app. */
export async function startFromLink(app: AppDriver, route: string): Promise<void> {
  const link = linkTo(app, route);
  await app.page.goto('about:blank');
  await app.page.goto(link);
}

/** Follows a link with the app's own address while the app is open (the page is not reloaded). */
export async function followLinkInApp(app: AppDriver, route: string): Promise<void> {
  await app.page.evaluate((hash) => {
    window.location.hash = hash;
  }, route);
}

/** The page the signing link opened, with the values it holds for the link. */
export function signingLogin(app: AppDriver) {
  const page = app.page;
  const signing = page.getByTestId('signing_login.page');
  return {
    route: () => page.getByTestId('navigator.route').last().getAttribute('data-route'),
    values: async () => [await signing.getAttribute('data-protocol-id'), await signing.getAttribute('data-student-id'), await signing.getAttribute('data-snow-flake-id')],
    waitFor: () => signing.waitFor({ state: 'visible' }),
  };
}

/** Presses the phone's back key; in the browser that is the history back button. */
export async function pressBack(app: AppDriver): Promise<void> {
  await app.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
}

export function openPages(app: AppDriver) {
  return app.page.getByTestId('navigator.route');
}

/** Waits until no page is sliding in or out, so the stack on screen is the stack. */
export async function stackSettled(app: AppDriver): Promise<void> {
  await app.page.waitForFunction(
    () => document.querySelector('.kx-route--entering, .kx-route--exiting, .kx-route--removing') === null,
  );
}
