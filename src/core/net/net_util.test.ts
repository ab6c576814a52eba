/*
 * Runs NetUtil's POST, GET and signing calls against a mocked server and pins what a call yields:
 * callback order, toasts, overlay, request counter, duplicate guard, login headers and log text. A
 * test typically installs handlers with server.use, starts a call with a recorder's callbacks,
 * then compares what the server received with what the caller, the bench and the log got. NetUtil,
 * LoginUser and the mock server are shared by the whole module, and tests change their state in
 * place, for example isKickOff, timeoutMs or the signed-in user. Several checks sit between
 * starting a call and awaiting it, because the counter and overlay change at once while the
 * sending happens later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, delay, http } from 'msw';
import { CanceledError, type AxiosAdapter } from 'axios';
import { server } from '@mock/server';
import { lastRequest, receivedRequests, serverDecrypt, serverEncrypt, serverSign, signed, authed, envelope, open, get as getPath } from '@mock/protocol';
import { caseData, caseMsg, dispatchCase, type DispatchCase } from '@mock/dispatch_cases';
import { student } from '@mock/fixtures/accounts';
import { UrlConfig } from '@/core/config/url_config';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { RecordingCrashReporter, setCrashReporter, type CrashReporter } from '@/platform/crash_report';
import { LoginUser } from '@/core/storage/login_user';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, tokenMask, type PostOptions } from './net_util';
import { RespError, RespMsg } from './resp_msg';
import { LoginResp } from '@/core/models/login_resp';
import { CaseData, CaseDetailResp, readLog, installNetBench } from '@/test/net_bench';

/**
 * Called once at module level and shared by every test. The expectations presume a fresh start per
 * test: student signed in, no recorded toasts or overlay shows, an empty log and a counter of 0.
 * Without that, checks such as an empty loadingShows would pick up what an earlier test did.
 */
const bench = installNetBench();

/** Records every callback of one call, in order. */
function recorder<T>() {
  // One array takes the events of every callback, so comparing it whole checks the order across
  // callbacks as well as their arguments. Tests delete single options before a call, since NetUtil
  // behaves differently when failCb or setRespMsg is absent.
  const calls: [string, unknown][] = [];
  const options: PostOptions<T> = {
    responseCb: () => calls.push(['response', undefined]),
    successCb: (r) => calls.push(['success', r]),
    failCb: (r) => calls.push(['fail', r]),
    errorCb: (e) => calls.push(['error', e]),
    setRespMsg: (m) => calls.push(['respMsg', m]),
  };
  // names is a function because the array fills while the call runs; it has to be read after the
  // await to show the final order. calls is the same live array, not a snapshot.
  return { calls, options, names: () => calls.map(([n]) => n) };
}

/**
 * Flattens the first record given to setRespMsg to [code, msg, flag], so that table rows can state
 * it as a plain tuple. Null means that setRespMsg was not called at all, which is different from a
 * record with null fields.
 */
function respMsgOf(calls: [string, unknown][]): [number | null, string | null, unknown] | null {
  const hit = calls.find(([n]) => n === 'respMsg');
  if (!hit) return null;
  const m = hit[1] as RespMsg;
  return [m.code, m.msg, m.flag];
}

/**
 * Waits in real time. Tests use it before asserting that something did not happen, to give a late
 * toast or logout the chance to show up, and once to let the millisecond clock move on.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('empty URL', () => {
  it('answers at once with an empty object and a success record, sending nothing', async () => {
    const { calls, options } = recorder();
    const body: JsonObject = { a: 1 };
    await NetUtil.post('', body, { ...options, showLoading: true });
    // There is no 'response' entry, because no answer was received; the success callback gets an
    // empty object and only then does setRespMsg get its record. Pages that wait for setRespMsg
    // therefore finish normally on an empty URL.
    expect(calls).toEqual([
      ['success', {}],
      ['respMsg', new RespMsg(200, 'success', 1)],
    ]);
    // The body must come back without a "t": the empty URL is handled before the time field is
    // written into the caller's object.
    expect(body).toEqual({ a: 1 });
    expect(receivedRequests()).toEqual([]);
    expect(bench.feedback.loadingShows).toEqual([]);
    expect(NetUtil._reqNum).toBe(0);
    expect(await readLog()).toBe('');
  });
});

describe('time field and headers', () => {
  it('puts a fresh encrypted "t" into the caller\'s own body on every POST', async () => {
    // The stale "t" shows that an existing value is overwritten. A page that reuses its body
    // object for a second call would otherwise send the old time again.
    const body: JsonObject = { t: 'stale', name: '实习' };
    const before = Date.now();
    await NetUtil.post('/practice/x/v1/list', body);
    const first = body.t as string;
    // Lowercase hex in groups of 32 digits, so the ciphertext is a whole number of 16-byte blocks.
    expect(first).toMatch(/^([0-9a-f]{32})+$/);
    // The plaintext is the sending time in milliseconds as decimal text. Taking the clock before
    // the call and again after it brackets the value without having to mock the time.
    const sentAt = Number(serverDecrypt(first, UrlConfig.aesKey));
    expect(sentAt).toBeGreaterThanOrEqual(before);
    expect(sentAt).toBeLessThanOrEqual(Date.now());
    expect(lastRequest('/practice/x/v1/list')?.body).toEqual({ t: first, name: '实习' });

    // The field has millisecond resolution, so two calls within the same millisecond could carry
    // the same time and the comparison below could fail by chance. Two milliseconds are enough to
    // tell them apart.
    await sleep(2);
    await NetUtil.post('/practice/x/v1/list', body);
    expect(body.t).not.toBe(first);
  });

  it('sends the bare token, role key and user id of the signed-in user, and no sign', async () => {
    await NetUtil.post('/practice/x/v1/list', {});
    const headers = lastRequest('/practice/x/v1/list')!.headers;
    expect(headers.authorization).toBe(student.token);
    expect(headers.rolekey).toBe(student.roleKey);
    expect(headers.userid).toBe(student.userId);
    expect(headers).not.toHaveProperty('sign');
  });

  it('sends no login headers for nobody signed in', async () => {
    LoginUser.reset();
    await NetUtil.post('/practice/x/v1/list', {});
    const headers = lastRequest('/practice/x/v1/list')!.headers;
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('rolekey');
    expect(headers).not.toHaveProperty('userid');
  });

  it('signs a call in its own "sign" header only, as the server checks it', async () => {
    // The handler names the fields and the call passes their values; both must use the same order,
    // userId and then roleKey, because the signature depends on the order in which the values are
    // joined.
    server.use(...signed('/practice/plan/v1/signedList', ['userId', 'roleKey'], () => ({ ok: true })));
    const { calls, options } = recorder();
    await NetUtil.postSign('/practice/plan/v1/signedList', {}, [student.userId, student.roleKey], options);
    expect(calls.map(([n]) => n)).toEqual(['response', 'success', 'respMsg']);
    expect(lastRequest('/practice/plan/v1/signedList')!.headers.sign).toBe(
      serverSign([student.userId, student.roleKey], UrlConfig.signSalt),
    );

    // A plain POST straight after the signed one shows that the signature was not left behind in
    // headers shared between calls.
    await NetUtil.post('/practice/x/v1/list', {});
    expect(lastRequest('/practice/x/v1/list')!.headers).not.toHaveProperty('sign');
  });

  it.each([
    ['no fields', [], ''],
    ['a and b', ['a', 'b'], 'ab'],
    ['Chinese text', ['张三', '10001'], '张三10001'],
  ])('getSign of %s is the MD5 of the joined values and the salt', (_case, fields, joined) => {
    // The reference signs the joined text as one single field, which proves that values are
    // concatenated with no separator. ['a', 'b'] is compared with the signature of ['ab'], so
    // inserting a comma or sorting the values would break the match.
    expect(NetUtil.getSign(fields)).toBe(serverSign([joined], UrlConfig.signSalt));
    expect(NetUtil.getSign(fields)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends to a full address as it stands when asked to hide the base address', async () => {
    const full = `${UrlConfig.baseUrl}/elsewhere/v1/item`;
    await NetUtil.post(full, {}, { isHiddenBaseUrl: true });
    expect(lastRequest('/elsewhere/v1/item')).toBeDefined();
  });
});

/** The headers a host received for one POST to `url`, as a handler on that host saw them. */
function headersAt(url: string): { get: () => Record<string, string> | null } {
  // Stays null until the handler has run, so a caller can tell "this host was not reached" from
  // "reached, but without the header".
  let seen: Record<string, string> | null = null;
  // A handler matches the path; the query is the request's own.
  const at = new URL(url);
  server.use(
    http.post(at.origin + at.pathname, ({ request }) => {
      // A handler that returns nothing lets msw try the next matching handler. A request with
      // another query is thus neither answered nor recorded here.
      if (new URL(request.url).search !== at.search) return;
      // Header names come out of a Headers object in lower case, which is why the tests look for
      // "rolekey" and "userid" although the client's log spells them roleKey and userId.
      seen = Object.fromEntries(request.headers.entries());
      return HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: null });
    }),
  );
  // Hands out a getter instead of the value, since seen is still null when this function returns
  // and is filled only by the later request.
  return { get: () => seen };
}

describe('where the login headers go', () => {
  const collector = import.meta.env.VITE_LOG_COLLECT_URL as string;

  // The addresses are functions because this table is built while tests are being collected;
  // UrlConfig.baseUrl is then read when the test runs. The refused rows cover what a plain prefix
  // or host name comparison would let through: the API host name continued by ".other.test", the
  // same host on port 9443, and the collector's host over http. Scheme, host and port all have to
  // agree before the login headers are attached.
  it.each<[string, () => string, boolean]>([
    ['a full address under the API base', () => `${UrlConfig.baseUrl}/elsewhere/v1/item`, true],
    ['the HTTPS log collector', () => `${collector}/log?source=0`, true],
    ['another host', () => 'https://other.tavro.test/api/v1/item', false],
    ['a host that only starts like the API host', () => `${new URL(UrlConfig.baseUrl).protocol}//${new URL(UrlConfig.baseUrl).hostname}.other.test/v1/item`, false],
    ['the API host on another port', () => `${new URL(UrlConfig.baseUrl).protocol}//${new URL(UrlConfig.baseUrl).hostname}:9443/v1/item`, false],
    ['the collector over plain HTTP', () => `${collector.replace('https:', 'http:')}/log`, false],
  ])('%s gets them: %s', async (_case, address, carries) => {
    const at = headersAt(address());
    await NetUtil.post(address(), {}, { isHiddenBaseUrl: true });
    const headers = at.get();
    // Has to come first: only a request that really arrived makes a missing header mean that it
    // was left out on purpose.
    expect(headers).not.toBeNull();
    for (const name of ['authorization', 'rolekey', 'userid']) expect(name in headers!).toBe(carries);
  });

  // Without isHiddenBaseUrl the argument is treated as a path, whatever it looks like. The token
  // is still sent, because the request really goes to the API base; the host named in the argument
  // must see nothing.
  it('a path that is itself a full address still goes to the API base, and nowhere else', async () => {
    const elsewhere = headersAt('https://other.tavro.test/api/v1/item');
    await NetUtil.post('https://other.tavro.test/api/v1/item', {});
    expect(elsewhere.get()).toBeNull();
    expect(receivedRequests().map((r) => r.headers.authorization)).toEqual([student.token]);
  });

  it.each<[string, Partial<Record<'token' | 'roleKey' | 'userId', string | null>>, Record<string, string | undefined>]>([
    ['an empty token and role key are sent empty', { token: '', roleKey: '' }, { authorization: '', rolekey: '', userid: student.userId }],
    ['an absent token and role key are left out', { token: null, roleKey: null }, { authorization: undefined, rolekey: undefined, userid: student.userId }],
    ['an empty user id is sent empty', { userId: '' }, { authorization: student.token, rolekey: student.roleKey, userid: '' }],
  ])('%s', async (_case, fields, want) => {
    // Changes the live user object in place, as the headers are built from it. Empty text and null
    // are different cases: '' is sent as an empty header, while null drops the header altogether.
    Object.assign(LoginUser.user, fields);
    const at = headersAt(`${UrlConfig.baseUrl}/practice/x/v1/headers`);
    await NetUtil.post('/practice/x/v1/headers', {});
    const headers = at.get()!;
    for (const [name, value] of Object.entries(want)) expect(headers[name]).toBe(value);
  });
});

describe('the request body', () => {
  it('sends a key whose value is absent as null, at every depth', async () => {
    // JSON.stringify drops an object key whose value is undefined and writes null only for array
    // elements. The client must therefore turn undefined into null itself before serializing, or
    // "reason" and "leave.days" would be missing at the server.
    const body = { reason: undefined, leave: { days: undefined, kind: '病假' }, list: [undefined, 1] } as unknown as JsonObject;
    await NetUtil.post('/practice/sample/v1/save', body);
    const sent = lastRequest('/practice/sample/v1/save')!.body!;
    expect(sent).toEqual({ reason: null, leave: { days: null, kind: '病假' }, list: [null, 1], t: sent.t });
    // Pins the key order as well: the caller's keys keep theirs and "t" comes last, because it is
    // added to the body when the call is made.
    expect(Object.keys(sent)).toEqual(['reason', 'leave', 'list', 't']);
    expect(await readLog()).toContain('"reason":null,"leave":{"days":null,"kind":"病假"}');
  });
});

describe('code 401 without a sign-in', () => {
  it('is the server\'s refusal of that call: its message shows, nobody is logged out', async () => {
    LoginUser.reset();
    // A snapshot to compare with afterwards, since a forced logout would change the routes by
    // opening the login page.
    const routesBefore = bench.navigator.routes.map((r) => r.name);
    server.use(...dispatchCase('/session/user/v9/anyLogin', 'code401'));
    const { calls, options, names } = recorder();
    // Without failCb the server's message goes to a toast, which is what the check on
    // feedback.texts relies on.
    delete options.failCb;
    await NetUtil.post('/session/user/v9/anyLogin', {}, options);
    // A forced logout acts on a later turn rather than at once, so checking immediately would pass
    // even if one were on its way.
    await sleep(10);
    expect(names()).toEqual(['response', 'respMsg']);
    expect(respMsgOf(calls)).toEqual([401, caseMsg.code401, 1]);
    expect(bench.feedback.texts).toEqual([caseMsg.code401]);
    expect(NetUtil.isKickOff).toBe(false);
    expect(bench.navigator.routes.map((r) => r.name)).toEqual(routesBefore);
  });
});

describe('a call whose sign-in ends before it goes out', () => {
  // The call is asked for, then the sign-in ends in the same turn: the client's load (awaited even
  // once it is here) lies between asking and sending.
  const endings: [string, () => void][] = [
    ['a logout', () => LoginUser.reset()],
    ['another user signed in', () => Object.assign(LoginUser.user, { token: 'tk-someone-else', userId: 'u-someone-else' })],
  ];

  it.each(endings)('is not sent after %s: no toast, no callback, nothing left counted', async (_case, end) => {
    server.use(...dispatchCase('/practice/x/v1/save', 'success'));
    const { names, options } = recorder();
    // A call with setRespMsg neither shows the overlay nor counts in _reqNum. It has to go, or the
    // checks on the overlay and the counter would prove nothing.
    delete options.setRespMsg;
    // post runs synchronously as far as showing the overlay and then waits for its client, which
    // leaves the gap in which end() changes the sign-in. When it resumes, it finds a different
    // user than the one the call was asked for and gives up silently, taking its overlay and its
    // count back.
    const pending = NetUtil.post('/practice/x/v1/save', {}, options);
    expect(bench.feedback.loading).not.toBeNull();
    end();
    await pending;
    await sleep(10);
    expect(receivedRequests()).toEqual([]);
    expect(names()).toEqual([]);
    expect(bench.feedback.texts).toEqual([]);
    expect(bench.feedback.loading).toBeNull();
    expect(NetUtil._reqNum).toBe(0);
    // The guarded path is free again for the next sign-in's call.
    Object.assign(LoginUser.user, { token: 'tk-next', userId: 'u-next' });
    // The same guarded path straight after a dropped call: if the dropped call had left its entry
    // in the guard, this request would be swallowed as a duplicate.
    await NetUtil.post('/practice/x/v1/save', {});
    expect(receivedRequests('/practice/x/v1/save').map((r) => r.headers.authorization)).toEqual(['tk-next']);
  });

  it.each(endings)('is not sent as a GET after %s', async (_case, end) => {
    server.use(...getPath('/practice/appraise/v3/item/qrcode', () => ({ id: 1 })));
    const successCb = vi.fn();
    const pending = NetUtil.get('/practice/appraise/v3/item/qrcode', {}, { successCb });
    end();
    await pending;
    expect(receivedRequests()).toEqual([]);
    expect(successCb).not.toHaveBeenCalled();
    expect(bench.feedback.texts).toEqual([]);
    expect(NetUtil._reqNum).toBe(0);
  });

  it('still goes out to a host that is never given the sign-in', async () => {
    const at = headersAt('https://other.tavro.test/api/v1/item');
    // This host gets no login headers, so the call does not depend on who is signed in and the
    // logout below must not stop it.
    const pending = NetUtil.post('https://other.tavro.test/api/v1/item', {}, { isHiddenBaseUrl: true });
    LoginUser.reset();
    await pending;
    expect(at.get()).not.toBeNull();
  });

  it('goes out while the same user is signed in, with the token renewed meanwhile', async () => {
    const pending = NetUtil.post('/practice/x/v1/list', {});
    // Only the token changes and the user id stays. What binds a call to its sign-in is therefore
    // the user and not the token, and the header is read at sending time, so the renewed token
    // goes out instead of the one current when the call was asked for.
    Object.assign(LoginUser.user, { token: 'tk-renewed' });
    await pending;
    expect(receivedRequests('/practice/x/v1/list').map((r) => [r.headers.authorization, r.headers.userid])).toEqual([['tk-renewed', student.userId]]);
  });
});

describe('duplicate guard', () => {
  // Matching is case-sensitive and looks at part of the path: "/practice/x/v1/addItem" is guarded
  // through its last segment, while "/a/Save" is not, although "save" is. A guarded path gets both
  // the duplicate check and, by default, the loading overlay.
  it.each([
    ['/practice/sample/v1/save', true],
    ['/practice/x/v1/addItem', true],
    ['/a/insertOne', true],
    ['/a/update', true],
    ['/a/modifyPhone', true],
    ['/a/changeRole', true],
    ['/attendence/clock/v2/listSynchro', true],
    ['/system/card/v1/cardHomeByBottom', true],
    ['/practice/plan/v3/getPlanByStu', true],
    ['/practice/plan/v1/getPlanByTea', true],
    ['/a/Save', false],
    ['/a/list', false],
    ['/practice/appraise/v3/item/qrcode', false],
  ])('%s is guarded: %s', (url, guarded) => {
    expect(NetUtil._checkShowLoading(url)).toBe(guarded);
  });

  // The window is 100 ms with an open upper end: a repeat after 99 ms is dropped and one after
  // exactly 100 ms is sent, even while the first request is still unanswered.
  it.each([
    [50, 1],
    [99, 1],
    [100, 2],
    [150, 2],
  ])('two guarded POSTs %i ms apart send %i request(s)', async (gapMs, sent) => {
    // The answer takes 60 real milliseconds, so the first request is surely still open when the
    // second call is made a moment later. An earlier answer would free the path and hide the
    // effect of the window.
    server.use(...dispatchCase('/practice/sample/v1/save', 'success', { delayMs: 60 }));
    const start = Date.now();
    // Only Date.now is mocked, not the timers. The gap between the calls is thus exact, while the
    // server's delay still runs in real time.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(start);
    const first = recorder();
    const second = recorder();
    delete second.options.setRespMsg; // so that the second call would count
    const p1 = NetUtil.post('/practice/sample/v1/save', {}, first.options);
    clock.mockReturnValue(start + gapMs);
    const p2 = NetUtil.post('/practice/sample/v1/save', {}, second.options);
    // The first call has setRespMsg and is not counted, so the counter reflects the second call
    // alone: 0 when it was dropped as a duplicate, 1 when it was let through.
    expect(NetUtil._reqNum).toBe(sent === 1 ? 0 : 1);
    clock.mockRestore();
    await Promise.all([p1, p2]);
    expect(receivedRequests('/practice/sample/v1/save')).toHaveLength(sent);
    expect(first.names()).toEqual(['response', 'success', 'respMsg']);
    // A dropped duplicate ends without a single callback, not even an error. A page must not wait
    // for one to leave a busy state.
    expect(second.names()).toEqual(sent === 1 ? [] : ['response', 'success']);
    expect(NetUtil.cacheReqUrl.size).toBe(0);
  });

  it('keeps the guard on a guarded path that asks for no overlay', async () => {
    server.use(...dispatchCase('/practice/sample/v1/save', 'success', { delayMs: 30 }));
    const p1 = NetUtil.post('/practice/sample/v1/save', {}, { showLoading: false });
    const p2 = NetUtil.post('/practice/sample/v1/save', {}, { showLoading: false });
    await Promise.all([p1, p2]);
    // Guard and overlay are separate: showLoading false takes away the overlay but still lets only
    // one of two immediate calls through.
    expect(receivedRequests('/practice/sample/v1/save')).toHaveLength(1);
    expect(bench.feedback.loadingShows).toEqual([]);
  });

  it('lets the path through again once the first request was answered', async () => {
    await NetUtil.post('/practice/sample/v1/save', {});
    // Follows directly on the first answer, with no wait for the 100 ms window. The answer itself
    // must release the path, or quick successive saves would be lost.
    await NetUtil.post('/practice/sample/v1/save', {});
    expect(receivedRequests('/practice/sample/v1/save')).toHaveLength(2);
  });
});

describe('loading overlay and request counter', () => {
  it('shows the overlay for a guarded POST and hides it before the callbacks run', async () => {
    server.use(...dispatchCase('/practice/sample/v1/save', 'success', { delayMs: 20 }));
    // The start value is neither null nor an overlay, so a callback that never ran cannot pass for
    // one that ran with the overlay hidden.
    let shownDuringCallback: unknown = 'not called';
    const pending = NetUtil.post('/practice/sample/v1/save', {}, { successCb: () => (shownDuringCallback = bench.feedback.loading) });
    expect(bench.feedback.loading).toEqual({ status: null, mask: 'none' });
    expect(NetUtil._reqNum).toBe(1);
    await pending;
    expect(shownDuringCallback).toBeNull();
    expect(bench.feedback.loading).toBeNull();
    expect(NetUtil._reqNum).toBe(0);
  });

  // showLoading overrides the default that comes from the path in both directions, and setRespMsg
  // overrides showLoading: even an explicit true shows nothing once setRespMsg is given.
  it.each([
    ['an unguarded path', '/practice/x/v1/list', {}, false],
    ['an unguarded path with showLoading', '/practice/x/v1/list', { showLoading: true }, true],
    ['a guarded path with showLoading false', '/practice/x/v1/update', { showLoading: false }, false],
    ['a guarded path with setRespMsg', '/practice/x/v1/update', { setRespMsg: (): void => undefined }, false],
    ['an unguarded path with showLoading and setRespMsg', '/practice/x/v1/list', { showLoading: true, setRespMsg: (): void => undefined }, false],
  ])('%s shows the overlay: %s', async (_case, url, options, shows) => {
    await NetUtil.post(url, {}, options);
    expect(bench.feedback.loadingShows.length > 0).toBe(shows);
  });

  it('never counts a call with setRespMsg', async () => {
    server.use(...dispatchCase('/practice/x/v1/update', 'success', { delayMs: 20 }));
    const pending = NetUtil.post('/practice/x/v1/update', {}, { setRespMsg: (): void => undefined });
    expect(NetUtil._reqNum).toBe(0);
    await pending;
    expect(NetUtil._reqNum).toBe(0);
    expect(bench.feedback.loadingShows).toEqual([]);
  });

  it('keeps the overlay until the last counted request has ended, also one that did not ask for it', async () => {
    server.use(
      ...dispatchCase('/practice/sample/v1/save', 'success', { delayMs: 10 }),
      ...dispatchCase('/practice/x/v1/list', 'success', { delayMs: 120 }),
    );
    const first = NetUtil.post('/practice/sample/v1/save', {});
    // This path shows no overlay of its own, yet it counts. When the save ends after about 10 ms
    // the counter goes from 2 to 1 and the overlay stays; only the list's answer after about 120
    // ms takes it to 0 and hides it. The wide margin keeps the order of the two answers certain.
    const second = NetUtil.post('/practice/x/v1/list', {});
    expect(NetUtil._reqNum).toBe(2);
    await first;
    expect(bench.feedback.loading).not.toBeNull();
    await second;
    expect(bench.feedback.loading).toBeNull();
    expect(bench.feedback.loadingShows).toHaveLength(1);
    expect(bench.feedback.hideCount).toBe(1);
  });

  it('hides the overlay after a transport error too', async () => {
    server.use(...dispatchCase('/practice/sample/v1/save', 'http500'));
    await NetUtil.post('/practice/sample/v1/save', {});
    expect(bench.feedback.loading).toBeNull();
    expect(NetUtil._reqNum).toBe(0);
    expect(NetUtil.cacheReqUrl.size).toBe(0);
  });
});

describe('request log', () => {
  it('writes a guarded POST with its request, masked headers and answer', async () => {
    await NetUtil.post('/practice/sample/v1/save', { reason: '病假' });
    const log = await readLog();
    // The encrypted time differs from call to call, so the expected text takes it from what the
    // server received.
    const t = lastRequest('/practice/sample/v1/save')!.body!.t as string;
    expect(log).toContain(
      '\n网络\n=== ↓ ↓ ↓ ' + '='.repeat(72) + '\n请求时间 ',
    );
    expect(log).toMatch(/\n请求时间 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\n/);
    expect(log).toContain(`\n请求URL  ${UrlConfig.baseUrl}/practice/sample/v1/save`);
    expect(log).toContain(`\n请求数据 {"reason":"病假","t":"${t}"}`);
    // Only the token is masked here; role key and user id stay readable in the log so that an
    // entry can be matched to its user.
    expect(log).toContain(
      `\nheader {"Authorization":"${tokenMask}","roleKey":"${student.roleKey}","userId":"${student.userId}"}`,
    );
    expect(log).toContain('\n返回数据 {"code":200,"msg":"success","flag":1,"data":null}\n=== ↑ ↑ ↑ ' + '='.repeat(72));
  });

  // For answers like these, an overlay or a failing code gets the entry written, not the guard: a
  // guarded path with showLoading false leaves no trace, while a code 500 is logged even on a
  // quiet path.
  it.each<[string, string, DispatchCase, PostOptions<unknown>, boolean]>([
    ['an unguarded success', '/practice/x/v1/list', 'success', {}, false],
    ['an unguarded success with showLoading', '/practice/x/v1/list', 'success', { showLoading: true }, true],
    ['a guarded success with showLoading false', '/practice/x/v1/save', 'success', { showLoading: false }, false],
    ['an answer with code 500', '/practice/x/v1/list', 'code500', {}, true],
  ])('%s is written', async (_case, url, kind, options, written) => {
    server.use(...dispatchCase(url, kind));
    await NetUtil.post(url, {}, options);
    expect((await readLog()).includes(url)).toBe(written);
  });

  it('writes an answer holding "请联系管理员" though nothing else asks for it', async () => {
    server.use(...authed('/practice/x/v1/list', () => HttpResponse.json({ code: 600, msg: '请联系管理员处理' })));
    await NetUtil.post('/practice/x/v1/list', {});
    expect(await readLog()).toContain('请联系管理员处理');
  });

  it('never writes the token or a password, in headers, bodies or answers', async () => {
    // Code 500 makes sure that the entry is written. The token comes back under the key "echo",
    // which does not hint at a secret, so masking by key name alone would not keep it out of the
    // logged answer.
    server.use(...authed('/system/noauthentication/v1/hotLoad', (ctx) => HttpResponse.json({ code: 500, msg: 'x', echo: ctx.body.token })));
    await NetUtil.post('/system/noauthentication/v1/hotLoad', {
      token: student.token,
      password: 'a1b2c3d4e5f6a7b8a1b2c3d4e5f6a7b8',
      newPwd: 'secret',
      nested: { smsCode: '123456' },
      isPass: 1,
    });
    const log = await readLog();
    expect(log).toContain('/system/noauthentication/v1/hotLoad');
    expect(log).not.toContain(student.token);
    expect(log).not.toContain('a1b2c3d4e5f6a7b8a1b2c3d4e5f6a7b8');
    expect(log).not.toContain('secret');
    expect(log).not.toContain('123456');
    expect(log).toContain(`"token":"${tokenMask}"`);
    // A flag whose name merely contains "Pass" must stay readable; a mask that matched too loosely
    // would make the log useless for such fields.
    expect(log).toContain('"isPass":1');
    // the server itself got the real values
    expect(lastRequest('/system/noauthentication/v1/hotLoad')!.body!.token).toBe(student.token);
  });

  it('never writes the data of a login answer, encrypted or not', async () => {
    const cipher = serverEncrypt(JSON.stringify({ userId: student.userId, token: student.token }), UrlConfig.aesKey);
    // The message text is what gets these quiet, successful calls into the log at all. Without it
    // there would be no entry, and the checks for missing secrets would pass for the wrong reason.
    server.use(...open('/session/user/v5/login', () => HttpResponse.json({ code: 200, msg: '请联系管理员', flag: 1, data: cipher })));
    server.use(...open('/session/third/v1/login', () => HttpResponse.json({ code: 200, msg: '请联系管理员', flag: 1, data: { userId: 'u-77', phone: '13800000009' } })));
    await NetUtil.post('/session/user/v5/login', {});
    await NetUtil.post('/session/third/v1/login', {});
    const log = await readLog();
    expect(log).toContain('/session/user/v5/login');
    expect(log).toContain('/session/third/v1/login');
    // Looks for the first 32 characters only, so that a ciphertext cut short by the log's length
    // limit would be noticed too.
    expect(log).not.toContain(cipher.slice(0, 32));
    expect(log).not.toContain('u-77');
    // Three pieces mean two separators, one masked data field for each of the two login answers.
    expect(log.split(`"data":"${tokenMask}"`)).toHaveLength(3);
  });

  it('masks secrets in a logged answer wherever they stand, as in the request', async () => {
    const answer = {
      code: 500,
      msg: '请联系管理员',
      data: { token: 'tk-other-0001', user: { password: 'p@ss-9', newPassword: 'n3w-9', smsCode: '246810', idCard: '330102199001011234' }, list: [{ cardNo: '110101200001010011' }], name: '王' },
    };
    server.use(...authed('/practice/x/v1/list', () => HttpResponse.json(answer)));
    await NetUtil.post('/practice/x/v1/list', {});
    const log = await readLog();
    for (const secret of ['tk-other-0001', 'p@ss-9', 'n3w-9', '246810', '330102199001011234', '110101200001010011']) expect(log).not.toContain(secret);
    expect(log).toContain(`"token":"${tokenMask}"`);
    // The mask replaces values and keeps the structure: the list and its object survive, and the
    // harmless name next to them stays readable.
    expect(log).toContain(`"list":[{"cardNo":"${tokenMask}"}],"name":"王"`);
  });

  it('masks what looks like a secret in an answer that is not JSON', async () => {
    // With no JSON to walk through, secrets must be found by pattern in the raw text. The sample
    // mixes a quoted value with an unquoted one after a space, so both spellings have to be
    // caught.
    server.use(...authed('/practice/x/v1/list', () => new HttpResponse('请联系管理员 {"token":"tk-leak-42", "pwd": abc123}', { status: 200 })));
    await NetUtil.post('/practice/x/v1/list', {});
    const log = await readLog();
    expect(log).toContain('请联系管理员');
    expect(log).not.toContain('tk-leak-42');
    expect(log).not.toContain('abc123');
  });

  it.each([
    ['the answer', { body: {}, answer: 'x'.repeat(200_000) }],
    ['the request', { body: { text: 'y'.repeat(200_000) }, answer: 'short' }],
  ])('writes at most a few KB of %s, with its full length', async (_case, { body, answer }) => {
    server.use(...authed('/practice/sample/v1/save', () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: answer })));
    await NetUtil.post('/practice/sample/v1/save', body);
    const log = await readLog();
    expect(log.length).toBeLessThan(12_000);
    // The length in the note is that of the whole JSON text, not of the long field. For the
    // answer, 200,000 characters plus two quotes and 45 characters of surrounding JSON make
    // 200,047. The request's length is taken from the received body, because "t" was added to it.
    const full = _case === 'the answer' ? JSON.stringify({ code: 200, msg: 'success', flag: 1, data: answer }).length : JSON.stringify(lastRequest('/practice/sample/v1/save')!.body).length;
    expect(log).toContain(`…(共${full}字符)`);
  });

  it('always writes a transport error, framed as one', async () => {
    server.use(...dispatchCase('/practice/x/v1/list', 'http500'));
    await NetUtil.post('/practice/x/v1/list', {});
    const log = await readLog();
    expect(log).toContain('\n网络==logStr.DioError------\n=== ↓ ↓ ↓ ');
    expect(log).toMatch(/\n返回数据 .*500.*\n=== ↑ ↑ ↑ ={72}------/);
    expect(log).not.toContain(student.token);
  });
});

/**
 * One row of the dispatch table: the kind of answer, whether the caller passes failCb, and the
 * complete lists of toasts and callbacks expected. Since whole lists are compared, an extra toast
 * or callback fails the row just as a missing one does.
 */
type Row = {
  kind: DispatchCase;
  withFailCb: boolean;
  toasts: string[];
  callbacks: string[];
  respMsg: [number, string, number] | null;
  reload: boolean;
};

/**
 * Three different answers count as success and give the same record [200, 'success', 1], whatever
 * their own code or message. A failure shows a toast only when there is no failCb to handle it,
 * except that a message holding "解冻" is shown in every case, even on success. Code 800 also
 * reloads the plan, with or without failCb. Status 204 still runs responseCb, because an answer
 * did arrive, and then ends as an error with code 503.
 */
const rows: [string, Row][] = [
  ['code 200', { kind: 'success', withFailCb: true, toasts: [], callbacks: ['response', 'success', 'respMsg'], respMsg: [200, 'success', 1], reload: false }],
  ['code 0 with its own message', { kind: 'code0', withFailCb: true, toasts: [], callbacks: ['response', 'success', 'respMsg'], respMsg: [200, 'success', 1], reload: false }],
  ['code 500 with status 0', { kind: 'status0', withFailCb: true, toasts: [], callbacks: ['response', 'success', 'respMsg'], respMsg: [200, 'success', 1], reload: false }],
  ['a success holding "解冻"', { kind: 'thawSuccess', withFailCb: false, toasts: [caseMsg.thaw], callbacks: ['response', 'success', 'respMsg'], respMsg: [200, 'success', 1], reload: false }],
  ['a failure holding "解冻", with failCb', { kind: 'thawFailure', withFailCb: true, toasts: [caseMsg.thaw], callbacks: ['response', 'fail', 'respMsg'], respMsg: [600, caseMsg.thaw, 1], reload: false }],
  ['a failure holding "解冻", without failCb', { kind: 'thawFailure', withFailCb: false, toasts: [caseMsg.thaw], callbacks: ['response', 'respMsg'], respMsg: [600, caseMsg.thaw, 1], reload: false }],
  ['code 800 with failCb', { kind: 'code800', withFailCb: true, toasts: [], callbacks: ['response', 'fail', 'respMsg'], respMsg: [800, caseMsg.code800, 1], reload: true }],
  ['code 800 without failCb', { kind: 'code800', withFailCb: false, toasts: [caseMsg.code800], callbacks: ['response', 'respMsg'], respMsg: [800, caseMsg.code800, 1], reload: true }],
  ['code 500 without failCb', { kind: 'code500', withFailCb: false, toasts: [caseMsg.code500], callbacks: ['response', 'respMsg'], respMsg: [500, caseMsg.code500, 1], reload: false }],
  ['code 500 with failCb', { kind: 'code500', withFailCb: true, toasts: [], callbacks: ['response', 'fail', 'respMsg'], respMsg: [500, caseMsg.code500, 1], reload: false }],
  ['HTTP status 204', { kind: 'http204', withFailCb: true, toasts: ['网络异常，请重试'], callbacks: ['response', 'error', 'respMsg'], respMsg: [503, '网络异常，请重试', 1], reload: false }],
];

describe('response dispatch', () => {
  it.each(rows)('%s', async (_case, row) => {
    // Replaced by an empty function so that only the request for a reload is observed and no real
    // reload adds calls of its own.
    const reload = vi.spyOn(PlanSelectProvider.instance, 'refreshDate').mockImplementation(() => undefined);
    server.use(...dispatchCase('/practice/x/v1/detail', row.kind));
    const { calls, options, names } = recorder<CaseDetailResp>();
    if (!row.withFailCb) delete options.failCb;
    await NetUtil.post('/practice/x/v1/detail', {}, { ...options, type: CaseDetailResp });
    expect(names()).toEqual(row.callbacks);
    expect(bench.feedback.texts).toEqual(row.toasts);
    expect(respMsgOf(calls)).toEqual(row.respMsg);
    // The plan holder's code loads with the first reload.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(row.reload ? 1 : 0));

    // Absent when a failure had no failCb or the answer ended as an error; the model checks then
    // do not apply. Otherwise success and failure both hand over a typed model with its data
    // parsed, so a failCb can read data too.
    const model = calls.find(([n]) => n === 'success' || n === 'fail')?.[1];
    if (model !== undefined) {
      expect(model).toBeInstanceOf(CaseDetailResp);
      expect((model as CaseDetailResp).data).toEqual(Object.assign(new CaseData(), caseData));
    }
  });

  it('hands errorCb the status message of a 2xx answer other than 200', async () => {
    server.use(...dispatchCase('/practice/x/v1/detail', 'http204'));
    const { calls, options } = recorder();
    await NetUtil.post('/practice/x/v1/detail', {}, options);
    const error = calls.find(([n]) => n === 'error')![1] as RespError;
    expect(error).toBeInstanceOf(RespError);
    // The status text reaches errorCb only; the toast and setRespMsg get the general tip for the
    // same answer, as the 204 row above states.
    expect(error.msg).toBe('No Content');
  });

  it('gives a call without a registered type the body itself', async () => {
    server.use(...dispatchCase('/practice/x/v1/detail', 'success'));
    let got: unknown;
    // The caller gets the whole envelope with code, msg and flag, not just its data, so a page
    // without a type has to unwrap data itself.
    await NetUtil.post('/practice/x/v1/detail', {}, { successCb: (body) => (got = body) });
    expect(got).toEqual({ code: 200, msg: 'success', flag: 1, data: caseData });
  });

  it('logs out once on code 401 and calls nothing of the caller', async () => {
    server.use(...dispatchCase('/practice/x/v1/detail', 'code401'));
    const first = recorder();
    const second = recorder();
    await NetUtil.post('/practice/x/v1/detail', {}, first.options);
    // The second 401 falls into the same logout. Its responseCb runs, but isKickOff is already
    // set, so there must be no second toast and no second login page.
    await NetUtil.post('/practice/x/v1/detail', {}, second.options);
    expect(first.names()).toEqual(['response']);
    expect(second.names()).toEqual(['response']);
    await vi.waitFor(() => expect(bench.feedback.texts).toEqual(['系统检查到您长时间未操作，请重新登录']));
    expect(LoginUser.isLogin).toBe(false);
    expect(bench.navigator.routes.map((r) => r.name)).toEqual(['PageName.login_page']);
    await sleep(10);
    expect(bench.feedback.texts).toHaveLength(1);
  });
});

describe('kickOff', () => {
  it('logs out once until the login page has closed, then again', async () => {
    NetUtil.kickOff();
    // Swallowed together with its tip: the first call set isKickOff, and the flag blocks later
    // calls until it is cleared. The toast shown is therefore the default text and not 'other'.
    NetUtil.kickOff({ tips: 'other' });
    expect(LoginUser.isLogin).toBe(true); // on the next turn, not at once
    await vi.waitFor(() => expect(bench.feedback.texts).toEqual(['系统检查到您长时间未操作，请重新登录']));
    await sleep(10);
    expect(bench.feedback.texts).toHaveLength(1);

    NetUtil.isKickOff = false; // what the login page does when it closes
    NetUtil.kickOff({ tips: '服务器切换成功，请重新登录' });
    await vi.waitFor(() => expect(bench.feedback.texts).toHaveLength(2));
    expect(bench.feedback.texts[1]).toBe('服务器切换成功，请重新登录');
  });
});

describe('transport errors', () => {
  // Stands in for the transport and rejects as axios does for an aborted request, so the
  // cancellation path is reached without the network or any timing.
  const cancelled: AxiosAdapter = async (config) => {
    throw new CanceledError(undefined, config);
  };

  it.each([
    ['HTTP 500', 'http500', '网络异常，请重试'],
    ['HTTP 503', 'http503', '系统正在维护请稍后再试'],
    ['no connection', 'networkError', '网络异常，请重试'],
    ['a time-out', 'timeout', '请求超时，请重试'],
    ['a cancellation', 'cancel', '请求超时，请重试'],
  ])('%s shows "%s", gives errorCb and setRespMsg their records, and no responseCb', async (_case, kind, tips) => {
    // Short enough for the time-out row to end quickly; it must be set before the call is made.
    NetUtil.timeoutMs = 80;
    if (kind === 'cancel') NetUtil.setAdapter(cancelled);
    else server.use(...dispatchCase('/practice/sample/v1/save', kind as DispatchCase));
    const { calls, options, names } = recorder();
    await NetUtil.post('/practice/sample/v1/save', {}, options);
    expect(names()).toEqual(['error', 'respMsg']);
    // errorCb gets one general text for every kind of transport failure, while the specific tip
    // goes to the toast and to setRespMsg. The code in that record is 503 in all rows, also for
    // HTTP 500, so a page cannot read the real status from it.
    expect((calls[0][1] as RespError).msg).toBe('网络请求异常');
    expect(respMsgOf(calls)).toEqual([503, tips, 1]);
    expect(bench.feedback.texts).toEqual([tips]);
    expect(NetUtil.cacheReqUrl.size).toBe(0);
  });

  it('frees the overlay and the guard when the caller\'s errorCb throws', async () => {
    server.use(...dispatchCase('/practice/sample/v1/save', 'networkError'));
    // Passes no setRespMsg, so the call shows its overlay and is counted. Both must be released
    // although errorCb throws; a count left above 0 would keep the overlay up for later calls as
    // well.
    await NetUtil.post('/practice/sample/v1/save', {}, {
      errorCb: () => {
        throw new Error('page broke');
      },
    });
    expect(bench.feedback.loading).toBeNull();
    expect(NetUtil._reqNum).toBe(0);
    expect(NetUtil.cacheReqUrl.size).toBe(0);
    expect(await readLog()).toContain('崩溃异常信息====Error: page broke');
  });

  it('shows the tip also when the caller passed no callbacks', async () => {
    server.use(...dispatchCase('/practice/x/v1/list', 'networkError'));
    await NetUtil.post('/practice/x/v1/list', {});
    expect(bench.feedback.texts).toEqual(['网络异常，请重试']);
  });
});

describe('malformed answers', () => {
  let crashes: RecordingCrashReporter;
  let previousReporter: CrashReporter;
  // The crash reporter is a global setting. The previous one is kept here and put back after each
  // test, so that the recording reporter does not leak into other suites.
  beforeEach(() => {
    crashes = new RecordingCrashReporter();
    previousReporter = setCrashReporter(crashes);
  });
  afterEach(() => {
    setCrashReporter(previousReporter);
  });

  it.each([
    ['a body that is not JSON', 'notJson'],
    ['a code sent as text', 'codeAsText'],
    ['a model key of the wrong type', 'modelKeyWrongType'],
    ['a JSON body that is not an object', 'notAnObject'],
  ] as [string, DispatchCase][])('%s goes to the error zone and ends the call as a transport error', async (_case, kind) => {
    server.use(...dispatchCase('/practice/sample/v1/save', kind));
    const { calls, options, names } = recorder<CaseDetailResp>();
    await expect(NetUtil.post('/practice/sample/v1/save', {}, { ...options, type: CaseDetailResp })).resolves.toBeUndefined();
    // responseCb runs before the body is read, so it has already been called when parsing fails.
    // The call then goes on as a transport error, and the exception itself is logged and uploaded
    // once instead of rejecting the caller's promise.
    expect(names()).toEqual(['response', 'error', 'respMsg']);
    expect((calls[1][1] as RespError).msg).toBe('网络请求异常');
    expect(respMsgOf(calls)).toEqual([503, '网络异常，请重试', 1]);
    expect(bench.feedback.texts).toEqual(['网络异常，请重试']);
    expect(await readLog()).toContain('崩溃异常信息====');
    expect(crashes.uploads).toHaveLength(1);
    expect(bench.feedback.loading).toBeNull();
    expect(NetUtil._reqNum).toBe(0);
    expect(NetUtil.cacheReqUrl.size).toBe(0);

    // the app stays usable: the next call goes through as usual
    server.resetHandlers();
    const next = recorder();
    await NetUtil.post('/practice/sample/v1/save', {}, next.options);
    expect(next.names()).toEqual(['response', 'success', 'respMsg']);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('a success whose data is %s, for a model that needs it, is a transport error too', async (_case, data) => {
    // An undefined data is left out when the answer is serialized, which gives the case of an
    // absent key beside that of an explicit null.
    server.use(...authed('/practice/x/v1/login', () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data })));
    const res = await NetUtil.request('/practice/x/v1/login', {}, { type: LoginResp });
    // request returns its outcome instead of using callbacks: an object with either "error" or
    // "data". A model that cannot be built gives the error form, even though the server said code
    // 200.
    expect(res).toEqual({ error: new RespError('网络请求异常') });
    expect(bench.feedback.texts).toEqual(['网络异常，请重试']);
    expect(crashes.uploads).toHaveLength(1);
  });

  it('a model that can do without data still reads a success without it', async () => {
    server.use(...authed('/practice/x/v1/detail', () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: null })));
    const res = await NetUtil.request('/practice/x/v1/detail', {}, { type: CaseDetailResp });
    // The test for "data" narrows the result to its success form; for an error it yields false and
    // fails the check. The outer data is the model, the inner one its own field.
    expect('data' in res && res.data.data).toBeNull();
    expect(bench.feedback.texts).toEqual([]);
  });

  it('the tip shows and the overlay ends even when the caller\'s errorCb throws on an unreadable answer', async () => {
    server.use(...dispatchCase('/practice/sample/v1/save', 'notJson'));
    await NetUtil.post('/practice/sample/v1/save', {}, {
      errorCb: () => {
        throw new Error('page broke');
      },
    });
    // The tip has to appear even though errorCb throws, so the user is told about the failure
    // whatever the page's own handler does.
    expect(bench.feedback.texts).toEqual(['网络异常，请重试']);
    expect(bench.feedback.loading).toBeNull();
    expect(NetUtil._reqNum).toBe(0);
    expect(await readLog()).toContain('崩溃异常信息====Error: page broke');
  });

  it('a callback that throws ends the call in the error zone, not in the caller, and is no transport error', async () => {
    const errorCb = vi.fn();
    // The promise resolves even though successCb throws: the exception goes to the log and not to
    // whoever awaits the call. errorCb stays silent, since the request itself succeeded and a
    // network tip would mislead the user.
    await expect(
      NetUtil.post('/practice/x/v1/list', {}, {
        successCb: () => {
          throw new Error('page broke');
        },
        errorCb,
      }),
    ).resolves.toBeUndefined();
    expect(await readLog()).toContain('崩溃异常信息====Error: page broke');
    expect(errorCb).not.toHaveBeenCalled();
    expect(bench.feedback.texts).toEqual([]);
  });
});

describe('GET', () => {
  it('sends the query, the login headers and neither "t" nor "sign"', async () => {
    server.use(...getPath('/practice/appraise/v3/item/qrcode', (ctx) => ({ id: ctx.query.get('id') })));
    const { calls, options } = recorder();
    // The number 2 reaches the server as the text '2', because query values are text. responseCb
    // is left out here, so the list below holds only success and respMsg.
    await NetUtil.get('/practice/appraise/v3/item/qrcode', { id: '88', n: 2 }, { successCb: options.successCb, setRespMsg: options.setRespMsg });
    const req = lastRequest('/practice/appraise/v3/item/qrcode')!;
    expect(req.query).toEqual({ id: '88', n: '2' });
    expect(req.headers.authorization).toBe(student.token);
    expect(req.headers).not.toHaveProperty('sign');
    expect(calls).toEqual([
      ['success', { code: 200, msg: 'success', flag: 1, data: { id: '88' } }],
      ['respMsg', new RespMsg(200, 'success', 1)],
    ]);
    expect(await readLog()).toBe('');
  });

  it('shows the default tip on a transport error and frees its counter', async () => {
    server.use(
      ...getPath('/practice/appraise/v3/item/qrcode', async () => {
        await delay(5);
        return new HttpResponse(null, { status: 503 });
      }),
    );
    const setRespMsg = vi.fn();
    await NetUtil.get('/practice/appraise/v3/item/qrcode', {}, { setRespMsg });
    // The same status 503 that gives a POST its maintenance message gives a GET the general tip;
    // GET does not tell kinds of failure apart by status here.
    expect(bench.feedback.texts).toEqual(['网络异常，请重试']);
    expect(setRespMsg).toHaveBeenCalledWith(new RespMsg(503, '网络异常，请重试', 1));
    // Repeated without setRespMsg, because only such a call is counted; the check on the counter
    // would otherwise hold trivially.
    await NetUtil.get('/practice/appraise/v3/item/qrcode', {});
    expect(NetUtil._reqNum).toBe(0);
  });

  it('guards a guarded GET only until it has been sent', async () => {
    server.use(...getPath('/a/v1/saveByGet', () => envelope(null)));
    const p1 = NetUtil.get('/a/v1/saveByGet', {});
    const p2 = NetUtil.get('/a/v1/saveByGet', {});
    await Promise.all([p1, p2]);
    // Two GETs in the same turn both arrive, where two such POSTs would send one request: the path
    // is already free again when the first get returns. The overlay still appears just once,
    // because it belongs to the shared counter and not to a single call.
    expect(receivedRequests('/a/v1/saveByGet')).toHaveLength(2);
    expect(bench.feedback.loadingShows).toHaveLength(1);
    expect(bench.feedback.loading).toBeNull();
  });
});
