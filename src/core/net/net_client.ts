/**
 * The shared HTTP client of all server calls, and the settings each request brings: headers,
 * time-out, the signature and the time field. The HTTP library and the signing code are loaded
 * with the first request rather than with the first screen, which needs no server on a fresh start.
 */
import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig } from 'axios';
import type { JsonObject } from '@/core/json/json_reader';
import { UrlConfig } from '@/core/config/url_config';
import { LoginUser } from '@/core/storage/login_user';
import { loadOnce } from '@/core/utils/load_once';
import { aesUtil, loadAesUtil } from './aes_loader';
import { carriesLoginHeaders } from './header_targets';

/** Connect, send and receive time-out of every request; tests shorten it. */
export const clientSettings = { timeoutMs: 60_000 };

let dio: { instance: AxiosInstance; defaultAdapter: AxiosRequestConfig['adapter'] } | null = null;
let adapterOverride: AxiosAdapter | undefined;

// A chunk that failed to load (the network dropped) is tried again next time. The signing code
// comes with the client: every POST carries the encrypted time.
export const loadClient = loadOnce(() =>
  Promise.all([import('axios'), loadAesUtil()]).then(([{ default: axios }]) => {
    const instance = axios.create({
      // fetch where the engine has it: a browser hands a long answer over
      // without holding the screen, where XMLHttpRequest holds it for a
      // while after a body of megabytes has arrived.
      adapter: ['fetch', 'xhr', 'http'],
      // The bytes as they came: the pipeline turns them into text (a long
      // answer a slice at a time, where the browser would decode megabytes
      // in one go) and decodes that, so a body that is not JSON is a fault
      // of the answer rather than a silent string.
      responseType: 'arraybuffer',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    dio = { instance, defaultAdapter: instance.defaults.adapter };
    if (adapterOverride !== undefined) instance.defaults.adapter = adapterOverride;
    return instance;
  }),
);

/** Swaps the transport (tests and benchmarks answer in process); undefined restores the client's own. */
export function setClientAdapter(adapter: AxiosAdapter | undefined): void {
  adapterOverride = adapter;
  if (dio !== null) dio.instance.defaults.adapter = adapter ?? dio.defaultAdapter;
}

/** Request headers of one call; each only when its value is present (an empty text is present). */
type Headers = Record<string, string>;

/**
 * Whose sign-in a call carries, as it is asked for: the user's id, or null where it carries none
 * (nobody is signed in, or its host is not given the login headers). Read before the client has
 * loaded.
 */
export function signInOfCall(isHiddenBaseUrl: boolean | undefined, url: string): string | null {
  if (isHiddenBaseUrl === true && !carriesLoginHeaders(url)) return null;
  return LoginUser.isLogin ? (LoginUser.user.userId ?? '') : null;
}

/**
 * Whether the sign-in a call was asked for has ended (a logout, another user signed in) before
 * the call could go out: the client may still be loading when a call is asked, and a logout
 * meanwhile would send it without a sign-in, or with another user's. A token renewed for the
 * same user keeps the call: it goes out with the new one.
 */
export function signInEnded(askedFor: string | null): boolean {
  return askedFor !== null && !(LoginUser.isLogin && (LoginUser.user.userId ?? '') === askedFor);
}

/**
 * Settings of one request, made fresh each time so nothing of an earlier
 * request survives: a "sign" header belongs to its signed request only.
 * The login headers go with a request to the API base; a full address
 * (`isHiddenBaseUrl`) gets them only when it lies under the API base or
 * is the HTTPS log collector.
 */
export function requestSettings(
  isHiddenBaseUrl: boolean | undefined,
  method: 'POST' | 'GET',
  { sign, url = '' }: { sign?: string; url?: string } = {},
) {
  const headers: Headers = {};
  if (sign !== undefined && sign !== null && sign !== '') headers.sign = sign;
  const hidden = isHiddenBaseUrl === true;
  if (!hidden || carriesLoginHeaders(url)) {
    const user = LoginUser.user;
    // The server takes the bare token, no scheme word in front. An empty
    // value is a value: only an absent one leaves its header out.
    if (user.token !== null && user.token !== undefined) headers.Authorization = user.token;
    if (user.roleKey !== null && user.roleKey !== undefined) headers.roleKey = user.roleKey;
    if (user.userId !== null && user.userId !== undefined) headers.userId = user.userId;
  }
  const timeoutMs = clientSettings.timeoutMs;
  return {
    baseURL: hidden ? '' : UrlConfig.baseUrl,
    // A path that is itself a full address still goes under the API base.
    allowAbsoluteUrls: hidden,
    timeout: timeoutMs,
    // Also ends a request whose transport has no time-out of its own (some
    // web views, request interceptors); either way the user sees a time-out.
    signal: timeoutSignal(timeoutMs),
    method,
    headers,
  } satisfies AxiosRequestConfig & { headers: Headers };
}

/** Older web views lack `AbortSignal.timeout`; the transport's own time-out then stands alone. */
function timeoutSignal(ms: number): AbortSignal | undefined {
  return typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(ms) : undefined;
}

/**
 * MD5 of the fields joined without separator, followed by the salt of the chosen endpoint set.
 * The signing code loads with the client (`loadClient`).
 */
export function signOf(fields: readonly string[]): string {
  return aesUtil().generateMD5(fields.join('') + UrlConfig.signSalt);
}

/** The time field every POST body carries. */
export class CommonReqObj {
  /** Sets "t" to the encrypted epoch milliseconds, replacing an earlier one; returns the same map. Needs the signing code (`NetUtil.firstDio`). */
  static reset(params: JsonObject): JsonObject {
    params.t = aesUtil().encode(String(Date.now()));
    return params;
  }
}
