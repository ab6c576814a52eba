/*
 * Runs the embed listener against a fake web view and a mocked server, and checks what reaches the
 * server and what comes back to the page. The listener returns nothing, so it is judged by the
 * recorded requests, the calls into the page, the messages shown to the user and the crash
 * uploads. The cases go from good requests through malformed messages and answers to failed calls
 * and refused origins. Silence gives no event to wait for, so those cases pause briefly before
 * they check.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/server';
import { authed, receivedRequests } from '@mock/protocol';
import { portalPass } from '@mock/handlers/enterprise';
import { student } from '@mock/fixtures/accounts';
import { FakeWebView } from '@/platform/web_view/web_view_fake';
import { SourceType, WebViewContent } from '@/ui/web_view/web_view_models';
import { WebViewXController } from '@/ui/web_view/web_view_x_controller';
import { installNetBench } from '@/test/net_bench';
import { embedListener } from './embed_api';
import { companyInternListPath, enterprisePassPath } from './web_api';

/**
 * Installed once for the module; the tests read the user's messages and the crash uploads from it.
 */
const bench = installNetBench();
// The enterprise portal of the endpoint set in use, a trusted web origin.
const company = new URL(import.meta.env.VITE_RELEASE_COMPANY_URL).origin;
const portal = `${company}/#/intershipCompanyDetail?name=x`;

/** The enterprise page in a view, with the controller the listener gets. */
function enterprisePage(url = portal) {
  // The channel handler does nothing because the tests hand their messages straight to the
  // listener.
  const page = new FakeWebView(document.createElement('div'), { initialUrl: url, channels: ['poolToPlatform'], onChannelMessage: () => {} });
  const controller = new WebViewXController(new WebViewContent(url, SourceType.url), false);
  // The listener asks the controller which page is shown and sends its reply through it, so the
  // fake page has to be connected before a message is handed over.
  controller.connector = page;
  return { page, controller };
}

function replies(page: FakeWebView): unknown[] {
  // The page function receives JSON text as its first argument, so it is parsed here for
  // comparison by value.
  return page.received('platformToPool').map((c) => JSON.parse(String(c.args[0])));
}

async function settle(): Promise<void> {
  // A malformed answer leaves no mark on the page, so the wait is for a request or a user message.
  // The extra 20 ms let a wrongly sent reply arrive before the caller checks for none.
  await vi.waitFor(() => expect(receivedRequests().length + bench.feedback.texts.length).toBeGreaterThan(0));
  await new Promise((r) => setTimeout(r, 20));
}

describe('embed protocol', () => {
  it('answers getQevToken with one server call and a key-ordered reply', async () => {
    const { page, controller } = enterprisePage();
    embedListener({ apiName: 'getQevToken', sendRequestId: 'r1' }, controller, company);
    await vi.waitFor(() => expect(replies(page)).toHaveLength(1));
    expect(receivedRequests(enterprisePassPath)).toHaveLength(1);
    // The raw text is compared, not the parsed object, because comparing objects by value would
    // ignore the order of the keys.
    const text = page.received('platformToPool')[0]!.args[0]!;
    const { QevTag, QevToken } = portalPass(student.userId);
    expect(text).toBe(JSON.stringify({ apiName: 'getQevToken', sendRequestId: 'r1', QevTag, QevToken }));
  });

  it('asks for the interns of the company, batch and grade and lists them in the server\'s order', async () => {
    const { page, controller } = enterprisePage();
    embedListener(
      { apiName: 'getCompanyDetailInternList', sendRequestId: 'r2', companyName: '星河科技有限公司', batchId: '2025届顶岗实习', grade: '2022', currPage: 1, pageSize: 10, nameOrId: '' },
      controller,
      company,
    );
    await vi.waitFor(() => expect(replies(page)).toHaveLength(1));
    // The page's batchId travels to the server under the name batchName.
    expect(receivedRequests(companyInternListPath)[0]!.body).toMatchObject({ batchName: '2025届顶岗实习', grade: '2022', companyName: '星河科技有限公司', currPage: 1, pageSize: 10 });
    const [reply] = replies(page) as Array<{ list: Array<Record<string, unknown>> }>;
    expect(Object.keys(reply!)).toEqual(['apiName', 'sendRequestId', 'pageTotal', 'list']);
    // pageTotal is a constant of the protocol: it is 10000 although the list holds two interns.
    expect(reply).toMatchObject({ apiName: 'getCompanyDetailInternList', sendRequestId: 'r2', pageTotal: 10000 });
    expect(reply!.list.map((i) => i.username)).toEqual(['李明', '张华']);
    expect(Object.keys(reply!.list[0]!)).toEqual([
      'batchName', 'username', 'studentNumber', 'gender', 'grade', 'depName', 'majorName', 'className',
      'jobName', 'isMajorRight', 'salary', 'compTeaName', 'compTeaMobile', 'practiceMonth',
    ]);
    // an intern without a salary carries it as null
    expect(reply!.list[1]).toMatchObject({ salary: null, compTeaMobile: null, gender: 2 });
  });

  it('replies with an empty list when the answer has no data', async () => {
    server.use(...authed(companyInternListPath, () => null));
    const { page, controller } = enterprisePage();
    // Without a third argument the sender's origin is null, so its check is skipped and the page
    // shown decides alone.
    embedListener({ apiName: 'getCompanyDetailInternList', sendRequestId: 'r3', companyName: '星河科技有限公司', batchId: 'b1' }, controller);
    await vi.waitFor(() => expect(replies(page)).toEqual([{ apiName: 'getCompanyDetailInternList', sendRequestId: 'r3', pageTotal: 10000, list: [] }]));
    // Absent fields differ by kind: a missing grade is sent as empty text, while a missing page
    // number is left out of the body.
    expect(receivedRequests(companyInternListPath)[0]!.body).toMatchObject({ batchName: 'b1', grade: '', companyName: '星河科技有限公司' });
    expect(receivedRequests(companyInternListPath)[0]!.body).not.toHaveProperty('currPage');
  });

  // An unknown name matches no branch of the listener. The other messages fail while their fields
  // are read, which happens before the server call: 1.5 is a number but not an integer, and '1' is
  // not a number at all.
  it.each([
    ['an unknown request', { apiName: 'ping', sendRequestId: 'r' }],
    ['a request id that is a number', { apiName: 'getQevToken', sendRequestId: 7 }],
    ['no request name', { sendRequestId: 'r' }],
    ['a page number given as text', { apiName: 'getCompanyDetailInternList', sendRequestId: 'r', companyName: 'c', currPage: '1' }],
    ['a page size that is not whole', { apiName: 'getCompanyDetailInternList', sendRequestId: 'r', companyName: 'c', pageSize: 1.5 }],
    ['a company name that is a list', { apiName: 'getCompanyDetailInternList', sendRequestId: 'r', companyName: ['c'] }],
  ])('drops %s without a server call', async (_name, message) => {
    const { page, controller } = enterprisePage();
    embedListener(message, controller, company);
    await new Promise((r) => setTimeout(r, 50));
    expect(receivedRequests()).toEqual([]);
    expect(page.calls).toEqual([]);
  });

  // The call itself succeeds with code 200 here. The fault arises while the reply is being built,
  // where it is swallowed, so neither a reply nor a crash upload may follow.
  it.each([
    ['a token that is not a text', enterprisePassPath, { QevTag: 'tag', QevToken: 42 }],
    ['an intern whose name is not a text', companyInternListPath, [{ username: 1 }]],
    ['a list that is an object', companyInternListPath, { username: 'x' }],
  ])('ends without a reply on %s', async (_name, path, data) => {
    server.use(...authed(path, () => HttpResponse.json({ code: 200, msg: 'success', data })));
    const { page, controller } = enterprisePage();
    // The path under test selects the request that calls it. The token request reads just its name
    // and id, so the extra companyName does no harm there.
    const apiName = path === enterprisePassPath ? 'getQevToken' : 'getCompanyDetailInternList';
    embedListener({ apiName, sendRequestId: 'r', companyName: 'c' }, controller);
    await settle();
    expect(page.calls).toEqual([]);
    expect(bench.crashes.uploads).toEqual([]);
  });

  it('tells the user of a failed call and leaves the page without a reply', async () => {
    // This fails the request at network level, so there is no answer body from which a reply could
    // be built.
    server.use(http.post(/enterpriseAuthentication$/, () => HttpResponse.error()));
    const { page, controller } = enterprisePage();
    embedListener({ apiName: 'getQevToken', sendRequestId: 'r' }, controller);
    await vi.waitFor(() => expect(bench.feedback.texts.length).toBeGreaterThan(0));
    expect(page.calls).toEqual([]);
  });

  // In the first and third cases the sender is null, so it is the page's address that must stop
  // the request. In the second the page is the portal itself, and the sender's origin alone must
  // stop it.
  it.each([
    ['a page of another origin', 'https://evil.example.test/pool', null],
    ['a sender of another origin', portal, 'https://evil.example.test'],
    ['a page of the file-preview service', `${import.meta.env.VITE_RELEASE_FILE_PREVIEW_URL}?url=x`, null],
  ])('answers nothing to %s', async (_name, url, origin) => {
    const { page, controller } = enterprisePage(url);
    embedListener({ apiName: 'getQevToken', sendRequestId: 'r' }, controller, origin);
    await new Promise((r) => setTimeout(r, 50));
    expect(receivedRequests()).toEqual([]);
    expect(page.calls).toEqual([]);
  });

  it('sends no reply to a page that left for another origin while the server answered', async () => {
    // The promise runs its executor at once, so `release` is set before anything uses it; the `!`
    // tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The handler waits for `held` and then yields the pass, which keeps the answer open until the
    // test lets it go.
    server.use(...authed(enterprisePassPath, async ({ account }) => (await held, portalPass(account!.userId))));
    const { page, controller } = enterprisePage();
    embedListener({ apiName: 'getQevToken', sendRequestId: 'r' }, controller, company);
    // The request must have reached the server before the page moves. Otherwise the check on
    // arrival would stop it, and the second check, made when the reply leaves, would not be
    // tested.
    await vi.waitFor(() => expect(receivedRequests(enterprisePassPath)).toHaveLength(1));
    page.wanderTo('https://evil.example.test/');
    release();
    await new Promise((r) => setTimeout(r, 50));
    expect(page.received()).toEqual([]);
  });
});
