/*
 * Checks what the app gives to web pages it shows in a frame, depending on the origin they come
 * from. The same fixture page is served from two origins, and its query string chooses what it
 * does: ask embed questions, request a logout or move to the other origin. The page records each
 * call it receives as a name with a JSON text, and the tests read that record together with the
 * requests seen by the mock server. Where nothing may arrive, a fixed pause comes before the
 * check, because there is no event to wait for.
 */
import { describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { portalPass } from '@mock/handlers/enterprise';
import { receivedRequests, resetServerState } from '@mock/protocol';
import { useWebPages } from './drivers/web_pages';

const fixture = '/bridge_page.html';

describe('web pages inside the app', () => {
  const web = useWebPages();

  it('a trusted page receives the token after it loads and gets answers to its embed requests', async () => {
    resetServerState();
    const app = await web.open({ page: 'web_view_aiw', url: `${web.trusted}${fixture}?embed=1`, embed: true });
    const frame = await app.framedPage(web.trusted);
    // Three calls are due: one that hands over the token, and one answer for each of the requests
    // r1 and r2.
    const received = await app.waitForReceived(frame, 3);
    const bridge = received.filter((r) => r.name === 'kelvraNativeToJavascriptHandler').map((r) => JSON.parse(r.arg));
    expect(bridge).toEqual([{ callJsMethod: 'kelvraNativeToJavascriptHandler', webToken: student.token, roleKey: student.roleKey }]);
    const replies = received.filter((r) => r.name === 'platformToPool').map((r) => JSON.parse(r.arg));
    const { QevTag, QevToken } = portalPass(student.userId);
    // Answers are matched by their request id or by content, not by position, so the two may
    // arrive in either order.
    expect(replies).toContainEqual({ apiName: 'getQevToken', sendRequestId: 'r1', QevTag, QevToken });
    const list = replies.find((r) => r.sendRequestId === 'r2');
    expect(list).toMatchObject({ apiName: 'getCompanyDetailInternList', pageTotal: 10000 });
    expect(list.list.map((i: { username: string }) => i.username)).toEqual(['李明', '张华']);
    expect(app.serverLog.unanswered).toEqual([]);
  });

  it('the same page on an untrusted origin receives nothing and causes no server call', async () => {
    resetServerState();
    const app = await web.open({ page: 'web_view_aiw', url: `${web.other}${fixture}?embed=1`, embed: true });
    const frame = await app.framedPage(web.other);
    await frame.waitForLoadState('load');
    // the bridge call would have gone out 200 ms after the load; give it ample time
    await app.page.waitForTimeout(1000);
    expect(await app.received(frame)).toEqual([]);
    // Beyond the silence towards the page, the lookups behind the two answers must not have been
    // made: the refusal comes before any request, not merely before the reply.
    expect(receivedRequests('/practice/company/v1/enterpriseAuthentication')).toEqual([]);
    expect(receivedRequests('/practice/companyblack/v1/studentList')).toEqual([]);
  });

  it('"kickoff" logs out from a trusted page and is ignored from an untrusted one', async () => {
    const untrusted = await web.open({ page: 'web_page', url: `${web.other}${fixture}?kickoff=1` });
    const frame = await untrusted.framedPage(web.other);
    await frame.waitForLoadState('load');
    await untrusted.page.waitForTimeout(800);
    await expect(untrusted.loggedOut().count()).resolves.toBe(0);
    expect(await untrusted.received(frame)).toEqual([]);

    const trusted = await web.open({ page: 'web_page', url: `${web.trusted}${fixture}?kickoff=1` });
    await trusted.loggedOut().waitFor({ state: 'visible', timeout: 15_000 });
  });

  it('a page that leaves for another origin between its load and the app\'s call receives nothing there', async () => {
    // the in-app browser escapes the address once more, so the hop is written out plainly
    const app = await web.open({ page: 'web_view_aiw', url: `${web.trusted}${fixture}?hop=${web.other}${fixture}` });
    const landed = await app.framedPage(web.other);
    await landed.waitForLoadState('load');
    await app.page.waitForTimeout(1000);
    expect(await app.received(landed)).toEqual([]);
  });

  it('script addresses do nothing: not as the page to open, not as a link in a page', async () => {
    // If the address ran as script it would set a mark on the top window. The checks below want no
    // mark and no frame at all.
    const blank = await web.open({ page: 'web_view_aiw', url: "javascript:top.__kxPwned='address'" });
    await blank.page.getByTestId('web_view_aiw').waitFor({ state: 'visible', timeout: 15_000 });
    await blank.page.waitForTimeout(300);
    expect(await blank.page.locator('iframe').count()).toBe(0);
    expect(await blank.page.evaluate(() => (window as unknown as { __kxPwned?: string }).__kxPwned)).toBeUndefined();

    const app = await web.open({ page: 'web_view_aiw', url: `${web.trusted}${fixture}` });
    const frame = await app.framedPage(web.trusted);
    await frame.getByTestId('fixture.js_link').click();
    await app.page.waitForTimeout(300);
    // The link inside the framed page must leave the same mark unset. The address and the visible
    // page then show that the click did not take the app elsewhere either.
    expect(await app.page.evaluate(() => (window as unknown as { __kxPwned?: string }).__kxPwned)).toBeUndefined();
    expect(app.page.url()).toContain('scene=web_pages');
    await expect(app.page.getByTestId('web_view_aiw').isVisible()).resolves.toBe(true);
  });
});
