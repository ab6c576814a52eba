import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';

const wait = { state: 'visible', timeout: 15_000 } as const;

/** The web page shown on top of the stack, framed: its own content, or the app's message in its place. */
export function framedPage(app: AppDriver) {
  const top = () => topPage(app);
  const inFrame = (testId: string): Locator => top().frameLocator('[data-testid="web_view.frame"]').getByTestId(testId);
  return {
    /** The demo site's page title, once the frame shows it. */
    async title(): Promise<string> {
      await inFrame('demo_site.title').waitFor(wait);
      return (await inFrame('demo_site.title').textContent()) ?? '';
    },
    /** The demo site's mark that the app handed it the login data. */
    bridgeReceived: () => inFrame('demo_site.bridge').waitFor(wait),
    frameSource: () => top().getByTestId('web_view.frame').getAttribute('src'),
    failure: () => top().getByTestId('web_view.failure'),
    async failureText(): Promise<string> {
      await top().getByTestId('web_view.failure').waitFor(wait);
      return (await top().getByTestId('web_view.failure_text').textContent()) ?? '';
    },
    reload: () => top().getByTestId('web_view.reload').click(),
    openInBrowser: () => top().getByTestId('web_view.open_browser').click(),
  };
}
