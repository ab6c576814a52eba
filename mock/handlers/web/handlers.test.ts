/*
 * Checks which addresses the demo page claims. Addresses on the configured site host go through
 * `fetch` and must bring the page, while near misses go straight to `getResponse`, where undefined
 * means no handler took the request. Answering on port 5999 relies on the configured host ending
 * in `.localhost`, where the port is left open.
 */
import { getResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoWebPageHandlers } from './handlers';

const h5 = new URL(import.meta.env.VITE_RELEASE_H5_URL);

describe('the demo\'s web sites in the server double', () => {
  it.each([
    ['the port the setting names', h5.port],
    ['another port, as the app asks on its own page\'s', '5999'],
    ['no port at all', ''],
  ])('answer their host on %s', async (_case, port) => {
    // Everything from `#` on, `?x=1` included, is fragment, so the path is just `/`.
    const address = `${h5.protocol}//${h5.hostname}${port === '' ? '' : `:${port}`}/#/anything?x=1`;
    const page = await fetch(address);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await page.text()).toContain('data-testid="demo_site.title"');
    expect(await (await fetch(address, { method: 'HEAD' })).text()).toBe('');
  });

  it.each([
    ['a host whose name begins with a site\'s', `${h5.protocol}//${h5.hostname}.evil.localhost:5999/`],
    ['a host whose name ends with it', `${h5.protocol}//x${h5.hostname}:5999/`],
    ['a site\'s host name in the path', `${h5.protocol}//localhost:5999/${h5.hostname}/`],
  ])('leave %s to the rest of the double', async (_case, address) => {
    expect(await getResponse(demoWebPageHandlers, new Request(address))).toBeUndefined();
  });
});
