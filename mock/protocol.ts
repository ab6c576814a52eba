/**
 * The server's side of the protocol, checked the way the real server checks it, so
 * a client that gets the protocol wrong fails its tests:
 * - every POST body carries "t", the AES-128-ECB (PKCS7, hex) cipher of the current
 *   epoch milliseconds under the endpoint set's key, within 5 minutes of now;
 * - a signed call carries "sign" = MD5 hex of the chosen field values joined with
 *   no separator, followed by the endpoint set's salt;
 * - a call after login carries the bare token as "Authorization" and the matching
 *   "roleKey" (one of the account's roles) and "userId", else the answer has code 401.
 *
 * This is written against @noble directly, independent of the app's own AesUtil.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { rolesOf, type DemoAccount } from './fixtures/accounts';
import { AccountBook } from './account_book';

export type JsonBody = Record<string, unknown>;

/** One endpoint set the server double answers, with the secrets it shares with the app. */
export interface ServerEndpoint {
  name: 'release' | 'test';
  baseUrl: string;
  aesKey: string;
  signSalt: string;
}

const env = import.meta.env;

export const endpoints: readonly ServerEndpoint[] = [
  { name: 'release', baseUrl: env.VITE_RELEASE_BASE_URL, aesKey: env.VITE_RELEASE_AES_KEY, signSalt: env.VITE_RELEASE_SIGN_SALT },
  { name: 'test', baseUrl: env.VITE_TEST_BASE_URL, aesKey: env.VITE_TEST_AES_KEY, signSalt: env.VITE_TEST_SIGN_SALT },
].filter((e): e is ServerEndpoint => typeof e.baseUrl === 'string' && e.baseUrl !== '');

/** How far "t" may lie from the server's clock. */
export const maxClockSkewMs = 5 * 60 * 1000;

// ---- the server's cipher and digest ---------------------------------------

export function serverEncrypt(plain: string, aesKey: string): string {
  return bytesToHex(ecb(utf8ToBytes(aesKey)).encrypt(utf8ToBytes(plain)));
}

/** The plain text of a cipher, or null when it does not open under the key. */
export function serverDecrypt(hex: unknown, aesKey: string): string | null {
  if (typeof hex !== 'string' || hex === '' || !/^([0-9a-fA-F]{2})+$/.test(hex)) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(ecb(utf8ToBytes(aesKey)).decrypt(hexToBytes(hex)));
  } catch {
    return null;
  }
}

export function serverSign(values: readonly string[], salt: string): string {
  return bytesToHex(md5(utf8ToBytes(values.join('') + salt)));
}

// ---- answers ----------------------------------------------------------------

/** A success answer carrying `data`. */
export function envelope(data: unknown = null, msg = 'success'): Response {
  return HttpResponse.json({ code: 200, msg, flag: 1, data });
}

/** A business failure with the server's code and message. */
export function fail(code: number, msg: string, data: unknown = null): Response {
  return HttpResponse.json({ code, msg, flag: 1, data });
}

export const expiredLoginMsg = '登录已失效，请重新登录';

/**
 * A success answer whose "flag" carries a count instead of 1: the list paths put there how many
 * records match over all pages.
 */
export function countedEnvelope(data: unknown, count: number): Response {
  return HttpResponse.json({ code: 200, msg: 'success', flag: count, data });
}

/** Every key of a record, null unless given, in the keys' order: the server sends its whole table. */
export function fullRecord(keys: readonly string[], values: Record<string, unknown>): Record<string, unknown> {
  const unknown = Object.keys(values).filter((k) => !keys.includes(k));
  if (unknown.length > 0) throw new Error(`keys outside the record: ${unknown.join(', ')}`);
  return Object.fromEntries(keys.map((k) => [k, values[k] ?? null]));
}

// ---- readers of a request's body ---------------------------------------------
// Each module reads its bodies with these, so every path takes a value the same way the server does.

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A text or null: the app sends a field it has no value for as null. */
export function isNullableText(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/** A text with more than blanks in it. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The text, or null for anything else. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A whole number from 1 (a page, a page size), or null. */
export function positiveInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : null;
}

export function isPageNumber(value: unknown): value is number {
  return positiveInt(value) !== null;
}

/** A page of a list request: its number and size, both whole numbers from 1. */
export interface Page {
  currPage: number;
  pageSize: number;
}

/** A page of a list request of one plan ('' for all plans). */
export interface Paging extends Page {
  planId: string;
}

/**
 * The page a list request asks for, or null when its number or size is wrong. With `whole`, the
 * path also takes the page size -1, which asks for every row in one answer; with `wholeWithoutPage`
 * as well, such a request may leave the page number out (it reads as page 1), as the app's calls
 * for a whole list do on some paths.
 */
export function readPage(body: JsonBody, { whole = false, wholeWithoutPage = false }: { whole?: boolean; wholeWithoutPage?: boolean } = {}): Page | null {
  const pageSize = whole && body.pageSize === -1 ? -1 : positiveInt(body.pageSize);
  const currPage = pageSize === -1 && wholeWithoutPage && body.currPage === undefined ? 1 : positiveInt(body.currPage);
  return currPage === null || pageSize === null ? null : { currPage, pageSize };
}

/** The page of a list whose whole may be asked for with the size -1, with or without a page number. */
export function readWholeOrPage(body: JsonBody): Page | null {
  return readPage(body, { whole: true, wholeWithoutPage: true });
}

/**
 * The first page of a list request that sends a page size and no page number, as a month's list
 * asked for in one page does; the path's own size when the size is missing or wrong.
 */
export function readFirstPage(body: JsonBody, ownSize: number): Page {
  return { currPage: 1, pageSize: positiveInt(body.pageSize) ?? ownSize };
}

/** The page and the plan (a text, '' for all) a list request asks for, or null when one is wrong. */
export function readPaging(body: JsonBody): Paging | null {
  const page = readPage(body);
  const planId = body.planId;
  return page === null || typeof planId !== 'string' ? null : { ...page, planId };
}

/** The rows of the page; a page size of -1 (see `readPage`) is every row. */
export function pageOf<T>(rows: readonly T[], page: Page): T[] {
  if (page.pageSize === -1) return [...rows];
  const from = (page.currPage - 1) * page.pageSize;
  return rows.slice(from, from + page.pageSize);
}

/** One page of the rows, with how many rows there are over all pages in "flag". */
export function pageAnswer(rows: readonly unknown[], page: Page): Response {
  return countedEnvelope(pageOf(rows, page), rows.length);
}

// ---- date texts ------------------------------------------------------------------

/** How the server writes a time. */
export const timeFormat = 'YYYY-MM-DD HH:mm:ss';

export function timeText(at: Dayjs): string {
  return at.format(timeFormat);
}

const dateText = /^(\d{4}-\d{2}-\d{2})( \d{2}:\d{2}(:\d{2})?)?$/;

/** The day of a date text ("YYYY-MM-DD", with or without a time) that names a real day, or null. */
export function dayOf(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const match = dateText.exec(value);
  if (!match) return null;
  const day = dayjs(match[1]);
  return day.isValid() && day.format('YYYY-MM-DD') === match[1] ? day : null;
}

/** The "YYYY-MM-DD" of a date text, or null when it is none. */
export function dayTextOf(value: unknown): string | null {
  return dayOf(value)?.format('YYYY-MM-DD') ?? null;
}

/** The school's web site of the endpoint set a request came to. */
export function h5Of(ctx: { endpoint: ServerEndpoint }): string {
  const env = import.meta.env;
  return (ctx.endpoint.name === 'test' ? env.VITE_TEST_H5_URL : env.VITE_RELEASE_H5_URL) ?? '';
}

// ---- what the server received and who is signed in ---------------------------

export interface ReceivedRequest {
  method: string;
  /** The path after the base address, without the query. */
  path: string;
  endpoint: ServerEndpoint['name'];
  headers: Record<string, string>;
  /** The JSON body as sent (POST), or null. */
  body: JsonBody | null;
  /** The epoch milliseconds "t" carried, when it opened. */
  t: number | null;
  query: Record<string, string>;
}

const received: ReceivedRequest[] = [];
const expiredTokens = new Set<string>();

/** Every request the server double answered on the API hosts, oldest first. */
export function receivedRequests(path?: string): ReceivedRequest[] {
  return path === undefined ? [...received] : received.filter((r) => r.path === path);
}

export function lastRequest(path: string): ReceivedRequest | undefined {
  const list = receivedRequests(path);
  return list[list.length - 1];
}

/** Makes a token stale, as when the server ends a login; later calls with it get code 401. */
export function expireToken(token: string): void {
  expiredTokens.add(token);
}

/**
 * Forgets what was received and restores every demo login, and the account book as it was
 * (accounts registered, passwords and phones changed, codes sent go) (between tests).
 */
export function resetServerState(): void {
  received.length = 0;
  expiredTokens.clear();
  AccountBook.reset();
  for (const reset of resetters) reset();
}

const resetters: (() => void)[] = [];

/**
 * A store of the server double (a feature's records) that restores itself as the demo starts
 * whenever the server state is reset (between tests).
 */
export function onServerReset(reset: () => void): void {
  resetters.push(reset);
}

// ---- checks -------------------------------------------------------------------

export interface RequestContext {
  request: Request;
  endpoint: ServerEndpoint;
  body: JsonBody;
  query: URLSearchParams;
  params: Record<string, string | readonly string[] | undefined>;
  /** The signed-in account, for calls after login. */
  account: DemoAccount | null;
  /** Opens an encrypted field of the body under this endpoint set's key. */
  decrypt(hex: unknown): string | null;
  /** Encrypts a value of an answer under this endpoint set's key. */
  encrypt(plain: string): string;
}

export type Resolver = (ctx: RequestContext) => unknown | Response | Promise<unknown | Response>;

function headerMap(request: Request): Record<string, string> {
  const out: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

async function readBody(request: Request): Promise<JsonBody | null | 'invalid'> {
  const text = await request.clone().text();
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonBody) : 'invalid';
  } catch {
    return 'invalid';
  }
}

/** The time "t" stands for, when it opens under the key and is a time. */
export function readT(body: JsonBody | null, aesKey: string): number | null {
  const plain = serverDecrypt(body?.t, aesKey);
  if (plain === null || !/^\d{10,16}$/.test(plain)) return null;
  return Number(plain);
}

/**
 * The account of a call after login: the bare token must be a valid one, the
 * user id header its account's and the role key header one of its roles. The
 * account answers as the role the call works in (after a role switch, another
 * than the one it signed in with).
 */
export function authenticate(request: Request): DemoAccount | null {
  const token = request.headers.get('Authorization');
  if (!token || expiredTokens.has(token)) return null;
  const account = AccountBook.byToken(token);
  if (!account) return null;
  if (request.headers.get('userId') !== account.userId) return null;
  const role = rolesOf(account).find((r) => r.roleKey === request.headers.get('roleKey'));
  if (!role) return null;
  return role.roleKey === account.roleKey ? account : { ...account, ...role };
}

/** A field of a signed call: a body key (then the account's field of that name) or a function. */
export type SignField = string | ((ctx: RequestContext) => string);

function signValue(field: SignField, ctx: RequestContext): string {
  if (typeof field === 'function') return field(ctx);
  const fromBody = ctx.body[field];
  if (fromBody !== undefined && fromBody !== null) return String(fromBody);
  const fromAccount = ctx.account?.[field as keyof DemoAccount];
  return fromAccount === undefined || fromAccount === null ? '' : String(fromAccount);
}

interface Checks {
  auth: 'required' | 'none' | 'ifPresent';
  sign?: readonly SignField[];
}

function respond(result: unknown): Response {
  return result instanceof Response ? result : envelope(result === undefined ? null : result);
}

async function handle(request: Request, endpoint: ServerEndpoint, params: RequestContext['params'], checks: Checks, resolver: Resolver): Promise<Response> {
  const url = new URL(request.url);
  const path = url.pathname.slice(new URL(endpoint.baseUrl).pathname.replace(/\/$/, '').length);
  const parsed = request.method === 'GET' ? null : await readBody(request);
  const body = parsed === 'invalid' ? null : parsed;
  const t = readT(body, endpoint.aesKey);
  received.push({
    method: request.method,
    path,
    endpoint: endpoint.name,
    headers: headerMap(request),
    body,
    t,
    query: Object.fromEntries(url.searchParams),
  });

  if (request.method !== 'GET') {
    if (parsed === 'invalid' || parsed === null) return fail(400, '请求体不是JSON对象');
    if (t === null || Math.abs(Date.now() - t) > maxClockSkewMs) return fail(400, '请求时间校验失败');
  }

  let account: DemoAccount | null = null;
  const claimsLogin = ['Authorization', 'roleKey', 'userId'].some((h) => request.headers.has(h));
  if (checks.auth === 'required' || (checks.auth === 'ifPresent' && claimsLogin)) {
    account = authenticate(request);
    if (!account) return fail(401, expiredLoginMsg);
  }

  const ctx: RequestContext = {
    request,
    endpoint,
    body: body ?? {},
    query: url.searchParams,
    params,
    account,
    decrypt: (hex) => serverDecrypt(hex, endpoint.aesKey),
    encrypt: (plain) => serverEncrypt(plain, endpoint.aesKey),
  };

  if (checks.sign) {
    const expected = serverSign(
      checks.sign.map((f) => signValue(f, ctx)),
      endpoint.signSalt,
    );
    if (request.headers.get('sign') !== expected) return fail(400, '签名校验失败');
  }

  return respond(await resolver(ctx));
}

function onEveryEndpoint(method: 'post' | 'get', path: string, checks: Checks, resolver: Resolver): HttpHandler[] {
  return endpoints.map((endpoint) =>
    http[method](`${endpoint.baseUrl}${path}`, ({ request, params }) => handle(request, endpoint, params, checks, resolver)),
  );
}

// ---- handler builders ----------------------------------------------------------

/** A POST path open without login (login, SMS codes, consent pages); "t" is still checked. */
export function open(path: string, resolver: Resolver): HttpHandler[] {
  return onEveryEndpoint('post', path, { auth: 'none' }, resolver);
}

/**
 * A POST path the server also answers for a caller who is not signed in (an outside signer of an
 * agreement): a call without login headers gets this answer, after the check of "t"; a call with
 * them is left to the path's usual handler, which must come later in the list.
 */
export function whenSignedOut(path: string, resolver: Resolver): HttpHandler[] {
  return endpoints.map((endpoint) =>
    http.post(`${endpoint.baseUrl}${path}`, ({ request, params }) => {
      if (['Authorization', 'roleKey', 'userId'].some((h) => request.headers.has(h))) return undefined;
      return handle(request, endpoint, params, { auth: 'none' }, resolver);
    }),
  );
}

/**
 * A POST path after login for the bodies `accepts` takes (a store answering for its own records on
 * a path another store serves): those are checked and answered as `authed` does; every other body is
 * left to the path's usual handler, which must come later in the list.
 */
export function authedWhen(path: string, accepts: (body: JsonBody) => boolean, resolver: Resolver): HttpHandler[] {
  return endpoints.map((endpoint) =>
    http.post(`${endpoint.baseUrl}${path}`, async ({ request, params }) => {
      const body = await readBody(request);
      if (body === null || body === 'invalid' || !accepts(body)) return undefined;
      return handle(request, endpoint, params, { auth: 'required' }, resolver);
    }),
  );
}

/** A POST path after login: "t", token, role key and user id are checked. */
export function authed(path: string, resolver: Resolver): HttpHandler[] {
  return onEveryEndpoint('post', path, { auth: 'required' }, resolver);
}

/**
 * A signed POST path after login: as `authed`, and "sign" must be the signature of
 * the named fields (body keys, else the signed-in account's fields), in order.
 */
export function signed(path: string, fields: readonly SignField[], resolver: Resolver, options: { auth?: boolean } = {}): HttpHandler[] {
  return onEveryEndpoint('post', path, { auth: options.auth === false ? 'none' : 'required', sign: fields }, resolver);
}

/** A GET path (parameters in the query, no "t"); login headers are checked when sent. */
export function get(path: string, resolver: Resolver): HttpHandler[] {
  return onEveryEndpoint('get', path, { auth: 'ifPresent' }, resolver);
}

/**
 * Paths nobody registered answer a success envelope with empty data, after the
 * same checks of "t" and of the login headers that any call carries. These come
 * after every other handler.
 */
export const fallbackHandlers: HttpHandler[] = [
  ...onEveryEndpoint('post', '/*', { auth: 'ifPresent' }, () => null),
  ...onEveryEndpoint('get', '/*', { auth: 'ifPresent' }, () => null),
];
