/*
 * Exercises the protocol from two sides: requests sent with `fetch` to the configured base
 * addresses, and body readers called directly. Tests that need a path of their own register it
 * with `server.use`, post a body with a freshly encrypted "t" and look at the answer's `code`.
 * `handle` checks the body and "t" first, then the login, then the signature, so a test of a later
 * check has to satisfy the earlier ones. The readers' tests need no server, only plain values and
 * the `Response` that `pageAnswer` builds.
 */
import { describe, expect, it } from 'vitest';
import { server } from './server';
import {
  authed,
  dayOf,
  dayTextOf,
  endpoints,
  expireToken,
  lastRequest,
  open,
  pageAnswer,
  readFirstPage,
  readPage,
  readPaging,
  serverEncrypt,
  serverSign,
  signed,
  type JsonBody,
  type Page,
} from './protocol';
import { manager, student, teacher } from './fixtures/accounts';

/**
 * `endpoints` drops a set whose base address is unset, so these tests need both sets configured.
 */
const release = endpoints.find((e) => e.name === 'release')!;
const testSet = endpoints.find((e) => e.name === 'test')!;

/**
 * The key has to belong to the endpoint set the call goes to; the default fits the default `base`
 * of `post`.
 */
function t(at = Date.now(), key = release.aesKey): string {
  return serverEncrypt(String(at), key);
}

function loginHeaders(account = student): Record<string, string> {
  return { Authorization: account.token, roleKey: account.roleKey, userId: account.userId };
}

/**
 * Gives back the parsed envelope and not the HTTP status: `fail` sets no status, so a refusal also
 * arrives as 200 and only `code` tells them apart.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}, base = release.baseUrl) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

describe('the server double', () => {
  it('answers unknown paths with a success envelope and empty data', async () => {
    // Without any login header the fallback skips the login check, so a valid "t" is enough here.
    expect(await post('/nobody/v1/registered', { t: t() })).toEqual({ code: 200, msg: 'success', flag: 1, data: null });
  });

  // 'abc' has an odd number of hex digits and is turned down before decryption. Six minutes is
  // 360000 ms against the allowed 300000, and the absolute difference is compared, so a clock
  // ahead fails like one behind.
  it.each([
    ['no t', {}],
    ['a t that is no cipher', { t: 'abc' }],
    ['a t of the other endpoint set', { t: t(Date.now(), testSet.aesKey) }],
    ['a t six minutes old', { t: t(Date.now() - 6 * 60 * 1000) }],
    ['a t six minutes ahead', { t: t(Date.now() + 6 * 60 * 1000) }],
  ])('refuses a body with %s', async (_, body) => {
    expect((await post('/nobody/v1/registered', body)).code).toBe(400);
  });

  it('accepts a t four minutes off', async () => {
    expect((await post('/nobody/v1/registered', { t: t(Date.now() - 4 * 60 * 1000) })).code).toBe(200);
  });

  it('answers each endpoint set under its own key', async () => {
    expect((await post('/x', { t: t(Date.now(), testSet.aesKey) }, {}, testSet.baseUrl)).code).toBe(200);
  });

  // Token, user id and role key must all fit one account. The header is looked up whole, so a
  // "Bearer " prefix makes a valid token unknown.
  it.each([
    ['no login headers', {}],
    ['a token with the role key of another account', { ...loginHeaders(student), roleKey: teacher.roleKey }],
    ['a token with a role its account does not have', { ...loginHeaders(manager), roleKey: 'classManager' }],
    ['a token with the user id of another account', { ...loginHeaders(student), userId: teacher.userId }],
    ['a "Bearer" token', { ...loginHeaders(student), Authorization: `Bearer ${student.token}` }],
    ['an unknown token', { ...loginHeaders(student), Authorization: 'tk-forged' }],
  ])('answers 401 to a call after login with %s', async (_, headers) => {
    // `authed` builds one handler for each endpoint set, hence the spread; handlers added by `use`
    // are tried before those already there.
    server.use(...authed('/practice/demo/v1/list', () => ['ok']));
    expect((await post('/practice/demo/v1/list', { t: t() }, headers)).code).toBe(401);
  });

  it('serves a call after login with the matching headers and tells the resolver who called', async () => {
    server.use(...authed('/practice/demo/v1/list', ({ account, body }) => ({ who: account?.userId, page: body.page })));
    const answer = await post('/practice/demo/v1/list', { t: t(), page: 2 }, loginHeaders(teacher));
    expect(answer).toMatchObject({ code: 200, data: { who: teacher.userId, page: 2 } });
    // `Headers` iteration gives names in lower case, so the recorded key is `authorization`,
    // whatever case was sent.
    expect(lastRequest('/practice/demo/v1/list')?.headers.authorization).toBe(teacher.token);
  });

  it('serves an account in each of its roles, answering as the role the call works in', async () => {
    server.use(...authed('/practice/demo/v1/list', ({ account }) => ({ roleKey: account?.roleKey, roleLevel: account?.roleLevel, userType: account?.userType })));
    // The role key differs from the account's own, so `authenticate` answers with a copy that has
    // the role's fields laid over it; the account itself stays unchanged.
    const asTeacher = await post('/practice/demo/v1/list', { t: t() }, { ...loginHeaders(manager), roleKey: 'teacher' });
    expect(asTeacher).toMatchObject({ code: 200, data: { roleKey: 'teacher', roleLevel: '4', userType: 'teacher' } });
    const asManager = await post('/practice/demo/v1/list', { t: t() }, loginHeaders(manager));
    expect(asManager).toMatchObject({ code: 200, data: { roleKey: 'schoolManager', roleLevel: '1' } });
  });

  it('answers 401 once the server has ended the login', async () => {
    // The token stays stale until `resetServerState` runs, and later tests sign in as the same
    // student, so they depend on that reset between tests.
    expireToken(student.token);
    expect((await post('/anything', { t: t() }, loginHeaders(student))).code).toBe(401);
  });

  it('checks the signature over the named fields joined with the salt', async () => {
    server.use(...signed('/practice/plan/v1/getPlanByStu', ['userId', 'roleKey'], () => []));
    const good = serverSign([student.userId, student.roleKey], release.signSalt);
    // Same values, other order: they are joined without a separator, so only the order of the list
    // given to `signed` yields the expected digest.
    const bad = serverSign([student.roleKey, student.userId], release.signSalt);
    const path = '/practice/plan/v1/getPlanByStu';
    expect((await post(path, { t: t() }, { ...loginHeaders(), sign: good })).code).toBe(200);
    expect((await post(path, { t: t() }, { ...loginHeaders(), sign: bad })).code).toBe(400);
    expect((await post(path, { t: t() }, loginHeaders())).code).toBe(400);
  });

  it('signs body fields before account fields', async () => {
    server.use(...signed('/attendence/clock/v1/save', ['address', 'userId'], () => null));
    // `address` is found in the body; `userId` is not, so its value comes from the signed-in
    // account.
    const sign = serverSign(['杭州', student.userId], release.signSalt);
    expect((await post('/attendence/clock/v1/save', { t: t(), address: '杭州' }, { ...loginHeaders(), sign })).code).toBe(200);
  });

  it('lets open paths through without login and decrypts fields for them', async () => {
    // The resolver returns a bare string, which `respond` wraps as the envelope's `data`.
    server.use(...open('/session/demo/v1/echo', ({ decrypt, body }) => decrypt(body.phone)));
    const answer = await post('/session/demo/v1/echo', { t: t(), phone: serverEncrypt(student.phone, release.aesKey) });
    expect(answer.data).toBe(student.phone);
  });
});

describe('the readers every path reads its body with', () => {
  it.each<[string, JsonBody, Page | null]>([
    ['a page and a size', { currPage: 2, pageSize: 10 }, { currPage: 2, pageSize: 10 }],
    ['page 0', { currPage: 0, pageSize: 10 }, null],
    ['a fraction of a page', { currPage: 1.5, pageSize: 10 }, null],
    ['a page as text', { currPage: '1', pageSize: 10 }, null],
    ['no size', { currPage: 1 }, null],
  ])('reads %s', (_, body, page) => {
    expect(readPage(body)).toEqual(page);
  });

  it('takes the page size -1 for every row only where the path allows it', async () => {
    expect(readPage({ currPage: 1, pageSize: -1 })).toBeNull();
    const whole = readPage({ currPage: 1, pageSize: -1 }, { whole: true });
    expect(whole).toEqual({ currPage: 1, pageSize: -1 });
    expect(await pageAnswer([1, 2, 3], whole!).json()).toMatchObject({ flag: 3, data: [1, 2, 3] });
    // Only exactly -1 means every row; other negative sizes stay wrong even with `whole`.
    expect(readPage({ currPage: 1, pageSize: -2 }, { whole: true })).toBeNull();
  });

  it.each<[string, JsonBody, Page | null]>([
    ['a whole list without a page number', { pageSize: -1 }, { currPage: 1, pageSize: -1 }],
    ['a whole list with its page number', { currPage: 2, pageSize: -1 }, { currPage: 2, pageSize: -1 }],
    ['a whole list with a wrong page number', { currPage: 0, pageSize: -1 }, null],
    ['a page of a list without a page number', { pageSize: 10 }, null],
  ])('where a whole list may leave the page number out, reads %s', (_, body, page) => {
    expect(readPage(body, { whole: true, wholeWithoutPage: true })).toEqual(page);
    // Without `wholeWithoutPage` a missing page number is refused even for size -1; a number that
    // is sent reads the same under both settings.
    expect(readPage(body, { whole: true })).toEqual(body.currPage === undefined ? null : page);
  });

  it.each<[string, JsonBody, Page]>([
    ['the size it sends', { pageSize: 1000 }, { currPage: 1, pageSize: 1000 }],
    ['no size', {}, { currPage: 1, pageSize: 10 }],
    ['a size as text', { pageSize: '1000' }, { currPage: 1, pageSize: 10 }],
    ['size 0', { pageSize: 0 }, { currPage: 1, pageSize: 10 }],
  ])('reads the first page of a list asked for in one page with %s', (_, body, page) => {
    // This reader never refuses: a size that is not a whole number from 1 gives way to the path's
    // own, here 10.
    expect(readFirstPage(body, 10)).toEqual(page);
  });

  it('reads a plan beside the page, "" for all plans, and refuses a list without one', () => {
    expect(readPaging({ currPage: 1, pageSize: 5, planId: '' })).toEqual({ currPage: 1, pageSize: 5, planId: '' });
    expect(readPaging({ currPage: 1, pageSize: 5, planId: null })).toBeNull();
  });

  it('answers one page of the rows with the count of all of them in "flag"', async () => {
    const rows = Array.from({ length: 7 }, (_, i) => i + 1);
    // Page 2 of size 3 starts at index (2 - 1) * 3 = 3 and ends before 6, giving 4, 5, 6. Page 4
    // would start at 9, past the seven rows, so it is empty while "flag" still counts 7.
    expect(await pageAnswer(rows, { currPage: 2, pageSize: 3 }).json()).toEqual({ code: 200, msg: 'success', flag: 7, data: [4, 5, 6] });
    expect(await pageAnswer(rows, { currPage: 4, pageSize: 3 }).json()).toMatchObject({ flag: 7, data: [] });
  });

  // 2025-02-30 has the right shape, but dayjs rolls it over to 2 March; `dayOf` formats the day
  // again and refuses it because the text no longer matches.
  it.each<[unknown, string | null]>([
    ['2025-03-01', '2025-03-01'],
    ['2025-03-01 09:30', '2025-03-01'],
    ['2025-03-01 09:30:15', '2025-03-01'],
    ['2025-02-30', null],
    ['2025-3-1', null],
    ['2025-03-01T09:30:00', null],
    [20250301, null],
    [null, null],
  ])('reads the day of %j as %j', (text, day) => {
    expect(dayTextOf(text)).toBe(day);
    expect(dayOf(text)?.format('YYYY-MM-DD') ?? null).toBe(day);
  });
});
