/**
 * The app's one road to the server.
 *
 * Public calls (signatures are stable; every feature depends on them):
 *
 *     NetUtil.post<T>(url: string, params: JsonObject, options?: PostOptions<T>): Promise<void>
 *     NetUtil.postSign<T>(url: string, params: JsonObject, fields: string[], options?: SignedPostOptions<T>): Promise<void>
 *     NetUtil.get<T>(url: string, query: Record<string, string | number | boolean>, options?: GetOptions<T>): Promise<void>
 *     NetUtil.request<T>(url: string, params: JsonObject, options?: RequestOptions<T>): Promise<RequestResult<T>>
 *     NetUtil.getSign(fields: string[]): string
 *     NetUtil.kickOff({ tips }?): void
 *
 * `options.type` names the response model (a class with a static `fromJson`,
 * registered in `NetRespFactory`); TypeScript infers the callbacks' type from
 * it. Without a type the callbacks get the body object itself; a type that
 * was never registered throws at the call in development and tests.
 *
 *     NetUtil.post('/practice/leave/v1/list', { page: 1 }, {
 *       type: LeaveResp,
 *       successCb: (resp) => setRows(resp.data ?? []),
 *       setRespMsg: (m) => setState(m),
 *     });
 *
 * Results arrive only in callbacks: the returned promise always resolves,
 * without a value, and never rejects (hooks that await use `request`, whose
 * promise holds `{data}`, `{fail}` or `{error}`). For one call `responseCb` runs at most
 * once (an answer arrived), then at most one of `successCb`, `failCb`,
 * `errorCb`, and `setRespMsg` at most once.
 *
 * An answer the app cannot read (a body that is not JSON, a `code` that is
 * not an integer, `data` missing where the model needs it, a key of the
 * wrong type) goes to the error zone and ends the call as a transport
 * error: `errorCb`, the toast "网络异常，请重试" and the 503 record for
 * `setRespMsg`, so the user always learns that the call failed. A callback
 * of the caller that throws goes to the error zone only.
 *
 * Every POST body gets the encrypted time "t" (in the caller's own map); a
 * key whose value is `undefined` is sent as null. Paths holding a guard
 * word (save, add, update …) drop a duplicate sent within 100 ms of the
 * first one in flight and show the modal overlay. The login headers go
 * only to the API base (and the HTTPS log collector), never to another host.
 */
import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { JsonFault, JsonReader, type JsonObject } from '@/core/json/json_reader';
import { parseJson } from '@/core/json/json_text';
import { UrlConfig } from '@/core/config/url_config';
import { LoginUser } from '@/core/storage/login_user';
import { AppConfig } from '@/core/storage/app_config';
import { FileManager } from '@/core/log/file_manager';
import { loadOnce } from '@/core/utils/load_once';
import { hiddenLoading, showRequestLoading, showTips } from '@/core/utils/toast_util';
import { aesUtil, loadAesUtil } from './aes_loader';
import { NetRespFactory, type ModelType } from './net_factory';
import { RespError, RespMsg } from './resp_msg';
import { logout, reloadPlans, reportFault } from './net_hooks';
import { LOG_CLOSE, TOKEN_MASK, answerLogText, maskedText, requestLogHead } from './net_log';
import { carriesLoginHeaders } from './header_targets';
import './core_resp_types';

export interface PostOptions<T> {
  /** The response model the callbacks expect. */
  type?: ModelType<T>;
  successCb?: (resp: T) => void;
  failCb?: (resp: T) => void;
  errorCb?: (error: RespError) => void;
  /** Defaults to true on guarded paths, false elsewhere. */
  showLoading?: boolean;
  /** `url` is a full address, not a path under the API base. */
  isHiddenBaseUrl?: boolean;
  /** Runs once when an answer arrives, before the other callbacks. */
  responseCb?: () => void;
  /** For page scaffolds that show their own loading, empty and failure states. */
  setRespMsg?: (msg: RespMsg) => void;
  /** The value of the "sign" header of this one request. */
  sign?: string;
}

export type SignedPostOptions<T> = Pick<PostOptions<T>, 'type' | 'successCb' | 'failCb' | 'errorCb' | 'responseCb' | 'setRespMsg'>;

export type GetOptions<T> = Pick<PostOptions<T>, 'type' | 'successCb' | 'setRespMsg'>;

export type QueryParams = Record<string, string | number | boolean>;

/**
 * How an awaited call ended: the answer's model, a business failure with
 * its record (the server's code and message), or a transport error. A call
 * that ends without an answer the caller can use (a duplicate that was
 * dropped, a forced logout, an answer that could not be read) is an error.
 */
export type RequestResult<T> = { data: T } | { fail: RespMsg } | { error: RespError };

export interface RequestOptions<T> extends Pick<PostOptions<T>, 'type' | 'showLoading' | 'isHiddenBaseUrl' | 'setRespMsg'> {
  /** Signs the call as `postSign` does: the values whose MD5 goes into the "sign" header. */
  signFields?: readonly string[];
  /**
   * Shows the server's message of a business failure as a toast, as a call
   * without `failCb` does (the default); false when the caller shows or
   * handles the failure itself.
   */
  failTips?: boolean;
}

/** What the pipeline takes beyond the public options: the failure record of an awaited call. */
interface PipelineOptions<T> extends PostOptions<T> {
  onFailure?: (record: RespMsg) => void;
  /** The values whose MD5 becomes the "sign" header, signed once the signing code is loaded. */
  signFields?: readonly string[];
}

/** What the response handler needs beyond the caller's callbacks. */
type HandlerOptions<T> = Pick<PipelineOptions<T>, 'successCb' | 'failCb' | 'errorCb' | 'setRespMsg' | 'onFailure'> & {
  /**
   * Whether the request carried a sign-in (a token). Only then does code 401
   * end it; a request without one (the login itself) has no sign-in to end.
   */
  signedIn?: boolean;
};

/** The parts of an answer the response handler looks at. */
export interface ReceivedAnswer {
  status: number;
  statusText: string;
  /** As received: JSON text, or an already decoded value. */
  body: unknown;
  /** The model of the call's type, when a long answer was read already, a slice at a time. */
  model?: { value: unknown };
  /** Reading it went wrong already (a long answer, read a slice at a time). */
  fault?: { error: unknown };
}

/** The words that make a path guarded, in the server's order. */
const LOADING_WORDS = [
  'save',
  'add',
  'insert',
  'update',
  'modify',
  'change',
  'listSynchro',
  'cardHome',
  'getPlanByStu',
  'getPlanByTea',
] as const;

const DUPLICATE_WINDOW_MS = 100;
/** Answers at least this long are read a slice at a time (`sliced_answer.ts`). */
export const SLICED_ANSWER_CHARS = 256 * 1024;
const TIMEOUT_MS = 60_000;

/** The mask the log file shows in place of the token. */
export { TOKEN_MASK };
const KICK_OFF_TIPS = '系统检查到您长时间未操作，请重新登录';
/** The transport toast: what the user sees when the server cannot be reached. */
export const NET_ERROR_TIPS = '网络异常，请重试';
const TIMEOUT_TIPS = '请求超时，请重试';
const MAINTENANCE_TIPS = '系统正在维护请稍后再试';
const TRANSPORT_ERROR_MSG = '网络请求异常';

/** An answer holding one of these is worth keeping in the support log. */
const LOG_MARKERS = ['"code":500', '请联系管理员', 'DioError', 'getByApp'];

let dio: { instance: AxiosInstance; defaultAdapter: AxiosRequestConfig['adapter'] } | null = null;
let adapterOverride: AxiosAdapter | undefined;

// A chunk that failed to load (the network dropped) is tried again next time. The signing code
// comes with the client: every POST carries the encrypted time.
const loadDio = loadOnce(() =>
  Promise.all([import('axios'), loadAesUtil()]).then(([{ default: axios }]) => {
    const instance = axios.create({
      // fetch where the engine has it: a browser hands a long answer over
      // without holding the screen, where XMLHttpRequest holds it for a
      // while after a body of megabytes has arrived.
      adapter: ['fetch', 'xhr', 'http'],
      // The text as it came: the pipeline decodes it, so a body that is not
      // JSON is a fault of the answer rather than a silent string.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    dio = { instance, defaultAdapter: instance.defaults.adapter };
    if (adapterOverride !== undefined) instance.defaults.adapter = adapterOverride;
    return instance;
  }),
);

/** Request headers of one call; each only when its value is present (an empty text is present). */
type Headers = Record<string, string>;

export class NetUtil {
  /** Guarded URL -> epoch ms at which the first request in flight was sent. */
  static readonly cacheReqUrl = new Map<string, number>();
  /** Connect, send and receive time-out of every request. */
  static timeoutMs = TIMEOUT_MS;
  static _reqNum = 0;
  static _isShowLoading = false;
  /** Set at the first kick-off; the password login page clears it when it closes. */
  static isKickOff = false;

  /** Swaps the transport (tests and benchmarks answer in process). */
  static setAdapter(adapter: AxiosAdapter | undefined): void {
    adapterOverride = adapter;
    if (dio !== null) dio.instance.defaults.adapter = adapter ?? dio.defaultAdapter;
  }

  /**
   * The shared client of all server calls; each request brings its own
   * settings. The HTTP library and the signing code are loaded with the
   * first request rather than with the first screen, which needs no server
   * on a fresh start.
   */
  static firstDio(): Promise<AxiosInstance> {
    return loadDio();
  }

  static _checkShowLoading(url: string): boolean {
    for (const word of LOADING_WORDS) if (url.includes(word)) return true;
    return false;
  }

  /**
   * Settings of one request, made fresh each time so nothing of an earlier
   * request survives: a "sign" header belongs to its signed request only.
   * The login headers go with a request to the API base; a full address
   * (`isHiddenBaseUrl`) gets them only when it lies under the API base or
   * is the HTTPS log collector.
   */
  static baseOption(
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
    return {
      baseURL: hidden ? '' : UrlConfig.baseUrl,
      // A path that is itself a full address still goes under the API base.
      allowAbsoluteUrls: hidden,
      timeout: NetUtil.timeoutMs,
      // Also ends a request whose transport has no time-out of its own (some
      // web views, request interceptors); either way the user sees a time-out.
      signal: timeoutSignal(NetUtil.timeoutMs),
      method,
      headers,
    } satisfies AxiosRequestConfig & { headers: Headers };
  }

  static post<T = JsonObject>(url: string, params: JsonObject, options: PostOptions<T> = {}): Promise<void> {
    // Throws right here in development and tests when the type was never registered.
    const unregistered = NetRespFactory.checkCallType(options.type);
    if (unregistered !== null) return runGuarded(() => endUnregistered(unregistered, options));
    return runGuarded(() => postInner(url, params, options));
  }

  static postSign<T = JsonObject>(
    url: string,
    params: JsonObject,
    fields: readonly string[],
    options: SignedPostOptions<T> = {},
  ): Promise<void> {
    const { type, successCb, failCb, errorCb, responseCb, setRespMsg } = options;
    const pipeline: PipelineOptions<T> = { type, successCb, failCb, errorCb, responseCb, setRespMsg, signFields: fields };
    return NetUtil.post<T>(url, params, pipeline);
  }

  /**
   * MD5 of the fields joined without separator, followed by the salt of the chosen endpoint set.
   * The signing code loads with the first request (`firstDio`).
   */
  static getSign(fields: readonly string[]): string {
    return aesUtil().generateMD5(fields.join('') + UrlConfig.signSalt);
  }

  static get<T = JsonObject>(url: string, query: QueryParams, options: GetOptions<T> = {}): Promise<void> {
    const unregistered = NetRespFactory.checkCallType(options.type);
    if (unregistered !== null) return runGuarded(() => endUnregistered(unregistered, options));
    return runGuarded(() => getInner(url, query, options));
  }

  /**
   * A POST as a promise, for hooks that await the answer; the same pipeline
   * as `post` and `postSign` (time field, signing, duplicate guard, overlay,
   * log, toasts, logout and plan reload). Never rejects for a server or
   * network failure: the result says how the call ended.
   *
   *     const res = await NetUtil.request('/practice/leave/v1/list', { page: 1 }, { type: LeaveResp });
   *     if ('data' in res) setRows(res.data.data ?? []);
   *     else if ('fail' in res && res.fail.code === 203) bindFirst();
   *
   * Without a type the data is the body object itself.
   */
  static request(url: string, params: JsonObject, options?: RequestOptions<JsonObject> & { type?: undefined }): Promise<RequestResult<JsonObject>>;
  static request<T>(url: string, params: JsonObject, options: RequestOptions<T> & { type: ModelType<T> }): Promise<RequestResult<T>>;
  static async request<T>(url: string, params: JsonObject, options: RequestOptions<T> = {}): Promise<RequestResult<T>> {
    const { signFields, failTips = true, ...rest } = options;
    const ended: { result?: RequestResult<T> } = {};
    const pipeline: PipelineOptions<T> = {
      ...rest,
      signFields,
      successCb: (data) => (ended.result = { data }),
      // With a failCb the pipeline leaves the failure's toast to the caller.
      failCb: failTips ? undefined : () => undefined,
      onFailure: (fail) => (ended.result = { fail }),
      errorCb: (error) => (ended.result = { error }),
    };
    await NetUtil.post<T>(url, params, pipeline);
    return ended.result ?? { error: new RespError(TRANSPORT_ERROR_MSG) };
  }

  /** Logs the user out, once per sign-in. */
  static kickOff({ tips }: { tips?: string } = {}): void {
    if (NetUtil.isKickOff) return;
    NetUtil.isKickOff = true;
    // On the next turn, so the answer that caused it finishes first.
    setTimeout(() => logout({ tips: tips ?? KICK_OFF_TIPS }), 0);
  }

  static _showLoading(setRespMsg: PostOptions<unknown>['setRespMsg']): void {
    // A caller with setRespMsg shows its own loading state.
    if (NetUtil._isShowLoading || setRespMsg) return;
    NetUtil._isShowLoading = true;
    void showRequestLoading();
  }

  /** The overlay stays until every counted request has ended. */
  static _delReqNum(): void {
    NetUtil._reqNum = Math.max(0, NetUtil._reqNum - 1);
    if (NetUtil._reqNum === 0 && NetUtil._isShowLoading) {
      NetUtil._isShowLoading = false;
      void hiddenLoading();
    }
  }

  static _netErrorTips(setRespMsg: PostOptions<unknown>['setRespMsg'], tips: string = NET_ERROR_TIPS): void {
    showTips(tips);
    setRespMsg?.(new RespMsg(503, tips, 1));
  }

  /** Decides between success, business failure, forced logout, plan reload and an unreadable answer. */
  static _responseHandler<T>(answer: ReceivedAnswer, type: ModelType<T> | undefined, options: HandlerOptions<T>): void {
    const { successCb, failCb, errorCb, setRespMsg, onFailure } = options;
    if (answer.status !== 200) {
      errorCb?.(new RespError(answer.statusText));
      NetUtil._netErrorTips(setRespMsg);
      return;
    }
    // Everything is read before any callback runs, so a fault of the answer
    // and a fault of the caller stay apart.
    let read: ReadAnswer<T>;
    try {
      if (answer.fault !== undefined) throw answer.fault.error;
      read = readAnswer(answer, type, options);
    } catch (fault) {
      unreadableAnswer(fault, options);
      return;
    }
    const { kind, thawNotice, rawMsg } = read;
    if (kind === 'kickOff') {
      NetUtil.kickOff();
      return;
    }
    if (kind === 'success') {
      if (thawNotice) showTips(rawMsg);
      successCb?.(read.model as T);
      setRespMsg?.(new RespMsg(200, 'success', 1));
      return;
    }
    if (failCb === undefined) {
      if (rawMsg !== null && rawMsg !== '') showTips(rawMsg);
    } else {
      if (thawNotice) showTips(rawMsg);
      failCb(read.model as T);
    }
    setRespMsg?.(new RespMsg(read.failCode, read.failMsg, 1));
    onFailure?.(new RespMsg(read.failCode, typeof rawMsg === 'string' ? rawMsg : null, 1));
    if (read.failCode === 800) reloadPlans();
  }
}

/** An answer as read, before any callback: what it is, and the model and record the callbacks get. */
type ReadAnswer<T> = {
  kind: 'kickOff' | 'success' | 'failure';
  thawNotice: boolean;
  rawMsg: unknown;
  model?: T;
  failCode: number | null;
  failMsg: string | null;
};

/**
 * Reads an answer of status 200: the envelope, then the model the callbacks
 * will get. Throws on anything the app cannot read.
 */
function readAnswer<T>(answer: ReceivedAnswer, type: ModelType<T> | undefined, { failCb, setRespMsg, signedIn = true }: HandlerOptions<T>): ReadAnswer<T> {
  // Every answer is one JSON object; anything else is a fault of the server.
  const body = decodeBody(answer.body);
  const r = JsonReader.of(body);
  // Compared as they came; their types are checked where a record is built from them.
  const code = r.raw('code');
  const rawMsg = r.raw('msg');
  const thawNotice = typeof rawMsg === 'string' && rawMsg.includes('解冻');
  const base = { thawNotice, rawMsg, failCode: null, failMsg: null };
  if (code === 401 && signedIn) return { ...base, kind: 'kickOff' };
  if (code === 200 || code === 0 || r.raw('status') === 0) {
    if (type !== undefined && NetRespFactory.requiresData(type) && r.raw('data') === null) {
      throw new JsonFault(`${r.path}.data`, `the data of ${type.name}`, null);
    }
    const model = answer.model !== undefined ? (answer.model.value as T) : NetRespFactory.mapToObj(type, body as JsonObject);
    return { ...base, kind: 'success', model };
  }
  // A failure builds a record from the envelope: a code that is not an integer is a fault.
  const failCode = r.int('code');
  const failMsg = setRespMsg === undefined ? null : r.str('msg');
  const model = failCb === undefined ? undefined : NetRespFactory.mapToObj(type, body as JsonObject);
  return { ...base, kind: 'failure', model, failCode, failMsg };
}

/**
 * The end of a call whose answer could not be read: the fault goes to the
 * error zone, and the caller and the user see a transport error.
 */
function unreadableAnswer<T>(fault: unknown, { errorCb, setRespMsg }: HandlerOptions<T>): void {
  reportFault(fault);
  // The tip shows even when the caller's errorCb throws; that fault goes to the error zone too.
  let callerFault: { error: unknown } | null = null;
  try {
    errorCb?.(new RespError(TRANSPORT_ERROR_MSG));
  } catch (error) {
    callerFault = { error };
  }
  NetUtil._netErrorTips(setRespMsg);
  if (callerFault !== null) throw callerFault.error;
}

/** Runs one call; a fault in it goes to the error zone instead of the caller. */
async function runGuarded(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (err) {
    reportFault(err);
  }
}

async function postInner<T>(url: string, params: JsonObject, options: PipelineOptions<T>): Promise<void> {
  const { type, successCb, setRespMsg, responseCb, isHiddenBaseUrl, sign, signFields } = options;
  if (url === '') {
    // An empty answer, read like any other: a model for a typed call, `{}` otherwise.
    successCb?.(NetRespFactory.mapToObj(type, {}));
    setRespMsg?.(new RespMsg(200, 'success', 1));
    return;
  }
  const guarded = NetUtil._checkShowLoading(url);
  if (guarded && isDuplicate(url)) return;
  const showLoading = options.showLoading ?? guarded;

  if (showLoading) NetUtil._showLoading(setRespMsg);
  const counted = setRespMsg === undefined;
  if (counted) NetUtil._reqNum += 1;

  let response: AxiosResponse<unknown>;
  let logHead: string | null = null;
  let signedIn: boolean;
  try {
    // The client brings the signing code: the time field and the signature are made once it is here.
    const client = await NetUtil.firstDio();
    CommonReqObj.reset(params);
    const config = NetUtil.baseOption(isHiddenBaseUrl, 'POST', { sign: signFields === undefined ? sign : NetUtil.getSign(signFields), url });
    logHead = requestLogHead(`${config.baseURL}${url}`, params, config.headers);
    signedIn = config.headers.Authorization !== undefined;
    response = await client.request({
      ...config,
      headers: { ...config.headers, 'Content-Type': 'application/json' },
      url,
      // JSON.stringify drops a key whose value is undefined; the server is sent null.
      data: JSON.stringify(params, absentAsNull),
    });
  } catch (err) {
    // Nothing was sent when the client itself did not load: the log shows what was asked for.
    onPostTransportError(err, url, guarded, counted, logHead ?? requestLogHead(url, params, {}), options);
    return;
  }

  if (counted) NetUtil._delReqNum();
  if (guarded) NetUtil.cacheReqUrl.delete(url);
  const text = answerText(response.data);
  // Decoded once for the log and for the handler; text that does not decode
  // is handed on as it came, and the handler reports it.
  const answer: ReceivedAnswer = { status: response.status, statusText: response.statusText, body: response.data };
  let decoded: { value: unknown } | null = null;
  if (response.status === 200 && text.length >= SLICED_ANSWER_CHARS) {
    try {
      // Loaded with the first long answer; the first screen never needs it.
      const { readSlicedAnswer } = await import('./sliced_answer');
      const sliced = await readSlicedAnswer(text, type);
      if (sliced !== null) {
        decoded = { value: sliced.body };
        answer.model = sliced.model;
      }
    } catch (error) {
      answer.fault = { error };
    }
  }
  if (decoded === null && answer.fault === undefined) decoded = tryDecode(response.data);
  if (decoded !== null) answer.body = decoded.value;
  if (showLoading || LOG_MARKERS.some((m) => logHead.includes(m) || text.includes(m))) {
    writeLog('网络' + logHead + '\n返回数据 ' + answerLogText(url, text, decoded) + LOG_CLOSE);
  }
  responseCb?.();
  NetUtil._responseHandler(answer, type, { ...options, signedIn });
}

/**
 * A production build's end of a call that names an unregistered type:
 * nothing is sent, the fault goes to the error zone, and the caller sees a
 * transport error, so no callback typed as a model receives raw JSON.
 */
async function endUnregistered<T>(fault: Error, { errorCb, setRespMsg }: GetOptions<T> & Pick<PostOptions<T>, 'errorCb'>): Promise<void> {
  reportFault(fault);
  errorCb?.(new RespError(TRANSPORT_ERROR_MSG));
  NetUtil._netErrorTips(setRespMsg);
}

function onPostTransportError<T>(
  err: unknown,
  url: string,
  guarded: boolean,
  counted: boolean,
  logHead: string,
  { errorCb, setRespMsg }: PostOptions<T>,
): void {
  // A caller's errorCb that throws still ends in the error zone, but must not
  // leave the overlay up and the path guarded for good.
  let fault: { error: unknown } | null = null;
  try {
    errorCb?.(new RespError(TRANSPORT_ERROR_MSG));
  } catch (error) {
    fault = { error };
  }
  const log = logHead + '\n返回数据 ' + String(err) + LOG_CLOSE;
  writeLog('网络==logStr.DioError------' + log + '------');
  if (AppConfig.isOnLine !== true) console.debug(log);
  if (counted) NetUtil._delReqNum();
  if (guarded) NetUtil.cacheReqUrl.delete(url);
  if (fault !== null) throw fault.error;
  NetUtil._netErrorTips(setRespMsg, transportTips(err));
}

async function getInner<T>(url: string, query: QueryParams, options: GetOptions<T>): Promise<void> {
  const { type, setRespMsg } = options;
  const guarded = NetUtil._checkShowLoading(url);
  if (guarded && isDuplicate(url)) return;
  const config = NetUtil.baseOption(undefined, 'GET', { url });
  if (guarded) NetUtil._showLoading(setRespMsg);
  const counted = setRespMsg === undefined;
  if (counted) NetUtil._reqNum += 1;

  const pending = NetUtil.firstDio().then((client) => client.request({ ...config, url, params: query }));
  // A GET's guard lasts only until it has been sent.
  if (guarded) NetUtil.cacheReqUrl.delete(url);
  let response: AxiosResponse<unknown>;
  try {
    response = await pending;
  } catch {
    if (counted) NetUtil._delReqNum();
    NetUtil._netErrorTips(setRespMsg);
    return;
  }
  if (counted) NetUtil._delReqNum();
  NetUtil._responseHandler(
    { status: response.status, statusText: response.statusText, body: response.data },
    type,
    { successCb: options.successCb, setRespMsg, signedIn: config.headers.Authorization !== undefined },
  );
}

/** Older web views lack `AbortSignal.timeout`; the transport's own time-out then stands alone. */
function timeoutSignal(ms: number): AbortSignal | undefined {
  return typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(ms) : undefined;
}

/** True when the same guarded URL was sent less than 100 ms ago and is still in flight. */
function isDuplicate(url: string): boolean {
  const now = Date.now();
  const first = NetUtil.cacheReqUrl.get(url);
  if (first === undefined) {
    NetUtil.cacheReqUrl.set(url, now);
    return false;
  }
  if (now - first < DUPLICATE_WINDOW_MS) {
    console.debug('忽略重复请求' + url);
    return true;
  }
  return false;
}

/** The toast text of a transport error, by its cause. */
function transportTips(err: unknown): string {
  const e = err as AxiosError | undefined;
  if (e?.name === 'CanceledError') return TIMEOUT_TIPS;
  if (e?.response?.status === 503) return MAINTENANCE_TIPS;
  if (e?.code === 'ECONNABORTED' || e?.code === 'ETIMEDOUT' || e?.code === 'ERR_CANCELED') return TIMEOUT_TIPS;
  return NET_ERROR_TIPS;
}

function answerText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return String(data);
  }
}

/**
 * A body that came as text is decoded, integers past 2^53 kept exact; text
 * that is not JSON is a fault of the answer.
 */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseJson(data);
  } catch {
    // The fault's text reaches the log too.
    const shown = maskedText(data.length > 80 ? data.slice(0, 80) + '…' : data);
    throw new SyntaxError(`answer is not JSON: ${shown}`);
  }
}

/** The decoded body, or null when it does not decode. */
function tryDecode(data: unknown): { value: unknown } | null {
  try {
    return { value: decodeBody(data) };
  } catch {
    return null;
  }
}

function absentAsNull(_key: string, value: unknown): unknown {
  return value === undefined ? null : value;
}

/** Writes one entry; the log writer takes the signed-in user's token out of it, wherever it stands. */
function writeLog(text: string): void {
  FileManager.writeAndFile(text);
}

/** The time field every POST body carries. */
export class CommonReqObj {
  /** Sets "t" to the encrypted epoch milliseconds, replacing an earlier one; returns the same map. Needs the signing code (`NetUtil.firstDio`). */
  static reset(params: JsonObject): JsonObject {
    params.t = aesUtil().encode(String(Date.now()));
    return params;
  }
}
